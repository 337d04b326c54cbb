import { startBackend, type RunningBackend } from '../server';
import type { OwnServerPortName } from './ownServer';

/** A fresh backend with its own-server stand-ins listening on ports the system picks. */
export async function startWithOwnServer(): Promise<RunningBackend> {
  const backend = await startBackend();
  await backend.ownServer.listen();
  return backend;
}

/** A POST (or another method) with a JSON body to one port of the own server. */
export async function callPort(
  backend: RunningBackend,
  port: OwnServerPortName,
  method: string,
  path: string,
  body?: unknown,
  authorization?: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read ad hoc
): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.ownServer[port].url}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}
