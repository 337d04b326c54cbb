/*
 * Checks four small rules without rendering: which header panel wins, which route parameter names
 * the room, how one tick moves the typing countdown and where a member's mark goes. Each table row
 * is a test of its own, so a failure names the rule that broke.
 */
import { headerPanelOf } from './InputHeaderComponent';
import { roomIdOf } from './roomIdOf';
import { presenceOf, tickStep } from './typingMarks';

/**
 * Turns short names into the four flags: ['reply', 'link'] sets those two and leaves the others
 * false. The order of the names has no effect, so precedence can come only from headerPanelOf.
 */
const modes = (on: string[]) => ({
  tagMode: on.includes('tag'),
  commandMode: on.includes('command'),
  replyMode: on.includes('reply'),
  linkMode: on.includes('link'),
});

it.each([
  ['mentions win over everything', ['tag', 'reply', 'link', 'command'], 'tags'],
  ['commands win over the reply', ['command', 'reply'], 'commands'],
  ['the reply wins over the preview', ['reply', 'link'], 'reply'],
  ['the preview counts even with nothing to draw', ['link'], 'link'],
  ['no mode, no panel', [], null],
])('header: %s', (_rule, on, panel) => {
  expect(headerPanelOf(modes(on))).toBe(panel);
});

it.each([
  ['a group room reads groupID', 'GROUP', { groupID: 'g1', id: 'x' }, 'g1'],
  ['a one-to-one room reads id', 'PRIVATE', { id: 'r1', groupID: 'x' }, 'r1'],
  ['no parameters give no room', 'PRIVATE', undefined, ''],
  ['a non-text id gives no room', 'PRIVATE', { id: 7 }, ''],
] as const)('room id: %s', (_rule, chatType, params, id) => {
  // The first two rows carry both keys, so reading the wrong one would answer 'x'. A number is not
  // turned into text: 7 gives no room.
  expect(roomIdOf(chatType, params)).toBe(id);
});

it.each([
  [
    'a pending edit turns typing on and counts down',
    { countdown: 3, writing: false },
    { countdown: 2, writing: true },
  ],
  [
    'the last tick of the countdown keeps typing on',
    { countdown: 1, writing: true },
    { countdown: 0, writing: true },
  ],
  [
    'a spent countdown turns typing off',
    { countdown: 0, writing: true },
    { countdown: 0, writing: false },
  ],
  ['at rest nothing moves', { countdown: 0, writing: false }, { countdown: 0, writing: false }],
])('tick: %s', (_rule, before, after) => {
  // Typing ends one tick after the countdown does: from 1 the next tick reaches 0 with typing
  // still on, and only the tick after that turns it off.
  expect(tickStep(before)).toEqual(after);
});

it.each([
  [
    'typing marks writing',
    { writing: true, recording: true },
    { writingChatRoom: 'r', recordingChatRoom: '' },
  ],
  [
    'recording marks recording',
    { writing: false, recording: true },
    { writingChatRoom: '', recordingChatRoom: 'r' },
  ],
  [
    'neither leaves both lists',
    { writing: false, recording: false },
    { writingChatRoom: '', recordingChatRoom: '' },
  ],
])('mark: %s', (_rule, flags, rooms) => {
  // With both flags set the room goes under writing alone, so a member is not marked as doing both
  // at once.
  expect(presenceOf('me', 'r', flags)).toEqual({ id: 'me', ...rooms });
});
