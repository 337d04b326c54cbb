// Records built from a composed case: for the local database, the backend and follow-ups.
export { normalisePatientPhone } from './patientPhone';
export * from './newCaseRecord';
export * from './chatCaseRecord';
export * from './legacyCaseRecords';
export * from './evolutionInput';
export { NO_TITLE, NO_SPECIALTY, type CaseMediaEntry, type CaseDocumentEntry } from './shared';
