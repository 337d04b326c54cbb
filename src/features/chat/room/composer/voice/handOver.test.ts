// What follows a released note on a phone whose backend write fails (no network in tests): the
// note is kept locally, with its reply, and the placeholder and the sound follow; a phone that
// cannot keep it either shows the failure and plays nothing.
import { MessageSchema, realmSyncConfig, type Message } from '../../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../../platform/objectdb';
import { setReplyMode, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { localUploadOf } from '../../../engine/uploads';
import { handOverNote, type HandOverContext } from './handOver';

let db: ObjectDatabase;
let store: AppStore;
let sounds: number;

const replied = {
  _id: 'answered',
  text: '¿Lo ves?',
  doctorId: 'bruno',
  doctorName: 'Bruno',
  media: [],
};

/**
 * Built anew at each call, so it picks up the database and store that `beforeEach` has just
 * assigned. `replied` is filled even with `replyMode` false: `handOverNote` then ignores it.
 */
const context = (fields: Partial<HandOverContext> = {}): HandOverContext => ({
  db,
  dispatch: store.dispatch,
  roomId: 'room-1',
  chatType: 'PRIVATE',
  member: { id: 'ana', name: 'Ana' },
  replyMode: false,
  replied,
  newId: () => 'note-1',
  playSent: () => (sounds += 1),
  ...fields,
});
/**
 * The fractional position shows that the stored duration is in whole milliseconds: 4800.4 becomes
 * 4800.
 */
const note = { uri: 'file:///caches/voice/n1', positionMs: 4_800.4, stoppedAt: new Date(0) };

beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  // The tests share the id "note-1", so a row left by an earlier one would pass for a note kept by
  // this one.
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
  });
  store = createAppStore();
  sounds = 0;
});

it('keeps a reply note locally when the backend write fails, and closes the reply box', async () => {
  store.dispatch(setReplyMode(true));
  // A note kept locally counts as "done", just like one the backend accepted; "failed" is answered
  // when neither write left a record.
  expect(await handOverNote(note, context({ replyMode: true }))).toBe('done');
  const kept = db.find<Message>(MessageSchema, 'note-1')!;
  expect(kept.sendStatus).toBe('TO_UPLOAD');
  expect(kept.media[0]).toMatchObject({ key: note.uri, type: 'voice', duration: 4_800 });
  expect(kept.messageAnswerId).toBe('answered');
  expect(JSON.parse(kept.metadata!)).toEqual({
    text: '¿Lo ves?',
    doctorId: 'bruno',
    doctorName: 'Bruno',
    media: [],
  });
  expect(store.getState().chat.replyMode).toBe(false);
  expect(store.getState().chat.flagSendingMessage).toEqual({
    id: 'note-1',
    type: 'VOICE',
    chatId: 'room-1',
  });
  // The registration must outlive the hand-over, as the kept note still has its file to upload.
  expect(localUploadOf('note-1')).toEqual([note.uri]);
  expect(sounds).toBe(1);
});

it('shows the failure and plays nothing when the note cannot be kept either', async () => {
  // With the database closed the fallback finds no record either, so `sendVoiceNote` answers
  // "failed".
  db.close();
  expect(await handOverNote(note, context())).toBe('failed');
  expect(store.getState().chat.flagSendingMessage).toBeNull();
  // The file was registered before the first write was tried, so its absence here shows that the
  // failure path cleared it.
  expect(localUploadOf('note-1')).toBeUndefined();
  expect(sounds).toBe(0);
});

it('sends nothing without a member id', async () => {
  // An empty id returns "done" before anything is sent, so the answer alone does not prove a
  // write; the row and sound counts below do.
  expect(await handOverNote(note, context({ member: { id: '', name: '' } }))).toBe('done');
  expect(db.objects(MessageSchema).length).toBe(0);
  expect(sounds).toBe(0);
});
