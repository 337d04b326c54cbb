import { v4 as uuidv4 } from 'uuid';
import type { ChatEntry } from './chatEntries';
import {
  collectSharedFiles,
  sharedTextOf,
  type CollectOptions,
  type SharedContentRecord,
} from './sharedFiles';
import {
  buildFileMedia,
  buildSharedMessages,
  copiesPerChat,
  type ImageResizer,
  type LeftOutReason,
  type SharedMessage,
} from './sharedMessages';

/** What a send gives the chat engine, and what the member must be told. */
export interface PreparedSend {
  copies: SharedMessage[];
  /** A file over the limit: its size in MB. */
  tooLargeMb?: number;
  /** A shared path outside the delivery folder. */
  refusedPath?: string;
  leftOut: Array<{ name: string; reason: LeftOutReason }>;
}

export interface PrepareOptions extends CollectOptions {
  resize: ImageResizer;
  member: { id?: string; name?: string };
  now?: Date;
  newId?: () => string;
}

/**
 * The copies of the shared files and text for every chosen chat, in the order chosen. Nothing
 * when no chat is chosen. Rejects when a shared file's size cannot be read.
 */
export async function prepareSharedSend(
  shared: SharedContentRecord,
  chosen: readonly ChatEntry[],
  { resize, member, now = new Date(), newId = uuidv4, ...collect }: PrepareOptions,
): Promise<PreparedSend> {
  const prepared: PreparedSend = { copies: [], leftOut: [] };
  if (chosen.length === 0) return prepared;
  const collected = await collectSharedFiles(shared, collect);
  if (collected.kind === 'tooLarge') prepared.tooLargeMb = collected.sizeMb;
  if (collected.kind === 'refused') prepared.refusedPath = collected.path;
  const files = collected.kind === 'files' ? collected.files : [];
  const built = await buildFileMedia(files, resize);
  prepared.leftOut = built.leftOut;
  const messages = buildSharedMessages(built.media, sharedTextOf(shared.sharedText), {
    member,
    now,
    newId,
  });
  prepared.copies = copiesPerChat(messages, chosen, member.id ?? '', newId);
  return prepared;
}
