// Which keys of a message's metadata (a JSON text) a member other than its sender may change.
import {
  jsonKeysDelta,
  parseJsonObject,
  type JsonKeyChange,
  type JsonKeyNesting,
} from '../../../src/platform/devicesync/jsonKeys';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { mergeRuleOf } from '../schema/syncedSchema';
import { Refusal } from '../schema/mergeChange';

/** The media type of a referral request, which the backend writes into members' rooms. */
export const REFERRAL_REQUEST_TYPE = 'doctorAuthorization';

function nesting(): JsonKeyNesting {
  const rule = mergeRuleOf('Message', 'metadata');
  return typeof rule === 'object' ? rule.jsonKeys : {};
}

/** A referral request whose asking member is someone else: the member may answer it. */
function isReferralFor(message: JsonObject, metadata: JsonObject, member: string): boolean {
  const first = Array.isArray(message.media)
    ? (message.media[0] as JsonObject | undefined)
    : undefined;
  return first?.type === REFERRAL_REQUEST_TYPE && metadata.doctorId !== member;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function cachedTerms(metadata: JsonObject): Set<string> {
  const commands = metadata.commands;
  const pathology = isObject(commands) ? commands.pathology : undefined;
  return new Set(isObject(pathology) ? Object.keys(pathology) : []);
}

function allowedToOthers(
  change: JsonKeyChange,
  before: JsonObject,
  message: JsonObject,
  member: string,
): boolean {
  const [first, second, third] = change.path;
  if (first === 'reactions') return change.path.length === 2 && second === member;
  if (first === 'commands' && second === 'pathology')
    return (
      change.path.length === 3 && change.value !== undefined && !cachedTerms(before).has(third)
    );
  if (first === 'answered' || first === 'answer')
    return change.path.length === 1 && isReferralFor(message, before, member);
  return false;
}

/**
 * Throws a Refusal when a member who did not send the message changes metadata keys that are
 * not theirs to change. A text that holds no JSON object counts as {} before, and is refused
 * when another member writes it.
 */
export function checkOthersMetadata(member: string, before: JsonObject, after: JsonObject): void {
  const was = parseJsonObject(before.metadata) ?? {};
  const now = parseJsonObject(after.metadata);
  if (!now) throw new Refusal('invalid', 'metadata must be a JSON object text');
  for (const change of jsonKeysDelta(was, now, nesting())) {
    if (!allowedToOthers(change, was, before, member))
      throw new Refusal(
        'not-the-sender',
        `metadata ${change.path.join('.')} is changed only by the message's sender`,
      );
  }
}
