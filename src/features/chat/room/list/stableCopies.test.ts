/*
 * Checks when `StableCopies` hands out the same object again and when it makes a new one. Each
 * test copies twice or more through one instance and compares the results by identity, since equal
 * content alone would not show reuse.
 */
import { StableCopies, reusableUnlessPoll } from './stableCopies';

interface Copy {
  _id: string;
  text: string;
  media?: Array<{ type: string }>;
}

/**
 * Parsing anew at each call gives a distinct object every time, so identical results can only come
 * from the kept copies.
 */
const live = (value: Copy) => ({ toJSON: (): Copy => JSON.parse(JSON.stringify(value)) });

describe('StableCopies', () => {
  it.each([
    ['an unchanged message keeps its copy', { _id: 'a', text: 'hola' }, true],
    ['a changed message gets a new copy', { _id: 'a', text: 'hola!' }, false],
  ])('%s', (_what, next, same) => {
    const copies = new StableCopies<Copy>();
    const [first] = copies.copy([live({ _id: 'a', text: 'hola' })]);
    const [second] = copies.copy([live(next)]);
    expect(second === first).toBe(same);
    expect(second).toEqual(next);
  });

  it('forgets messages that left the window', () => {
    const copies = new StableCopies<Copy>();
    const [first] = copies.copy([live({ _id: 'a', text: 'x' })]);
    // Each call replaces what is remembered with its own messages, so copying b alone drops a.
    copies.copy([live({ _id: 'b', text: 'y' })]);
    const [again] = copies.copy([live({ _id: 'a', text: 'x' })]);
    expect(again).not.toBe(first);
  });

  // Only the first media item is examined, so a survey in second place does not prevent reuse.
  it.each([
    ['a poll gets a fresh copy at each rebuild', [{ type: 'survey' }], false],
    ['a photo keeps its copy', [{ type: 'image/png' }], true],
    [
      'a poll named after another media keeps its copy',
      [{ type: 'image/png' }, { type: 'survey' }],
      true,
    ],
  ])('%s', (_what, media, same) => {
    const copies = new StableCopies<Copy>(reusableUnlessPoll);
    const message = { _id: 'p', text: '', media };
    const [first] = copies.copy([live(message)]);
    const [second] = copies.copy([live(message)]);
    expect(second === first).toBe(same);
    // Reuse covers nested values too: the media array is the same object exactly when the copy is.
    expect(second.media === first.media).toBe(same);
    expect(second).toEqual(message);
  });
});
