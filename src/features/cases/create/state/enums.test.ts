/*
 * Runs each listed status through the text key lookup; CASECREATED and ERROR have no entry in the
 * table, so they fall back to `creating_case`.
 */
import { createCaseStatusTextKey } from './enums';

it.each([
  ['IMAGESUPLOAD', 'uploading_images'],
  ['VIDEOSCOMPRESS', 'compressing_videos'],
  ['VIDEOSUPLOAD', 'uploading_videos'],
  ['UPDATINGONDB', 'updating_db'],
  ['CASECREATED', 'creating_case'],
  ['ERROR', 'creating_case'],
] as const)('the overlay of %s reads %s', (status, key) => {
  expect(createCaseStatusTextKey(status)).toBe(
    `main_stack.cases_stack.create_cases.loading_modal.${key}`,
  );
});
