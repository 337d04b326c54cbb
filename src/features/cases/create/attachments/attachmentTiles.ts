/*
 * Describes the attachment panel as plain data: which tiles a case type has, in which order, and
 * what each one does. Nothing is drawn or run here; the panel looks up the component for `icon`
 * and carries out `action`. A new kind of action therefore needs a branch in the panel as well.
 */
import { IcreateCaseSection, type CaseType } from '../state';

const LABELS = 'main_stack.cases_stack.new_create_cases.bottom_menu';

/** What pressing a tile does. */
export type TileAction =
  | { kind: 'section'; section: IcreateCaseSection }
  | { kind: 'devices' }
  | { kind: 'documents' }
  | { kind: 'patientId' };

export type TileIcon = 'camera' | 'media' | 'tags' | 'document' | 'devices' | 'patient' | 'id';

export interface Tile {
  /**
   * Serves as the React key and as the end of the test id ("attachment-camera"), so it must be
   * unique within its row.
   */
  key: string;
  /** A translation key, or a fixed text. */
  label: string;
  icon: TileIcon;
  action: TileAction;
}

/** A place in the grid kept free, so the rows keep four columns. */
export const BLANK = null;
export type GridCell = Tile | typeof BLANK;

const section = (to: IcreateCaseSection): TileAction => ({ kind: 'section', section: to });

/**
 * This tile and `media` are shared by both grids, so a change here shows in both.
 */
const camera: Tile = {
  key: 'camera',
  label: `${LABELS}.camera`,
  icon: 'camera',
  action: section(IcreateCaseSection.Camera),
};
const media: Tile = {
  key: 'media',
  label: `${LABELS}.media`,
  icon: 'media',
  action: section(IcreateCaseSection.Gallery),
};

const CASE_ROWS: GridCell[][] = [
  [
    camera,
    media,
    {
      key: 'tags',
      label: `${LABELS}.tags`,
      icon: 'tags',
      action: section(IcreateCaseSection.Tags),
    },
    { key: 'document', label: 'Document', icon: 'document', action: { kind: 'documents' } },
  ],
  [
    { key: 'devices', label: `${LABELS}.devices`, icon: 'devices', action: { kind: 'devices' } },
    {
      key: 'patient_data',
      label: `${LABELS}.patient_data`,
      icon: 'patient',
      action: section(IcreateCaseSection.patient),
    },
    BLANK,
    BLANK,
  ],
];

const INTERCONSULTATION_ROWS: GridCell[][] = [
  [
    camera,
    media,
    {
      key: 'documents',
      label: `${LABELS}.documents`,
      icon: 'document',
      action: { kind: 'documents' },
    },
    { key: 'patient_id', label: `${LABELS}.patient_id`, icon: 'id', action: { kind: 'patientId' } },
  ],
];

/** The panel's grid for a case type, row by row. */
export function attachmentRows(caseType: CaseType): GridCell[][] {
  // Every type other than INTERCONSULTATION gets the two rows of a case.
  return caseType === 'INTERCONSULTATION' ? INTERCONSULTATION_ROWS : CASE_ROWS;
}
