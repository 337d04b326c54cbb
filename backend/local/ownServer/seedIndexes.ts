/*
 * Derives search documents and store entries from the backend's records. Doctors are walked first
 * and go to both targets, then cases, which go to the indexes alone. Either target may be left
 * out, and the other is still filled.
 */
import type { BackendRecords, StoredRecord } from '../records';
import { doctorView, isListed, specialtyView } from './caseViews';
import type { RecommendationStore } from './recommendationStore';
import type { SearchIndexes } from './searchIndexes';

/**
 * Fills the indexes and the store from the API's records, as the app's upkeep calls would
 * have: every authorised member into "doctors" and the store (one still in verification is not
 * in the network yet), every public case into "cases".
 */
export function fillFromRecords(
  records: BackendRecords,
  into: { indexes?: SearchIndexes; store?: RecommendationStore },
): void {
  for (const doctor of records.all('Doctors')) {
    // A record without any state counts as authorised; a state other than 'AUTHORIZED' keeps the
    // member out of both targets.
    if (doctor.authorizationState !== undefined && doctor.authorizationState !== 'AUTHORIZED') {
      continue;
    }
    into.indexes?.upsert('doctors', { ...doctorView(records, doctor.id)! });
    into.store?.addDoctor({
      id: doctor.id,
      name: typeof doctor.name === 'string' ? doctor.name : null,
      phone: typeof doctor.phoneNumber === 'string' ? doctor.phoneNumber.replace(' ', '') : '',
      specialtyId: typeof doctor.doctorsSpecialtyId === 'string' ? doctor.doctorsSpecialtyId : '',
      userPicture: typeof doctor.userPicture === 'string' ? doctor.userPicture : '',
      email: typeof doctor.email === 'string' ? doctor.email : null,
    });
  }
  // The store takes no cases, so without indexes the work ends here.
  if (!into.indexes) return;
  for (const stored of records.all('Case')) {
    if (isListed(stored)) into.indexes.upsert('cases', caseDocument(records, stored));
  }
}

/**
 * Builds the same shape as the `index-case` call stores, so searches and hits treat both alike.
 */
function caseDocument(records: BackendRecords, stored: StoredRecord) {
  const documentation = (stored.documentation ?? {}) as Record<string, unknown>;
  const media = Array.isArray(documentation.media) ? documentation.media : [];
  // A record lists its media, while the indexed case has room for one: of two items the first is
  // kept, and an empty list gives null for both fields.
  const first = (media[0] ?? {}) as Record<string, unknown>;
  return {
    id: stored.id,
    caseDoctorId: typeof stored.caseDoctorId === 'string' ? stored.caseDoctorId : null,
    documentation: {
      title: documentation.title ?? '',
      information: documentation.information ?? '',
      categories: Array.isArray(documentation.categories) ? documentation.categories : [],
      media: { srcFile: first.srcFile ?? null, typeFile: first.typeFile ?? null },
    },
    speciality: specialtyView(records, stored.caseSpecialityId),
  };
}
