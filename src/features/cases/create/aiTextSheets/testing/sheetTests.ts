// Test helpers of the AI text sheets; only tests import this folder.
import { screen } from '@testing-library/react-native';
import { settleUntil } from '../../../../camera/testing/renderInFlow';
import { getInstance as getFileSystem } from '../../../../../platform/filesystem';

// Renders land when an act ends, so a check of what is shown runs between acts.
export async function settleUntilTrue(check: () => boolean): Promise<void> {
  for (let round = 0; round < 500 && !check(); round += 1) await settleUntil();
}

export const settleUntilShown = (testID: string): Promise<void> =>
  settleUntilTrue(() => screen.queryAllByTestId(testID).length > 0);

/** Whether the file is deleted within a while; deletions run after the sheet is gone. */
export async function fileGone(uri: string): Promise<boolean> {
  for (let round = 0; round < 200; round += 1) {
    if (!(await getFileSystem().exists(uri))) return true;
    await settleUntil();
  }
  return false;
}
