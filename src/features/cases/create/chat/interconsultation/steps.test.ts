/*
 * Checks by table the form's pure rules: where the media step opens, whose name and picture head
 * the form, and when a text may be sent.
 */
import { canSend, mediaEditOf, NO_EDIT, roomHeading } from './steps';

const media = [{ uri: 'a' }, { uri: 'b' }];

it.each([
  [
    'an edit request opens the editor at that medium',
    { edit: true, editUri: 'b' },
    NO_EDIT,
    { editMode: true, editIndex: 1 },
  ],
  [
    'an unknown medium gives no position',
    { edit: true, editUri: 'z' },
    NO_EDIT,
    { editMode: true, editIndex: -1 },
  ],
  [
    'no request opens the gallery, also after an edit',
    undefined,
    { editMode: true, editIndex: 1 },
    { editMode: false, editIndex: 1 },
  ],
])('%s', (_rule, request, previous, expected) => {
  // In the last row only the mode is reset; index 1 is carried over, which has no effect because
  // Media passes editor options in edit mode only.
  expect(mediaEditOf(media, request, previous)).toEqual(expected);
});

/**
 * Has a name of its own as well as two members, so one room serves both chat types and a wrong
 * branch would show the wrong heading.
 */
const room = {
  name: 'Cardiology',
  avatar: 'g.png',
  doctorOne: { id: 'ana', name: 'Ana', userPicture: 'ana.png' },
  doctorTwo: { id: 'bruno', name: 'Bruno', userPicture: 'bruno.png' },
};

it.each([
  ['a one-to-one room shows the other member', room, 'PRIVATE', 'ana', ['Bruno', 'bruno.png']],
  ['whichever side the member is on', room, 'PRIVATE', 'bruno', ['Ana', 'ana.png']],
  ['a group shows itself', room, 'GROUP', 'ana', ['Cardiology', 'g.png']],
  ['no room shows nothing', null, 'GROUP', 'ana', ['', '']],
])('%s', (_rule, shown, chatType, memberId, [chatName, chatPicture]) => {
  expect(roomHeading(shown, chatType, memberId)).toEqual({ chatName, chatPicture });
});

it.each([
  ['four characters', 'Pain', false, false],
  ['five characters', 'Pains', false, true],
  ['five while sending', 'Pains', true, false],
])('%s', (_rule, text, sending, expected) => {
  expect(canSend(text, sending)).toBe(expected);
});
