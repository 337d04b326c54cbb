// The choice of chat media for a new case and the case data its chat message carries.

export enum CreateCaseChatSections {
  Media = 1,
  Information = 2,
}

export const MAX_CHAT_CASE_MEDIA = 10;

/** A chat medium already in object storage; `key` is its stored address. */
export interface ChatCandidate {
  key: string;
  type: string;
  name?: string | null;
  size?: number | null;
  metadata?: unknown;
  duration?: number | null;
}

export interface MediaChoice {
  selected: ChatCandidate[];
  previewed: number;
}

const isCaseMedium = (type: unknown): boolean =>
  typeof type === 'string' && (type.includes('image') || type.includes('video'));

/** The room's recent media that can go into a case: images and videos, in the room's order. */
export function offeredCandidates(items: readonly Record<string, unknown>[]): ChatCandidate[] {
  return items.filter(
    (item): item is Record<string, unknown> & ChatCandidate =>
      typeof item.key === 'string' && isCaseMedium(item.type),
  );
}

const chosenAt = (selected: readonly ChatCandidate[], item: ChatCandidate) =>
  selected.findIndex((chosen) => chosen.key === item.key);

/**
 * A press on a card: the first press on a chosen card only previews it, a second removes it;
 * an unchosen card is added while fewer than ten are chosen.
 */
export function pressCandidate(
  choice: MediaChoice,
  item: ChatCandidate,
  index: number,
): MediaChoice {
  const wasPreviewed = index === choice.previewed;
  const at = chosenAt(choice.selected, item);
  if (at >= 0) {
    if (!wasPreviewed) return { ...choice, previewed: index };
    return { previewed: index, selected: choice.selected.filter((_, i) => i !== at) };
  }
  if (choice.selected.length >= MAX_CHAT_CASE_MEDIA) return { ...choice, previewed: index };
  return { previewed: index, selected: [...choice.selected, item] };
}

/** The 1-based badge of a chosen card, or null. */
export function badgeOf(selected: readonly ChatCandidate[], item: ChatCandidate): number | null {
  const at = chosenAt(selected, item);
  return at >= 0 ? at + 1 : null;
}

const kindOf = (type: string | null | undefined) => (type?.includes('video') ? 'video' : 'image');

/** The case data of the chat message at posting. */
export function postedCasedata(
  caseId: string,
  text: string,
  selected: readonly ChatCandidate[],
): string {
  return JSON.stringify({
    id: caseId,
    name: text,
    type: 'CASE',
    mediauris: selected.map((item) => ({ typeFile: kindOf(item.type), srcFile: item.key })),
    isCreatedInChat: true,
  });
}

export interface CreatedChatCase {
  id?: string | null;
  documentation?: {
    title?: string | null;
    media?:
      readonly ({ srcFile?: string | null; typeFile?: string | null } | null | undefined)[] | null;
  } | null;
}

/** The case data of the chat message once the backend holds the case. */
export function createdCasedata(caseId: string, created: CreatedChatCase): string {
  return JSON.stringify({
    id: caseId,
    name: created.documentation?.title ?? '',
    type: 'CASE',
    mediauris: (created.documentation?.media ?? []).flatMap((entry) =>
      entry ? [{ srcFile: entry.srcFile, typeFile: entry.typeFile }] : [],
    ),
    isCreatedInChat: true,
  });
}
