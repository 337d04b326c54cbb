// Timing marks on the chat's path, for the chat benchmark. Off unless a page (or a test) has
// put an array under `__korvelTrace` on the global object before the app starts: then each
// mark is pushed onto it as [name, detail, epoch milliseconds with fractions].
export type TraceEntry = [name: string, detail: unknown, at: number];

interface TraceHost {
  __korvelTrace?: TraceEntry[];
}

const host = globalThis as TraceHost;

/** Whether marks are being taken, so a caller can skip building their detail. */
export function tracing(): boolean {
  return host.__korvelTrace !== undefined;
}

/** Records a mark when tracing is on; costs one property read when it is off. */
export function traceMark(name: string, detail?: unknown): void {
  const sink = host.__korvelTrace;
  if (!sink) return;
  sink.push([name, detail ?? null, performance.timeOrigin + performance.now()]);
}
