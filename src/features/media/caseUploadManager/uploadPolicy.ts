import { reconnectDelay, type BackOff } from '../../../platform/backend/reconnectDelay';

export interface UploadPolicy {
  shouldUpload: boolean;
  showWarning: boolean;
}

/** Whether to send cases now, and whether to warn that it may take long. */
export function uploadPolicy(isConnected: boolean, isGoodConnection: boolean): UploadPolicy {
  if (!isConnected) return { shouldUpload: false, showWarning: true };
  return { shouldUpload: true, showWarning: !isGoodConnection };
}

/** Whether the flags have just turned connected and good: failed cases then go back in line. */
export const turnedGood = (before: boolean, isConnected: boolean, isGood: boolean): boolean =>
  !before && isConnected && isGood;

/** How a case refused by the backend or storage with the connection up is tried again. */
export const UPLOAD_RETRY: BackOff & { maxRetries: number } = {
  firstMs: 5_000,
  maxMs: 120_000,
  maxRetries: 6,
};

/**
 * The wait before the failed cases go back in line after failure number `failures` (0 first),
 * or null once the retries are spent: then only a connection that turns good puts them back.
 */
export function retryDelay(failures: number, random: () => number = Math.random): number | null {
  if (failures >= UPLOAD_RETRY.maxRetries) return null;
  return reconnectDelay(failures, UPLOAD_RETRY, random);
}
