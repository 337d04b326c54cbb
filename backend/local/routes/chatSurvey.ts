// "chat-survey": a vote in a room's poll. The voter is always the token's member, and only a
// member of a room that holds the poll may vote.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { StoredRecord } from '../records';
import { fieldsOf, missing, text } from './bodyFields';

export const CHAT_SURVEY_PATH = '/prod/chat-survey';
const ROUTE = 'chat-survey';

/** A voter as the poll lists them. */
export interface SurveyVoter {
  id: string;
  name: string;
  userPicture: string;
  specialtyId: string;
}

interface Answer {
  count: number;
  users: SurveyVoter[];
}

const answersOf = (survey: StoredRecord, options: number): Answer[] => {
  const given = Array.isArray(survey.answer) ? (survey.answer as Partial<Answer>[]) : [];
  return Array.from({ length: options }, (_, i) => ({
    count: 0,
    users: Array.isArray(given[i]?.users) ? [...(given[i].users as SurveyVoter[])] : [],
  }));
};

/**
 * The poll after the voter's tap on `option`: the voter goes in or out of that option, and in
 * a single-choice poll out of every other one. Counts are recounted from the voters. Null
 * when the poll has no such option.
 */
export function castVote(
  survey: StoredRecord,
  option: number,
  voter: SurveyVoter,
): StoredRecord | null {
  const options = Array.isArray(survey.options) ? survey.options.length : 0;
  if (!Number.isInteger(option) || option < 0 || option >= options) return null;
  const answers = answersOf(survey, options);
  const without = (entry: Answer) => entry.users.filter((user) => user.id !== voter.id);
  const hadIt = answers[option].users.some((user) => user.id === voter.id);
  const next = answers.map((entry, i) => {
    if (i === option) return hadIt ? without(entry) : [...without(entry), voter];
    return survey.multipleOptions === true ? entry.users : without(entry);
  });
  return { ...survey, answer: next.map((users) => ({ count: users.length, users })) };
}

/** The voter from the member's own record, whatever the request says about them. */
function voterOf(backend: Backend, member: string): SurveyVoter {
  const record = backend.records.get('Doctors', member);
  const field = (name: string) => (typeof record?.[name] === 'string' ? record[name] : '');
  return {
    id: member,
    name: field('name'),
    userPicture: field('userPicture'),
    specialtyId: field('doctorsSpecialtyId'),
  };
}

const holdsPoll = (message: JsonObject | undefined, surveyId: string): boolean => {
  const media = message?.media;
  if (!Array.isArray(media)) return false;
  const first = media[0] as JsonObject | undefined;
  return first?.type === 'survey' && first.key === surveyId;
};

/** Whether one of the member's rooms, as the sync service holds them, has a message of the poll. */
async function seesPoll(backend: Backend, member: string, surveyId: string): Promise<boolean> {
  const rooms = await backend.roomsOfMember(ROUTE, member);
  const keys = await backend.messageKeysOfRooms(
    ROUTE,
    rooms.map((room) => String(room._id)),
  );
  const messages = await backend.readSynced(ROUTE, 'Message', keys);
  return messages.some((message) => holdsPoll(message, surveyId));
}

/**
 * POST {surveyId, option, doctor}: toggles the caller's vote and answers {statusCode: 200,
 * body: the poll as JSON text}; {statusCode: 404} for an unknown poll. 403 for a caller who is
 * in no room holding the poll.
 */
export function serveChatSurvey(backend: Backend): void {
  backend.routes.on(
    'POST',
    CHAT_SURVEY_PATH,
    requireMember(backend.identity, async (request, claims) => {
      const member = text(claims.profile);
      if (!member) return { status: 403, body: { message: 'No member record' } };
      const { surveyId, option } = fieldsOf(request.body);
      const id = text(surveyId);
      if (!id || typeof option !== 'number') return missing('surveyId and option');
      if (!(await seesPoll(backend, member, id)))
        return { status: 403, body: { message: 'Not a member of a room with this poll' } };
      const survey = backend.records.get('Survey', id);
      if (!survey) return { body: { statusCode: 404, body: 'poll not found' } };
      const voted = castVote(survey, option, voterOf(backend, member));
      if (!voted) return { body: { statusCode: 400, body: 'no such option' } };
      // Same id: the record is replaced in place, with a new `updatedAt`.
      const stored = backend.records.insert('Survey', { ...voted, updatedAt: undefined });
      return { body: { statusCode: 200, body: JSON.stringify(stored) } };
    }),
  );
}
