/** The upload phases of a local case, each text equal to its name. */
export const CreateCaseStatus = {
  IMAGESUPLOAD: 'IMAGESUPLOAD',
  VIDEOSCOMPRESS: 'VIDEOSCOMPRESS',
  VIDEOSUPLOAD: 'VIDEOSUPLOAD',
  CASECREATED: 'CASECREATED',
  UPDATINGONDB: 'UPDATINGONDB',
  MORE_TIME_EXPECTED: 'MORE_TIME_EXPECTED',
  SOME_MEDIA_FAILED: 'SOME_MEDIA_FAILED',
  ERROR: 'ERROR',
  FINISHED: 'FINISHED',
} as const;

export type CreateCaseStatus = (typeof CreateCaseStatus)[keyof typeof CreateCaseStatus];
