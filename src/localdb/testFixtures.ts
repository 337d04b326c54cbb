// Stored-case fixtures shared by this folder's tests.
import type { LocalCaseRecord } from './schemas/local';

export const T0 = '2024-05-01T10:00:00.000Z';

/** A local case with every required field, for tests to vary. */
export function localCase(
  id: string,
  fields: Partial<LocalCaseRecord> = {},
): Partial<LocalCaseRecord> {
  return {
    id,
    visibility: 'public',
    documentation: { title: id, categories: [], media: [], documents: [] },
    language: 'ES',
    caseDoctorId: 'me',
    likesCount: 0,
    viewsCount: 0,
    commentsCount: 0,
    createdAt: T0,
    updatedAt: T0,
    ...fields,
  };
}
