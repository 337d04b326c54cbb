/*
 * Checks that the upload limit comes from its current variable, then the former one, then the
 * default, and that text which is not a number is refused.
 */
import { DEFAULT_LIMITS } from './limits';
import { syncSettings } from './settings';

describe('the upload limit setting', () => {
  it.each([
    ['neither name set: the default', {}, DEFAULT_LIMITS.uploadChangesPerMinute],
    ['the current name', { KORVEL_SYNC_UPLOAD_CHANGES_PER_MINUTE: '900' }, 900],
    [
      'the name it had when it counted records',
      { KORVEL_SYNC_UPLOAD_RECORDS_PER_MINUTE: '700' },
      700,
    ],
    [
      'both: the current name wins',
      {
        KORVEL_SYNC_UPLOAD_CHANGES_PER_MINUTE: '900',
        KORVEL_SYNC_UPLOAD_RECORDS_PER_MINUTE: '700',
      },
      900,
    ],
  ])('%s', (_, env, expected) => {
    expect(syncSettings(env).limits.uploadChangesPerMinute).toBe(expected);
  });

  // Number('lots') is NaN, which fails the whole number check, so reading the settings throws
  // instead of falling back to the default.
  it('refuses a value that is no whole number under the former name too', () => {
    expect(() => syncSettings({ KORVEL_SYNC_UPLOAD_RECORDS_PER_MINUTE: 'lots' })).toThrow(
      /at least 1/,
    );
  });
});
