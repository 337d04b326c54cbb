import { sectionMode, type SectionMode } from '../../../../navigation/routes';

export { sectionMode, type SectionMode };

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
