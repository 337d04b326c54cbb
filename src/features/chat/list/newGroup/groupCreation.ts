// The creation of a group from the filled form: the room, its push topic, the event.
import {
  createNotificationTopic,
  getUserARN,
  subscribeToNotificationTopic,
  createChatGroup,
} from '../../engine';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { sendAnalyticEvent } from '../../../../services/reporting/analytics';
import type { GroupFormResult } from './groupFormResult';
import type { MemberEntry } from './memberListMode';

export interface GroupCreator {
  id: string;
  name: string;
}

export interface GroupCreationDeps {
  createChatGroup: typeof createChatGroup;
  getUserARN: typeof getUserARN;
  createNotificationTopic: typeof createNotificationTopic;
  subscribeToNotificationTopic: typeof subscribeToNotificationTopic;
  sendAnalyticEvent: typeof sendAnalyticEvent;
}

const realDeps: GroupCreationDeps = {
  createChatGroup,
  getUserARN,
  createNotificationTopic,
  subscribeToNotificationTopic,
  sendAnalyticEvent,
};

/** The picked members in pick order, then the creator. */
export const groupMemberIds = (members: readonly MemberEntry[], creatorId: string) => [
  ...members.map((member) => member.id),
  creatorId,
];

/** The group's topic with the endpoints on it; a failure is ignored, the group works without. */
export async function createAndSubscribeNotificationTopic(
  roomId: string,
  endpoints: readonly string[],
  senderId: string,
  deps: Pick<
    GroupCreationDeps,
    'createNotificationTopic' | 'subscribeToNotificationTopic'
  > = realDeps,
): Promise<void> {
  try {
    const topicArn = await deps.createNotificationTopic(roomId);
    if (topicArn) await deps.subscribeToNotificationTopic(topicArn, endpoints, senderId);
  } catch {
    // Pushes for this group wait until a member opens it and subscribes again.
  }
}

export interface CreationRun {
  /** The group written by an earlier run that failed later on; it is not written again. */
  createdId: string | null;
  /** Told the new id as soon as the room is written. */
  onCreated: (groupId: string) => void;
}

/**
 * Writes the group (unless an earlier run did), subscribes the members' endpoints to its
 * topic, logs "create_group_chat" and answers the id. Rejects when the room cannot be
 * written; a failed endpoint read counts as no endpoint.
 */
export async function createGroupFromForm(
  db: ObjectDatabase,
  form: GroupFormResult,
  members: readonly MemberEntry[],
  creator: GroupCreator,
  run: CreationRun,
  deps: GroupCreationDeps = realDeps,
): Promise<string> {
  const memberIds = groupMemberIds(members, creator.id);
  let groupId = run.createdId;
  if (!groupId) {
    groupId = await deps.createChatGroup(
      db,
      form.name,
      form.idSpecility,
      memberIds,
      form.isPrivate,
      creator.id,
      creator.name,
      form.avatar ?? undefined,
    );
    run.onCreated(groupId);
  }
  const endpoints = (await Promise.all(memberIds.map((id) => deps.getUserARN(id)))).filter(
    (arn): arn is string => Boolean(arn),
  );
  if (endpoints.length > 0)
    await createAndSubscribeNotificationTopic(groupId, endpoints, creator.id, deps);
  deps.sendAnalyticEvent('create_group_chat', {
    chat_id: groupId,
    chat_name: form.name,
    chat_specialty: form.idSpecility,
    chat_owner_id: creator.id,
  });
  return groupId;
}
