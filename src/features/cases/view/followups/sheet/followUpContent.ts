import type { CaseDocument, CaseMediaItem, ViewedFollowUp } from '../../state';

/** What the sheet shows of a follow-up, with every missing piece made empty. */
export interface FollowUpContent {
  title: string;
  information: string;
  /** What a follow-up says, whichever field holds it: the sheet writes `information`, the add screen `title`. */
  text: string;
  media: CaseMediaItem[];
  documents: CaseDocument[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((item): item is T => !!item && typeof item === 'object') : [];

export function followUpContent(item: ViewedFollowUp | null | undefined): FollowUpContent {
  const documentation = (item?.documentation ?? {}) as Record<string, unknown>;
  const title = text(documentation.title);
  const information = text(documentation.information);
  return {
    title,
    information,
    text: `${title}${information}`,
    media: present<CaseMediaItem>(documentation.media),
    documents: present<CaseDocument>(documentation.documents),
  };
}
