/*
 * Pins the wording of the chat list's preview line and the behaviour of the day key that groups
 * messages. Each table row lays a few fields over a default message from another member, runs it
 * through getLastMessageLabel and compares the whole line. The real translate function supplies
 * the texts, so a changed English translation fails here just as a changed rule does. The day key
 * is compared only between dates, without fixing its format.
 */
import type { LastMessage, Media } from '../../../localdb/schemas/synced';
import { translate } from '../../../services';
import { getLastMessageLabel, getMessageLocalDateGroup } from './lastMessageLabel';

/**
 * Passed as the reading member's id, so a row counts as that member's own message only when it
 * sets doctorId to this value.
 */
const ME = 'me';

/**
 * The defaults give a message from someone else with no text and no media. The two-word name makes
 * the difference visible between labels that cut it to "Bruno" and the new group line, which keeps
 * it whole.
 */
function last(fields: Partial<LastMessage> = {}): LastMessage {
  return {
    id: 'm1',
    createdAt: '2024-03-01T10:00:00.000Z',
    doctorId: 'other',
    doctorName: 'Bruno Díaz',
    media: [],
    ...fields,
  };
}
/**
 * One item is enough, because the label looks only at the first. Duration is left out unless a row
 * gives it, which is how the "0:00" row comes about.
 */
const media = (type: string, fields: Partial<Media> = {}): Media[] => [
  { type, name: '', key: '', size: 0, ...fields },
];

describe('getLastMessageLabel', () => {
  // Several rows carry competing signals to fix the order of the rules: the text "caso compartido"
  // with metadata type "video" must give "Video", and an image/png item with metadata type "FILE"
  // must give "File".
  it.each<[string, string, Partial<LastMessage>, string]>([
    [
      'my own photo: "You" prefix',
      'SINGLE',
      { doctorId: ME, media: media('image/jpeg'), metadata: '{"type":"image"}' },
      'You: Image',
    ],
    ['a group sender: first name', 'GROUP', { text: 'Hola' }, 'Bruno: Hola'],
    ['another member in a one-to-one room: no prefix', 'SINGLE', { text: 'Hola' }, 'Hola'],
    [
      'the metadata type decides first',
      'SINGLE',
      { text: 'caso compartido', metadata: '{"type":"video"}' },
      'Video',
    ],
    [
      'a metadata FILE',
      'GROUP',
      { media: media('image/png'), metadata: '{"type":"FILE"}' },
      'Bruno: File',
    ],
    ['a metadata survey', 'SINGLE', { metadata: '{"type":"survey"}' }, 'Survey'],
    [
      'an unknown metadata type goes on',
      'SINGLE',
      { text: 'hey', metadata: '{"type":"other"}' },
      'hey',
    ],
    ['a shared case', 'SINGLE', { doctorId: ME, text: 'caso compartido' }, 'You: shared a case'],
    [
      'a shared interconsultation',
      'GROUP',
      { text: 'interconsulta compartida' },
      'Bruno: shared an interconsultation',
    ],
    ['a deleted message (no text, no media)', 'SINGLE', { doctorId: ME, text: '' }, 'You: Image'],
    [
      'the room started by me',
      'SINGLE',
      { doctorId: ME, media: media('newRoom') },
      'You started this chat',
    ],
    [
      'the room started by the other',
      'SINGLE',
      { media: media('newRoom') },
      'Started this chat with you',
    ],
    [
      'addDoctor by me',
      'GROUP',
      {
        doctorId: ME,
        media: media('addDoctor'),
        metadata: '{"userName":"Carla","doctorName":"Ana"}',
      },
      'You added Carla',
    ],
    [
      'addDoctor by another',
      'GROUP',
      { media: media('addDoctor'), metadata: '{"userName":"Carla","doctorName":"Bruno"}' },
      'Bruno Added Carla',
    ],
    [
      'a join through the invitation link',
      'GROUP',
      {
        doctorId: 'link',
        media: media('addDoctor'),
        metadata: '{"userName":"Carla","doctorName":"link"}',
      },
      'Carla joined the group',
    ],
    [
      'addDoctor with unreadable metadata',
      'GROUP',
      { media: media('addDoctor'), metadata: 'nope' },
      ' Added ',
    ],
    [
      'the group created by me',
      'GROUP',
      { doctorId: ME, doctorName: 'Ana', media: media('newGroup') },
      'You created a new group',
    ],
    [
      'a group created by another',
      'GROUP',
      { media: media('newGroup') },
      'Bruno Díaz Created a new group',
    ],
    [
      'a group without its creator',
      'GROUP',
      { doctorName: '', media: media('newGroup') },
      'New group',
    ],
    [
      'a 65,400 ms voice note without type',
      'GROUP',
      { media: media('voice', { duration: 65_400 }) },
      'Bruno: Voice message 1:05',
    ],
    ['a voice note without duration', 'SINGLE', { media: media('voice') }, 'Voice message 0:00'],
    ['a document type', 'SINGLE', { media: media('application/pdf') }, 'File'],
    ['a survey media', 'SINGLE', { media: media('survey') }, 'Survey'],
    ['anything else', 'SINGLE', { media: media('image/jpg') }, 'Image'],
  ])('%s', (_rule, roomType, fields, label) => {
    expect(getLastMessageLabel({ roomType, lastMessage: last(fields) }, ME, translate)).toBe(label);
  });

  it('is empty for a room without a last message', () => {
    expect(getLastMessageLabel({ roomType: 'GROUP' }, ME, translate)).toBe('');
  });
});

describe('getMessageLocalDateGroup', () => {
  it('gives one key for the first and last minute of a local day, another for the next', () => {
    // Built from local date parts (month 2 is March), so the two ends of the day hold in whatever
    // time zone the tests run.
    const early = new Date(2024, 2, 5, 0, 1);
    const late = new Date(2024, 2, 5, 23, 59);
    const next = new Date(2024, 2, 6, 0, 1);
    expect(getMessageLocalDateGroup(early)).toBe(getMessageLocalDateGroup(late));
    expect(getMessageLocalDateGroup(next)).not.toBe(getMessageLocalDateGroup(late));
    // The ISO text is in UTC and may name a neighbouring date, yet it is the same instant and must
    // land on the same local day.
    expect(getMessageLocalDateGroup(late.toISOString())).toBe(getMessageLocalDateGroup(late));
  });
});
