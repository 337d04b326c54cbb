/** The sheet's steps: the list, the done dialog, and the blank moment between them. */
export const SheetStep = {
  Specialty: 0,
  Finish: 1,
  Load: 2,
} as const;

export type SheetStep = (typeof SheetStep)[keyof typeof SheetStep];

/** How long nothing is drawn between a saved choice and the done dialog. */
export const LOAD_STEP_MS = 200;

/** What the sheet can select: a catalogue record, or the general choice by its id. */
export interface SelectedSpecialty {
  id: string;
}

/** Whether the general rows show as selected: General Medicine, from them or from the list. */
export function isGeneralSelected(
  selected: SelectedSpecialty | undefined,
  generalMedicineId: string,
): boolean {
  return selected?.id === generalMedicineId;
}
