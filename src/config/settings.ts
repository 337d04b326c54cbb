/**
 * Deployment settings. Every address, key, id and region the app uses is read
 * here, from `KORVEL_*` variables given at build time (see README). Defaults
 * point at the local backend, so no production value lives in the code.
 */

type SettingSource = Record<string, string | undefined>;

function defaultSource(): SettingSource {
  // The web build inlines `process.env` but has no `process`, so a `typeof
  // process` check would drop every setting there; Node has both, and a device
  // without a bundler plugin may have neither.
  try {
    return process.env ?? {};
  } catch {
    return {};
  }
}

let source: SettingSource = defaultSource();

/** Tests swap the source to exercise other deployments. */
export function setSettingSource(next: SettingSource): void {
  source = next;
}

export function resetSettingSource(): void {
  source = defaultSource();
}

export function readSetting(name: string, fallback: string): string {
  const value = source[`KORVEL_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export function readNumberSetting(name: string, fallback: number): number {
  const raw = readSetting(name, '');
  const value = Number(raw);
  return raw === '' || Number.isNaN(value) ? fallback : value;
}

export function readBooleanSetting(name: string, fallback: boolean): boolean {
  const raw = readSetting(name, '').toLowerCase();
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  return fallback;
}
