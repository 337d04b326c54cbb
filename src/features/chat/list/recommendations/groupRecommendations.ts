import { fetchApi } from '../../../../api/client/fetchApi';
import { failureAsJson } from '../../../../api/client';
import { backendSettings } from '../../../../config';
import { sendSentryError } from '../../../../services';

const ROUTE = 'group-preference-recommendation';
/** How many groups the welcome block asks for. */
export const WELCOME_GROUPS = 3;
/** The text under a group whose specialty has no name in the interface language. */
export const GENERAL_MEDICINE_TEXT = 'Medicina General';
/** How long the block stays hidden after a failed join. */
export const JOIN_FAILED_HIDE_MS = 2_000;

/** A recommended group as the route answers it; other fields are ignored. */
export interface RecommendedGroup {
  _id: string;
  name: string;
  avatar?: string;
  specialty?: Partial<Record<string, string>>;
}

export type RecommendationsOutcome =
  { status: 'loaded'; groups: RecommendedGroup[] } | { status: 'failed' };

const isGroup = (value: unknown): value is RecommendedGroup =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RecommendedGroup)._id === 'string' &&
  (value as RecommendedGroup)._id !== '';

/** The groups of an answer: a missing or malformed list gives none. */
export function groupsOfAnswer(answer: unknown): RecommendedGroup[] {
  const groups = (answer as { groups?: unknown } | null)?.groups;
  return Array.isArray(groups) ? groups.filter(isGroup) : [];
}

/** The specialty line of a card: the name in the language, else "Medicina General". */
export function specialtyLine(
  group: Pick<RecommendedGroup, 'specialty'>,
  language: string,
): string {
  const name = group.specialty?.[language.toLowerCase() || 'en'];
  return typeof name === 'string' && name !== '' ? name : GENERAL_MEDICINE_TEXT;
}

/** Asks the main REST API for the welcome groups; a failure is reported and told apart. */
export async function loadGroupRecommendations(
  limit = WELCOME_GROUPS,
): Promise<RecommendationsOutcome> {
  try {
    return { status: 'loaded', groups: groupsOfAnswer(await fetchApi(ROUTE, 'POST', { limit })) };
  } catch (error) {
    sendSentryError('Error fetching group recommendations', {
      error: failureAsJson(error),
      uri: `${backendSettings().restApiBase}/prod/${ROUTE}`,
    });
    return { status: 'failed' };
  }
}
