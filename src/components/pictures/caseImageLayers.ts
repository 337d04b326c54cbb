/** The three sizes the backend keeps of a case picture. */
export interface CaseImageLayers {
  full: string;
  standard: string;
  smallest: string;
}

/**
 * A `srcFile` beginning with "[" holds the addresses full, standard, smallest as a JSON array;
 * any other text is one address for all three. An array text that does not parse, or holds
 * something other than addresses, draws nothing.
 */
export function caseImageLayers(srcFile: string | null | undefined): CaseImageLayers | null {
  if (typeof srcFile !== 'string' || srcFile === '') return null;
  if (!srcFile.startsWith('[')) return { full: srcFile, standard: srcFile, smallest: srcFile };
  let parsed: unknown;
  try {
    parsed = JSON.parse(srcFile);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  if (!parsed.every((entry) => typeof entry === 'string')) return null;
  const [full = '', standard = '', smallest = ''] = parsed as string[];
  return { full, standard, smallest };
}
