/**
 * An e-mail address as member records hold it and every look-up asks for it: without the
 * blanks around it and in lower case, so the address a member types always finds the record.
 */
export function storedEmail(typed: string): string {
  return typed.trim().toLowerCase();
}
