/*
 * Covers how a media message ends: the status written once its files are dealt with, and the time
 * limit on a voice upload. The status is checked first as a plain function and then through a
 * stored message. The upload and push calls are mocked, so nothing leaves the test.
 */
import { uploadAudio } from '../../media/single/uploadAudio';
import type { Message } from '../../../localdb';
import { completedStatus, updateMediaAndChageStatus } from './mediaCompletion';
import { message, pairRoom, syncedFile } from './testing/chatRecords';
import { uploadAudioMessage } from './voiceAndDocuments';

jest.mock('../../media/single/uploadAudio', () => ({ uploadAudio: jest.fn() }));
jest.mock('../../../api/client/pushCalls', () => ({
  sendChatPushNotificationV2: jest.fn(() => Promise.resolve(undefined)),
}));

const stored = (type: string, key: string) => ({ name: 'n', size: 1, type, key });
const PHOTO = stored('image/jpeg', 'https://media.test/a.jpg');
const LOCAL_PHOTO = stored('image/jpeg', 'file:///cache/a.jpg');
/**
 * A voice key counts as stored as soon as it has no "file:", so this bare path passes, while a
 * photo needs "http" in its key.
 */
const VOICE = stored('voice/m4a', 'rooms/r1/voice.m4a');
const LOCAL_VOICE = stored('voice/m4a', 'file:///voice/v.m4a');

describe('the status a completion writes', () => {
  // A local item outweighs the connection: offline with a local photo gives FAILED, not
  // NO_NETWORK.
  it.each([
    ['every item stored, connected', [PHOTO, VOICE], true, 'SENDED'],
    ['every item stored, offline', [PHOTO], false, 'NO_NETWORK'],
    ['a photo still on the device', [PHOTO, LOCAL_PHOTO], true, 'FAILED'],
    ['a photo still on the device, offline', [LOCAL_PHOTO], false, 'FAILED'],
    ['a voice note still on the device', [LOCAL_VOICE], true, 'FAILED'],
  ])('%s', (_case, media, connected, status) => {
    expect(completedStatus(media, connected)).toBe(status);
  });

  it('writes FAILED on the message whose media is still on the device', () => {
    // The room must exist as well, or the update returns before writing any status.
    const db = syncedFile({
      Room: [pairRoom('r1', 'ana', 'bruno')],
      Message: [message('m1', 'r1', 'ana', { sendStatus: 'TO_UPLOAD' })],
    });
    updateMediaAndChageStatus(db, 'm1', [LOCAL_PHOTO]);
    expect(db.find<Message>('Message', 'm1')?.sendStatus).toBe('FAILED');
  });
});

describe('the voice upload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails after 30,000 ms without an answer, and not before', async () => {
    // This promise never settles, so only the time limit can end the upload.
    jest.mocked(uploadAudio).mockReturnValue(new Promise(() => undefined));
    const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
    let outcome: string | null = null;
    void uploadAudioMessage(db, { _id: 'v1', media: [LOCAL_VOICE] }, 'r1').catch(
      (error: Error) => (outcome = error.message),
    );
    // The async variant also lets pending promises run, so a rejection would reach the catch
    // before the check.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatch(/^\[uploadAudio Timeout error\]/);
  });
});
