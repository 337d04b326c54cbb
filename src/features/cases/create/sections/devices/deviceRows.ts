import type { ClinicDevice } from '../../state';

// The working list of a devices sheet. It is never empty: the last row removed leaves
// one empty row, ready to be typed in.

const emptyDeviceRow = (): ClinicDevice => ({ name: '', brand: '' });

/** The rows a sheet opens with: a copy of the stored devices, or one empty row. */
export function openingDeviceRows(stored: readonly ClinicDevice[]): ClinicDevice[] {
  return stored.length > 0
    ? stored.map(({ name, brand }) => ({ name, brand }))
    : [emptyDeviceRow()];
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

export function withoutRow(rows: readonly ClinicDevice[], index: number): ClinicDevice[] {
  if (rows.length <= 1) return [emptyDeviceRow()];
  return rows.filter((_row, at) => at !== index);
}

export const withEmptyRow = (rows: readonly ClinicDevice[]): ClinicDevice[] => [
  ...rows,
  emptyDeviceRow(),
];

/** The first row can be removed only once it has a name; every other row always. */
export const showsRemove = (rows: readonly ClinicDevice[], index: number): boolean =>
  index > 0 || rows[0]?.name !== '';

/** What saving keeps, in order: every row with a name, as typed (a blank counts; a brand alone
 * keeps nothing). */
export function devicesToSave(rows: readonly ClinicDevice[]): ClinicDevice[] {
  return rows.filter((row) => row.name !== '').map(({ name, brand }) => ({ name, brand }));
}
