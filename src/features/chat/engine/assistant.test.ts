/*
 * Checks what the assistant module sends and stores, with the server transport replaced by a mock.
 * Each test builds a database from a few records, runs one function on it, then looks at the
 * mock's calls, the returned value or the stored message.
 */
import { callOwnServer } from '../../../api/ownServer/transport';
import { mirelDoctorId } from '../../../config';
import type { Message } from '../../../localdb';
import { chatbot, getMirelChatRoom, pathologyCommand } from './assistant';
import { message, pairRoom, syncedFile } from './testing/chatRecords';

// Jest hoists this above the imports, so `assistant` loads with the mocked transport.
jest.mock('../../../api/ownServer/transport', () => ({ callOwnServer: jest.fn() }));
const call = callOwnServer as jest.Mock;

const mirelRoom = (id: string, createdAt: string) =>
  pairRoom(id, 'ana', mirelDoctorId(), { createdAt });

describe('chatbot', () => {
  // `startAgentChat` chains `catch` on the result, so the mock has to return a promise.
  beforeEach(() => call.mockResolvedValue({}));

  it.each([
    ['a text once', { text: '  hello ' }, { message: 'hello', audio_url: undefined }],
    [
      'a voice note as "audio" with its address',
      { text: '', media: [{ name: 'k', size: 0, type: 'voice', key: 'r/1.m4a' }] },
      { message: 'audio', audio_url: 'https://media.localhost/public/r/1.m4a' },
    ],
  ])('hands over %s', (_what, fields, expected) => {
    const db = syncedFile({
      Room: [mirelRoom('r', '2024-01-01T00:00:00.000Z')],
      Message: [message('m', 'r', 'ana', fields)],
    });
    chatbot(db, db.find<Message>('Message', 'm')!);
    expect(call).toHaveBeenCalledTimes(1);
    // The text arrives trimmed, '  hello ' as 'hello'. A voice note without text is sent as
    // 'audio', its address built from the media key.
    expect(call).toHaveBeenCalledWith(
      'default',
      'POST',
      'chat',
      expect.objectContaining({ ...expected, message_id: 'm', chatroom_id: 'r', user_id: 'ana' }),
    );
  });

  it('keeps white space alone', () => {
    const db = syncedFile({
      Room: [mirelRoom('r', '2024-01-01T00:00:00.000Z')],
      Message: [message('m', 'r', 'ana', { text: ' \n ' })],
    });
    chatbot(db, db.find<Message>('Message', 'm')!);
    // The text trims to nothing and there is no voice note, so `chatbot` returns before reaching
    // the transport.
    expect(call).not.toHaveBeenCalled();
  });
});

describe('pathologyCommand', () => {
  it('asks once per term and caches the answer on the message', async () => {
    call.mockResolvedValue({ response: 'An answer' });
    const db = syncedFile({
      Room: [mirelRoom('r', '2024-01-01T00:00:00.000Z')],
      Message: [message('m', 'r', 'ana', { metadata: '{"tags":[]}' })],
    });
    expect(await pathologyCommand(db, db.find<Message>('Message', 'm')!, 'gout')).toBe('An answer');
    const stored = db.find<Message>('Message', 'm')!;
    // The answer is merged into the metadata: the `tags` held before must survive beside the new
    // `commands`.
    expect(JSON.parse(stored.metadata!)).toEqual({
      tags: [],
      commands: { pathology: { gout: 'An answer' } },
    });
    // Passes the message as read back, whose metadata now holds the term, so the answer comes from
    // there and the call count stays at 1.
    expect(await pathologyCommand(db, stored, 'gout')).toBe('An answer');
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('answers null on a failure and caches nothing', async () => {
    call.mockRejectedValue(new Error('down'));
    const db = syncedFile({
      Room: [mirelRoom('r', '2024-01-01T00:00:00.000Z')],
      Message: [message('m', 'r', 'ana')],
    });
    expect(await pathologyCommand(db, db.find<Message>('Message', 'm')!, 'gout')).toBeNull();
    // The rejection skips the write, so a later request for the term can ask the server again.
    expect(db.find<Message>('Message', 'm')!.metadata).toBeUndefined();
  });
});

it('takes the newest room with the assistant over a legacy one', () => {
  const db = syncedFile({
    Room: [
      mirelRoom('legacy', '2020-01-01T00:00:00.000Z'),
      mirelRoom('new', '2024-01-01T00:00:00.000Z'),
      pairRoom('x', 'ana', 'bruno', { createdAt: '2025-01-01T00:00:00.000Z' }),
    ],
  });
  // Room 'x' is newer than both but lacks the assistant, so the filter must drop it before the
  // newest is taken.
  expect(getMirelChatRoom(db)?._id).toBe('new');
});
