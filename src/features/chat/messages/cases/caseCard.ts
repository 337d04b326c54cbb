// What a case card shows, from its message alone, and the texts of its tags.
import { lightColors } from '../../../../components';

export interface CaseCardData {
  title?: string;
  mediaSource?: string;
  type: string;
  isVideo: boolean;
}

export interface CaseCardMarks {
  caseId?: string | null;
  casedata?: string | null;
  sendStatus?: string | null;
}

interface SharedMedia {
  typeFile?: unknown;
  srcFile?: unknown;
}

const NOTHING: CaseCardData = { type: 'CASE', isVideo: false };

function parsed(casedata: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(casedata);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function imageSource(srcFile: string): string | undefined {
  if (!srcFile.startsWith('[')) return srcFile || undefined;
  try {
    const list: unknown = JSON.parse(srcFile);
    const standard = Array.isArray(list) && list.length > 1 ? list[1] : undefined;
    return typeof standard === 'string' && standard ? standard : undefined;
  } catch {
    return undefined;
  }
}

/** The picture or video of the first media item; video only when its type says so. */
function mediaOf(first: SharedMedia | undefined): Pick<CaseCardData, 'mediaSource' | 'isVideo'> {
  const typeFile = typeof first?.typeFile === 'string' ? first.typeFile : '';
  const srcFile = typeof first?.srcFile === 'string' ? first.srcFile : '';
  if (typeFile.includes('video') && srcFile) return { mediaSource: srcFile, isVideo: true };
  if (typeFile.includes('image')) return { mediaSource: imageSource(srcFile), isVideo: false };
  return { isVideo: false };
}

/** Nothing to show until the case exists; a text that cannot be read shows as a plain case. */
export function caseCardData({ caseId, casedata, sendStatus }: CaseCardMarks): CaseCardData {
  if (!casedata || !caseId || sendStatus === 'TO_SEND') return NOTHING;
  const data = parsed(casedata);
  if (!data) return NOTHING;
  const media = Array.isArray(data.mediauris) ? (data.mediauris[0] as SharedMedia) : undefined;
  return {
    title: typeof data.name === 'string' && data.name ? data.name : undefined,
    type: typeof data.type === 'string' && data.type ? data.type : 'CASE',
    ...mediaOf(media),
  };
}

export interface Tag {
  text: string;
  background: string;
  color: string;
}

/** The type tag: success colours while solved, whatever the type. */
export function typeTag(type: string, isSolved: boolean): Tag {
  const text =
    type === 'CASE'
      ? 'main_stack.chat_stack.messages.case_message.medical_case'
      : isSolved
        ? 'Interconsultation solved'
        : 'Interconsultation';
  return isSolved
    ? { text, background: lightColors.sucessLight4, color: lightColors.success }
    : { text, background: lightColors.white, color: lightColors.neutral9 };
}

export function answersTag(answersCount: number): Tag {
  return answersCount
    ? {
        text: `${answersCount} answers`,
        background: lightColors.white,
        color: lightColors.neutral9,
      }
    : {
        text: 'Without answers',
        background: lightColors.errorLight4,
        color: lightColors.darkError,
      };
}

/** The live state a card shows from a loaded case; a missing case shows as unsolved. */
export function liveCaseState(
  data: { isSolved?: boolean | null; commentsCount?: number | null } | null | undefined,
): { isSolved: boolean; answersCount: number } {
  return { isSolved: data?.isSolved ?? false, answersCount: data?.commentsCount ?? 0 };
}
