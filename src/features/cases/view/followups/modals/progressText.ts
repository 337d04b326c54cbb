import { barValue, CreateCaseStatus } from '../../../create';

const isUpdatingDb = (status: string | null | undefined) =>
  status === CreateCaseStatus.UPDATINGONDB;

/** The bar's fill, as the case editor's overlay fills it, kept within the bar (0 to 1). */
export const progressBarValue = (progress: number, status: string | null | undefined): number =>
  Math.min(1, Math.max(0, barValue({ status: status ?? undefined, progress })));

/** The percentage: "90%" while the database is updated, else the progress with one decimal. */
export const progressPercent = (progress: number, status: string | null | undefined): string =>
  isUpdatingDb(status) ? '90%' : `${(progress * 100).toFixed(1)}%`;
