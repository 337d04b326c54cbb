import * as Sentry from '@sentry/react-native';
import { startNativeLayer } from '../nativestart';
import type { CrashReporter } from './CrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

/** The phone's crash reports through @sentry/react-native. */
export function createDefaultCrashReporter(): CrashReporter {
  return startNativeLayer<CrashReporter>(
    'crash reporter',
    () => {
      // Requires are inlined: touching the module loads it, so a broken one fails here.
      if (typeof Sentry.init !== 'function') throw new Error('No crash reporter module');
      return new SentryCrashReporter();
    },
    // Without the library the reports stay on the phone, in memory, as in the browser.
    () => new RecordingCrashReporter(),
  );
}
