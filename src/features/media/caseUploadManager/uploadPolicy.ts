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
