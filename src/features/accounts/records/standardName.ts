/**
 * A name as search compares it: accents folded onto their base letters, lower case, nothing
 * but a to z, digits and blanks, trimmed. "Ana-María O'Neil" gives "anamaria oneil".
 */
export function standardName(name: string): string {
  return name
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-zA-Z0-9 ]/g, '')
    .trim();
}
