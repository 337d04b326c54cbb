// The upload statuses are the media upload's own; the create flows show their texts.
import type { CreateCaseStatus } from '../../../media';

type ValueOf<T> = T[keyof T];

const LOADING_MODAL = 'main_stack.cases_stack.create_cases.loading_modal';

/** Text keys the upload overlays show per status; a status not listed shows `creating_case`. */
export const createCaseStatusTextKeys: Partial<Record<CreateCaseStatus, string>> = {
  IMAGESUPLOAD: `${LOADING_MODAL}.uploading_images`,
  VIDEOSCOMPRESS: `${LOADING_MODAL}.compressing_videos`,
  VIDEOSUPLOAD: `${LOADING_MODAL}.uploading_videos`,
  UPDATINGONDB: `${LOADING_MODAL}.updating_db`,
};

export const CREATING_CASE_TEXT_KEY = `${LOADING_MODAL}.creating_case`;

/** The overlay text key of an upload status. */
export function createCaseStatusTextKey(status: CreateCaseStatus | null | undefined): string {
  return (status && createCaseStatusTextKeys[status]) ?? CREATING_CASE_TEXT_KEY;
}

/** The recommendation kind of a feed request. */
export const IFeedType = {
  trending: 'trending-now',
  topsPicks: 'top-picks-for-you',
  moreLike: 'more-like-x',
} as const;
export type IFeedType = ValueOf<typeof IFeedType>;
