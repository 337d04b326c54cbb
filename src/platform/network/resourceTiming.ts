/** What the connection probes read of the platform's performance timeline. */
export interface PerformanceTimeline {
  now(): number;
  getEntriesByName(name: string, type?: string): { startTime: number; duration: number }[];
}

let installed: PerformanceTimeline | null | undefined;

function timeline(): PerformanceTimeline | undefined {
  if (installed !== undefined) return installed ?? undefined;
  const found = (globalThis as { performance?: Partial<PerformanceTimeline> }).performance;
  return typeof found?.now === 'function' && typeof found.getEntriesByName === 'function'
    ? (found as PerformanceTimeline)
    : undefined;
}

/** Installs the timeline the probes read (tests install their own; null: none at all). */
export function installPerformanceTimeline(next: PerformanceTimeline | null | undefined): void {
  installed = next;
}

/** A reading of the timeline's clock, to pass to `networkTimeOf`; undefined without one. */
export function timelineNow(): number | undefined {
  return timeline()?.now();
}

/**
 * How long the request to `url` that started at or after `since` took on the network, in
 * ms, from its Resource Timing entry. The network stack records it, so a JavaScript thread
 * that was busy meanwhile does not add to it. Undefined where the platform has no entry.
 */
export function networkTimeOf(url: string, since: number | undefined): number | undefined {
  const found = timeline();
  if (!found || since === undefined) return undefined;
  let name: string;
  try {
    name = new URL(url).href;
  } catch {
    return undefined;
  }
  const entry = found
    .getEntriesByName(name, 'resource')
    .filter(({ startTime }) => startTime >= since)
    .at(-1);
  return entry && Number.isFinite(entry.duration) && entry.duration >= 0
    ? entry.duration
    : undefined;
}
