// The attach menu's sections and how the menu moves between them.

/** The menu's section; it starts at normal, the grid of tiles. */
export enum shareSections {
  camera = 0,
  cases = 1,
  normal = 2,
  contact = 3,
  survey = 4,
  interconsultation = 5,
}

export interface AttachState {
  section: shareSections;
  /** Chooses the camera over the gallery in the camera section. */
  cameraFlag: boolean;
}

export const initialAttach: AttachState = { section: shareSections.normal, cameraFlag: false };

/** The tiles of the grid, in their order. */
export type AttachEntry =
  'interconsultation' | 'photo' | 'gallery' | 'file' | 'case' | 'contact' | 'survey';

export const ENTRIES: readonly AttachEntry[] = [
  'interconsultation',
  'photo',
  'gallery',
  'file',
  'case',
  'contact',
  'survey',
];

/** The section a tile opens; the document tile opens none, it starts the picker at once. */
export function entrySection(entry: AttachEntry): AttachState | null {
  switch (entry) {
    case 'interconsultation':
      return { section: shareSections.interconsultation, cameraFlag: false };
    case 'photo':
      return { section: shareSections.camera, cameraFlag: true };
    case 'gallery':
      return { section: shareSections.camera, cameraFlag: false };
    case 'case':
      return { section: shareSections.cases, cameraFlag: false };
    case 'contact':
      return { section: shareSections.contact, cameraFlag: false };
    case 'survey':
      return { section: shareSections.survey, cameraFlag: false };
    case 'file':
      return null;
  }
}

/** What a section's close action does: back to the grid, or the whole menu closes. */
export type CloseAction = 'grid' | 'menu';

/**
 * How each section ends: contacts shared and a poll form left return to the grid; cases
 * shared, a poll sent, an interconsultation left or published and the camera flow close all.
 */
export const SECTION_CLOSES: Record<
  Exclude<shareSections, shareSections.normal>,
  Record<string, CloseAction>
> = {
  [shareSections.cases]: { close: 'menu' },
  [shareSections.contact]: { onClose: 'grid' },
  [shareSections.survey]: { closeModal: 'grid', onClose: 'menu' },
  [shareSections.interconsultation]: { onClose: 'menu' },
  [shareSections.camera]: { onClose: 'menu' },
};
