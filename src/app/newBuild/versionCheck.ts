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

/** Whether `candidate` is a later version than `current`, component by component. */
export function isNewerVersion(candidate: unknown, current: string = APP_VERSION): boolean {
  const next = versionNumbers(candidate);
  const mine = versionNumbers(current);
  if (!next || !mine) return false;
  for (let at = 0; at < Math.max(next.length, mine.length); at += 1) {
    const a = next[at] ?? 0;
    const b = mine[at] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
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
      tags: { currentVersion: APP_VERSION, OS: APP_OS },
    });
    return false;
  }
}
