import type { CaseIndexDocument } from '../../../../../api/ownServer';

/** A case's search entry with a text and nothing else, as a case had it before an edit. */
export const indexEntry = (id: string, caseDoctorId: string, title: string): CaseIndexDocument => ({
  id,
  caseDoctorId,
  documentation: {
    title,
    information: title,
    categories: [],
    media: { srcFile: null, typeFile: null },
  },
  speciality: { id: 'none' },
});
