/*
 * Runs `writeWithReadBack` through its four outcomes and checks that `isHeldWrite` accepts just
 * "written" and "held". Stubbed functions play both the write and the read.
 */
import { isHeldWrite, writeWithReadBack } from './readBack';

/**
 * A function, so each rejection starts when called; a promise rejected at load could surface as
 * unhandled.
 */
const fails = () => Promise.reject(new Error('Network request failed'));

describe('settling a write by reading the backend back', () => {
  it.each([
    ['a reply that came is the outcome', () => Promise.resolve(7), fails, 'written', true],
    ['a lost reply whose write holds', fails, () => Promise.resolve(true), 'held', true],
    [
      'a failed write the backend does not hold',
      fails,
      () => Promise.resolve(false),
      'failed',
      false,
    ],
    ['neither the reply nor the read came', fails, fails, 'unknown', false],
  ] as const)('%s', async (_rule, write, isHeld, kind, held) => {
    const outcome = await writeWithReadBack(write, isHeld);
    expect(outcome.kind).toBe(kind);
    expect(isHeldWrite(outcome)).toBe(held);
  });

  it('reads nothing back after a write that answered', async () => {
    // Answers false, yet the count of calls is what matters here.
    const isHeld = jest.fn(() => Promise.resolve(false));
    await writeWithReadBack(() => Promise.resolve('ok'), isHeld);
    expect(isHeld).not.toHaveBeenCalled();
  });
});
