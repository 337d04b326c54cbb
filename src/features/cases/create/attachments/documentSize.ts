/** A document's size in megabytes, two decimals and "MB" ("1.50MB"); none counts as 0. */
export function documentSizeText(bytes: number | undefined): string {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  return `${(size / 1024 / 1024).toFixed(2)}MB`;
}
