import { v4 as uuidv4 } from 'uuid';
import type { CreatedEvolution } from '../../../../../api';
import { failureAsJson } from '../../../../../api/client';
import { getStoredEvolution } from '../../../../../api/services';
import { crashReporter } from '../../../../../services';
import type { MediaItem } from '../../../../../store';
import {
  checkServer,
  structureEvolutionInformation,
  uploadEvolutionMultimedia,
  type MissedFiles,
} from '../../../create';
import { CreateCaseStatus, deleteMediaUrl, type SizedDocument } from '../../../../media';
import { createEvolutionOnce } from '../createOnce';

/** What a send works on, taken when Save (or Retry) is pressed. */
export interface EvolutionDraft {
  caseId: string;
  userId: string;
  text: string;
  documents: readonly SizedDocument[];
  media: readonly MediaItem[];
}

export interface SendHooks {
  setProgress(value: number): void;
  addProgress(increment: number): void;
  statusUpdate(status: CreateCaseStatus): void;
  /** Aborted by post now: media transfers stop and what was stored is kept. */
  signal: AbortSignal;
}

/** The follow-up as the API saved it. */
export type SavedFollowUp = Record<string, unknown>;

export type SendOutcome =
  | {
      kind: 'saved';
      followUp: SavedFollowUp | null;
      /** Files stored, of the files picked (media and documents). */
      savedFiles: number;
      selectedFiles: number;
      /** What did not go up; the form keeps those files for a Retry into the same follow-up. */
      missed: MissedFiles;
    }
  | { kind: 'notConfirmed' }
  | { kind: 'failed'; error: unknown };

/**
 * The record a failed send already created, and the client id its creation carries. A later
 * send of the same form fills the record in, or, when the creation's reply was lost, creates
 * under the same id and finds it stored, instead of creating a second follow-up.
 */
export interface SendMemory {
  created: CreatedEvolution | null;
  clientId?: string;
  /** The record was handed back saved, so the form lists it itself. */
  listed?: boolean;
}

export const missedCount = (missed: MissedFiles): number => missed.media + missed.documents.length;

async function createRecord(draft: EvolutionDraft, id: string): Promise<CreatedEvolution> {
  const input = structureEvolutionInformation({
    id,
    caseId: draft.caseId,
    userId: draft.userId,
    description: draft.text,
  });
  try {
    return await createEvolutionOnce(input);
  } catch (error) {
    crashReporter.captureException('[createCaseEvolution] error', {
      extra: { caseId: draft.caseId, userId: draft.userId, error: failureAsJson(error) },
    });
    throw error;
  }
}

async function runSend(
  draft: EvolutionDraft,
  hooks: SendHooks,
  memory: SendMemory,
): Promise<SendOutcome> {
  let created = memory.created;
  if (!created) {
    if (!(await checkServer(draft.userId))) return { kind: 'notConfirmed' };
    memory.clientId ??= uuidv4();
    created = await createRecord(draft, memory.clientId);
    memory.created = created;
  }
  hooks.setProgress(0.05);
  const saved = await uploadEvolutionMultimedia({
    evolutionData: {
      id: created.id,
      evolutionsDoctorId: draft.userId,
      caseEvolutionsId: draft.caseId,
      // The text as it is now, in case the member changed it before retrying.
      documentation: { title: '', information: draft.text },
    },
    multimedia: draft.media,
    documents: draft.documents,
    progressUpdate: hooks.addProgress,
    statusUpdate: hooks.statusUpdate,
    controller: hooks.signal,
  });
  hooks.statusUpdate(CreateCaseStatus.FINISHED);
  hooks.setProgress(1);
  const selectedFiles = draft.media.length + draft.documents.length;
  const missed = missedCount(saved.missed);
  // A follow-up short of files keeps its record and the captures, so Retry sends them into it.
  if (missed === 0) {
    for (const item of draft.media) if (item.uri) deleteMediaUrl(item.uri);
    memory.created = null;
    memory.clientId = undefined;
  }
  memory.listed = true;
  return {
    kind: 'saved',
    followUp: saved.updateEvolutions,
    savedFiles: selectedFiles - missed,
    selectedFiles,
    missed: saved.missed,
  };
}

/**
 * Sends a new follow-up: checks the member with the backend, creates the record (or reuses
 * the one a failed send left), stores the files and saves them into it. Never rejects.
 */
export async function sendEvolution(
  draft: EvolutionDraft,
  hooks: SendHooks,
  memory: SendMemory,
): Promise<SendOutcome> {
  try {
    return await runSend(draft, hooks, memory);
  } catch (error) {
    crashReporter.captureException('[NewEvolution] [createEvolution]', {
      extra: { error: failureAsJson(error) },
    });
    return { kind: 'failed', error };
  }
}

/**
 * What a failed send leaves when its form goes: the record it created, or the one a creation
 * whose reply was lost stored under the client id, read back. Handed to `list` when there is
 * one, so the case's follow-ups show what the backend holds. Never rejects.
 */
export function listLeftRecord(
  memory: SendMemory,
  list: (followUp: SavedFollowUp) => void,
): Promise<void> {
  if (memory.listed) return Promise.resolve();
  if (memory.created) {
    list(memory.created as SavedFollowUp);
    return Promise.resolve();
  }
  if (!memory.clientId) return Promise.resolve();
  return getStoredEvolution(memory.clientId).then(
    (found) => {
      if (found?.id) list(found as SavedFollowUp);
    },
    () => undefined, // Not read: the case lists it when it is next loaded.
  );
}
