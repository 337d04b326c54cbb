/** A colleague in the network who can vouch for the member, as the own server names them. */
// A type, not an interface, so a list of them fits the store's record list.
export type DoctorReference = {
  id: string;
  name: string;
  email: string;
  phone: string;
  /** May be empty or missing. */
  userPicture?: string | null;
  /** The specialty's name by lower-case language code ("en", "es", "fr"). */
  specialty?: Record<string, string | null | undefined> | null;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** Whether an answer's entry has the fields a row and a request need. */
export function isDoctorReference(value: unknown): value is DoctorReference {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    isText(entry.id) &&
    entry.id !== '' &&
    isText(entry.name) &&
    isText(entry.email) &&
    isText(entry.phone)
  );
}
