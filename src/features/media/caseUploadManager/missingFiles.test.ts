/*
 * Checks both halves of a failed case upload: counting the case's local files that no longer
 * exist, and choosing the message from whether any are missing. Stored addresses are filtered out
 * before the existence check, so they cannot raise the count.
 */
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { storeFile } from '../testFixtures';
import { missingLocalFiles } from './missingFiles';
import { onCaseUploadFailed, type OutcomeTools } from './uploadOutcome';

it("counts the case's local files that are gone, and never a stored address", async () => {
  const kept = await storeFile('kept.jpg', new Uint8Array([1, 2, 3]));
  const gone = `file://${getFileSystem().cachesDirectory}/gone.pdf`;
  const record = {
    documentation: {
      media: [{ srcFile: kept }, { srcFile: 'https://cdn.test/stored.jpg' }],
      documents: [{ srcFile: gone }],
    },
  };
  expect(await missingLocalFiles(record)).toBe(1);
  expect(await missingLocalFiles({ documentation: { media: [{ srcFile: kept }] } })).toBe(0);
});

it.each([
  [false, 'Error uploading the case. Make sure you have a good internet connection.'],
  [
    true,
    'Some photos or documents of this case are no longer on this device, so it could not be sent.',
  ],
])('with files missing %s, the failure says %j', (missing, message) => {
  const shown: string[] = [];
  const tools = { clearAlerts: () => undefined, error: (text: string) => shown.push(text) };
  // `connected` is left out and defaults to false, so without missing files the connection message
  // is chosen; the cast works because the handler reaches only these two tools.
  onCaseUploadFailed(tools as unknown as OutcomeTools, missing);
  expect(shown).toEqual([message]);
});
