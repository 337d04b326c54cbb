import { shellSettings } from '../../config';
import { getInstance as http } from '../../platform/http';
import { APP_OS, APP_VERSION, crashReporter } from '../../services';

const VERSION_TIMEOUT_MS = 15_000;

/** The dotted numbers a version text begins with ("5.10.0-beta" is [5, 10, 0]); none when not. */
export function versionNumbers(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\d+(\.\d+)*/.exec(text.trim());
  return match ? match[0].split('.').map(Number) : undefined;
}

/** Major and minor of a version; a missing minor is 0, and the third component never counts. */
function majorMinor(text: unknown): [number, number] | undefined {
  const numbers = versionNumbers(text);
  return numbers ? [numbers[0], numbers[1] ?? 0] : undefined;
}

/** Whether `candidate` is a later version than `current`: major, then minor, as numbers. */
export function isNewerVersion(candidate: unknown, current: string = APP_VERSION): boolean {
  const next = majorMinor(candidate);
  const mine = majorMinor(current);
  if (!next || !mine) return false;
  return next[0] !== mine[0] ? next[0] > mine[0] : next[1] > mine[1];
}

/** The version as the crash reports tag it: major and minor ("5.1"). */
export function reportedVersion(current: string = APP_VERSION): string {
  const numbers = majorMinor(current);
  return numbers ? numbers.join('.') : current;
}

/**
 * Whether the web site names a newer Android build than this one. A failed request or an
 * answer that cannot be read is reported and never counts as newer.
 */
export async function newBuildAvailable(): Promise<boolean> {
  try {
    const response = await http().request({
      method: 'GET',
      url: `${shellSettings().webBaseUrl.replace(/\/+$/, '')}/api/current-version`,
      timeoutMs: VERSION_TIMEOUT_MS,
    });
    const answer = response.json<{ android?: unknown } | null>();
    return isNewerVersion(answer?.android);
  } catch (error) {
    crashReporter.captureException(error, {
      tags: { currentVersion: reportedVersion(), OS: APP_OS },
    });
    return false;
  }
}
