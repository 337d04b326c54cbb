// The follow-up form's rules, apart from the screen: title check, diagnoses, the send button.
import type { MediaItem } from '../../../../../store';

export const TITLE_REQUIRED = 'El título es obligatorio';
export const DIAGNOSES_LIMIT_TEXT = 'No puedes agregar más de 10 diagnósticos';
export const MAX_DIAGNOSES = 10;

/** The error under the title: none before the first keystroke, and none for blanks. */
export function titleError(title: string | undefined): string | undefined {
  return title === '' ? TITLE_REQUIRED : undefined;
}

export interface Diagnoses {
  categories: string[];
  typed: string;
  error?: string;
}

/**
 * Adds the typed diagnosis: nothing for an empty field; the limit text at 10, keeping the text;
 * an exact duplicate is left in the field. The text is taken as typed.
 */
export function addCategory(state: Diagnoses): Diagnoses {
  const { categories, typed } = state;
  if (typed === '') return state;
  if (categories.length >= MAX_DIAGNOSES) return { ...state, error: DIAGNOSES_LIMIT_TEXT };
  if (categories.includes(typed)) return state;
  return { ...state, categories: [...categories, typed], typed: '' };
}

/** Removes one diagnosis; only this clears the limit text. */
export function deleteCategory(state: Diagnoses, category: string): Diagnoses {
  return {
    ...state,
    categories: state.categories.filter((held) => held !== category),
    error: undefined,
  };
}

/** The send button works once a title was typed, without its error, and while no send runs. */
export function canSend(title: string | undefined, error: string | undefined, sending: boolean) {
  return !sending && title !== undefined && error === undefined;
}

/** What a stored medium is recorded as: its own type, "image" when it has none. */
export function typeFile(item: Pick<MediaItem, 'type'>): string {
  return item.type || 'image';
}

export const isVideo = (item: Pick<MediaItem, 'type'>): boolean =>
  (item.type ?? '').includes('video');

/** A picked medium as the form's carousel shows it. */
export function carouselItem(item: MediaItem) {
  return item.type === 'video'
    ? { typeFile: 'video', srcFile: item.uri ?? '' }
    : { typeFile: item.type ?? 'image', srcFile: `data:image/jpg;base64,${item.base64 ?? ''}` };
}

export type FocusedField = 'title' | 'information' | 'diagnosis';

const OFFSETS: Record<FocusedField, [withCarousel: number, without: number]> = {
  title: [250, 0],
  information: [350, 100],
  diagnosis: [550, 200],
};

/** Where the form scrolls to when a field gains focus. */
export const scrollOffset = (field: FocusedField, carouselShown: boolean): number =>
  OFFSETS[field][carouselShown ? 0 : 1];
