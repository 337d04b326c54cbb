/**
 * A phone number as the identity provider and the member records hold it: "+", the dial code's
 * digits and the national digits, nothing between them. Screens show and store a blank after
 * the dial code; every look-up and write goes through here first. No digits give "".
 */
export function toCanonicalPhone(phoneNumber: string | null | undefined): string {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  return digits === '' ? '' : `+${digits}`;
}
