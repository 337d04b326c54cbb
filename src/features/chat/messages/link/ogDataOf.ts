// The preview a message carries, read as four texts; anything else is no preview.
import type { OgData } from '../../../../services/linkPreview';

const FIELDS = ['link', 'title', 'description', 'image'] as const;

export function ogDataOf(metadata: Record<string, unknown> | undefined): OgData | null {
  const og = metadata?.ogData;
  if (!og || typeof og !== 'object' || Array.isArray(og)) return null;
  const record = og as Record<string, unknown>;
  const read = Object.fromEntries(
    FIELDS.map((field) => [field, typeof record[field] === 'string' ? record[field] : '']),
  ) as unknown as OgData;
  // A picture from another member's phone is drawn only when it is a web address.
  if (!/^https?:\/\//i.test(read.image)) read.image = '';
  return read;
}
