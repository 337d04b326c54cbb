import { StableCopies } from './stableCopies';

const live = (value: { _id: string; text: string }) => ({ toJSON: () => ({ ...value }) });

describe('StableCopies', () => {
  it.each([
    ['an unchanged message keeps its copy', { _id: 'a', text: 'hola' }, true],
    ['a changed message gets a new copy', { _id: 'a', text: 'hola!' }, false],
  ])('%s', (_what, next, same) => {
    const copies = new StableCopies<{ _id: string; text: string }>();
    const [first] = copies.copy([live({ _id: 'a', text: 'hola' })]);
    const [second] = copies.copy([live(next)]);
    expect(second === first).toBe(same);
    expect(second).toEqual(next);
  });

  it('forgets messages that left the window', () => {
    const copies = new StableCopies<{ _id: string; text: string }>();
    const [first] = copies.copy([live({ _id: 'a', text: 'x' })]);
    copies.copy([live({ _id: 'b', text: 'y' })]);
    const [again] = copies.copy([live({ _id: 'a', text: 'x' })]);
    expect(again).not.toBe(first);
  });
});
