import type { ClinicDevice } from '../state';

export const emptyDeviceRow = (): ClinicDevice => ({ name: '', brand: '' });

/** The rows the sheet opens with: a copy of the stored devices, or one empty row. */
export function openingDeviceRows(stored: readonly ClinicDevice[]): ClinicDevice[] {
  return stored.length > 0
    ? stored.map(({ name, brand }) => ({ name, brand }))
    : [emptyDeviceRow()];
}

/** The rows "Add to post" saves, in order: every row with a name, as typed (a blank counts). */
export function devicesToSave(rows: readonly ClinicDevice[]): ClinicDevice[] {
  return rows.filter((row) => row.name !== '').map(({ name, brand }) => ({ name, brand }));
}

/** The rows with one field of one row changed. */
export function withDeviceField(
  rows: readonly ClinicDevice[],
  index: number,
  field: keyof ClinicDevice,
  value: string,
): ClinicDevice[] {
  return rows.map((row, at) => (at === index ? { ...row, [field]: value } : row));
}
