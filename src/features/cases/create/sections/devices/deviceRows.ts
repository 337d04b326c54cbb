import type { ClinicDevice } from '../../state';

// The working list of the devices section. It is never empty: the last row removed leaves
// one empty row, ready to be typed in.

export const emptyDevice = (): ClinicDevice => ({ name: '', brand: '' });

export function startingRows(saved: readonly ClinicDevice[]): ClinicDevice[] {
  return saved.length ? saved.map((device) => ({ ...device })) : [emptyDevice()];
}

export function withField(
  rows: readonly ClinicDevice[],
  index: number,
  field: keyof ClinicDevice,
  text: string,
): ClinicDevice[] {
  return rows.map((row, at) => (at === index ? { ...row, [field]: text } : row));
}

export function withoutRow(rows: readonly ClinicDevice[], index: number): ClinicDevice[] {
  if (rows.length <= 1) return [emptyDevice()];
  return rows.filter((_row, at) => at !== index);
}

export const withEmptyRow = (rows: readonly ClinicDevice[]): ClinicDevice[] => [
  ...rows,
  emptyDevice(),
];

/** The first row can be removed only once it has a name; every other row always. */
export const showsRemove = (rows: readonly ClinicDevice[], index: number): boolean =>
  index > 0 || rows[0]?.name !== '';

/** What Save keeps: the rows with a name, as typed (a brand alone keeps nothing). */
export const savedDevices = (rows: readonly ClinicDevice[]): ClinicDevice[] =>
  rows.filter((row) => row.name !== '');
