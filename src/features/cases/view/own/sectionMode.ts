/** The sections of the case view; also the `mode` route parameter of the case screens. */
export const sectionMode = {
  case: 'case',
  evolutions: 'evolutions',
  documents: 'documents',
  comments: 'comments',
  editor: 'editor',
} as const;

export type SectionMode = (typeof sectionMode)[keyof typeof sectionMode];

const SECTIONS: readonly string[] = Object.values(sectionMode);

/** A route's `mode` as a section; anything else, or nothing, is "case". */
export function toSectionMode(mode: unknown): SectionMode {
  return typeof mode === 'string' && SECTIONS.includes(mode) ? (mode as SectionMode) : 'case';
}

export type BackStep = 'toCase' | 'goBack' | 'reset';

/** What the view's back arrow does: another section first returns to "case". */
export function backArrowStep(section: SectionMode, canGoBack: boolean): BackStep {
  if (section !== sectionMode.case) return 'toCase';
  return canGoBack ? 'goBack' : 'reset';
}
