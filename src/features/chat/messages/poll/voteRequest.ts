// The member's tap on an option, sent to the serverless API, which counts the votes.
import type { AnswerDoctor, Survey } from '../../../../api';
import { fetchApi } from '../../../../api/client/fetchApi';

export const CHAT_SURVEY_ROUTE = 'chat-survey';

interface VoteReply {
  statusCode?: number;
  body?: unknown;
}

/**
 * Sends the tap; the same request adds or withdraws a vote. Answers the poll as the backend
 * now holds it, or null when it did not count the tap. Rejects when the request failed.
 */
export async function sendVote(
  surveyId: string,
  option: number,
  doctor: AnswerDoctor,
): Promise<Survey | null> {
  const reply = await fetchApi<VoteReply>(CHAT_SURVEY_ROUTE, 'POST', { surveyId, option, doctor });
  if (reply?.statusCode !== 200 || typeof reply.body !== 'string') return null;
  return JSON.parse(reply.body) as Survey;
}
