// The chat-case sheet's sections and the choice of media among the room's candidates.

export enum CreateCaseChatSections {
  Media = 1,
  Information = 2,
}

export const MAX_CHAT_CASE_MEDIA = 10;

/** A medium of the member's recent media messages, already in object storage. */
export interface CaseCandidate {
  key: string;
  type: string;
  name?: string;
  size?: number;
  metadata?: string;
  duration?: number;
  [field: string]: unknown;
}

const isCandidate = (item: Record<string, unknown>): item is CaseCandidate =>
  typeof item.key === 'string' &&
  typeof item.type === 'string' &&
  (item.type.includes('image') || item.type.includes('video'));

/** Only photos and videos are offered, in the room's order. */
export const offeredMedia = (items: readonly Record<string, unknown>[]): CaseCandidate[] =>
  items.filter(isCandidate);

export interface ChoiceState {
  /** Position among the offered media of the one shown large. */
  previewed: number;
  /** The chosen media in the order of choice. */
  selected: CaseCandidate[];
}

/**
 * A press on a card: it always previews that card; a chosen card that was not previewed is
 * only previewed, a previewed one leaves the choice, an unchosen one joins it while fewer
 * than ten are chosen.
 */
export function handlePress(state: ChoiceState, item: CaseCandidate, index: number): ChoiceState {
  const wasPreviewed = state.previewed === index;
  const chosen = state.selected.some((entry) => entry.key === item.key);
  if (chosen && !wasPreviewed) return { ...state, previewed: index };
  if (chosen) {
    return { previewed: index, selected: state.selected.filter((entry) => entry.key !== item.key) };
  }
  if (state.selected.length >= MAX_CHAT_CASE_MEDIA) return { ...state, previewed: index };
  return { previewed: index, selected: [...state.selected, item] };
}

/** The 1-based badge of a chosen card, or 0 for an unchosen one. */
export const choicePosition = (selected: readonly CaseCandidate[], key: string): number =>
  selected.findIndex((entry) => entry.key === key) + 1;

export const canPost = (titleLocal: string): boolean => titleLocal.trim() !== '';
