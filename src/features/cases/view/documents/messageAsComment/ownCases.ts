import type { LocalCaseRecord } from '../../../../../localdb';

/** The cases a chat document may go to: the member's own, uploaded ones, newest first as given. */
export const ownCases = (cases: readonly LocalCaseRecord[], memberId: string): LocalCaseRecord[] =>
  memberId === ''
    ? []
    : cases.filter((item) => item.failedUpload !== true && item.caseDoctorId === memberId);
