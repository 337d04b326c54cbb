// Sending a case and its follow-ups: media, documents, the record and the patient's consent.
export { caseUploadPort } from './caseUploadPort';
export { uploadEvolutionMultimedia, type MissedFiles } from './uploadEvolutionMultimedia';
