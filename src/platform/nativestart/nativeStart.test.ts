/*
 * Checks that a good start returns its own layer, and that a failed one returns the fallback,
 * tells listeners and is recorded.
 */
import { nativeStartFailures, onNativeStartFailure, startNativeLayer } from '.';

it('answers the layer, or on a failed start the fallback, and reports the failure', () => {
  const heard: string[] = [];
  const stop = onNativeStartFailure(({ layer }) => heard.push(layer));
  expect(startNativeLayer('clipboard', () => 'native', () => 'fallback')).toBe('native');
  const broken = new Error('native module not linked');
  const layer = startNativeLayer<string>(
    'push',
    () => {
      throw broken;
    },
    () => 'fallback',
  );
  stop();
  expect(layer).toBe('fallback');
  expect(heard).toEqual(['push']);
  // The record is shared by the whole module and keeps growing, so another failing start earlier
  // in these tests would break this exact match.
  expect(nativeStartFailures()).toEqual([{ layer: 'push', error: broken }]);
});
