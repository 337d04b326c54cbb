/*
 * Starts the complete local services on a temporary data folder to check what survives a restart
 * and how a taken port is reported. The restart tests stop one run and start another on the same
 * folder, so the second sees what the first saved. Started services are tracked in a shared list,
 * which the cleanup empties before it deletes the folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tokenOf } from '../../sync/testing/members';
import { PortInUseError, startLocalServices, type LocalServices } from '../services';
import { callPort } from './testBackend';

let folder: string;
const running: LocalServices[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'korvel-own-server-'));
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands over its items, so the next test starts with none.
  // Stopping comes before the folder is removed, while the services may still use it.
  for (const services of running.splice(0)) await services.stop();
  rmSync(folder, { recursive: true, force: true });
});

async function start(): Promise<LocalServices> {
  const services = await startLocalServices({ port: 0, dataFolder: folder });
  running.push(services);
  return services;
}

const search = async (services: LocalServices, index: string, query: string) =>
  (await callPort(services.backend, 'search', 'POST', 'search', { query, index, limit: 10 })).body
    .hits as Array<{ id: string; name?: string; documentation?: { title: string } }>;

it('indexes the seed at start, and keeps what was indexed since between runs', async () => {
  const first = await start();
  expect((await search(first, 'doctors', 'cardiologia')).map((hit) => hit.name)).toEqual([
    'Ana Ruiz',
  ]);
  // The query lacks an "l"; for 11 letters the index tolerates two edits, so "fibrillation" is
  // still found.
  expect(
    (await search(first, 'cases', 'fibrilation')).map((hit) => hit.documentation?.title),
  ).toEqual(['New-onset atrial fibrillation after a long-haul flight']);
  // The token is for the same id as the entry, because a doctor may index only their own.
  const member = tokenOf(first.backend, 'd-night');
  const body = { id: 'd-night', name: 'Night shift' };
  await callPort(first.backend, 'search', 'PUT', 'index-doctor', body, member);
  await first.stop();
  // The first run is already stopped, so it is taken off the list to keep the cleanup from
  // stopping it again.
  running.length = 0;

  const second = await start();
  expect(second.origin.kind).toBe('saved');
  expect((await search(second, 'doctors', 'night')).map((hit) => hit.id)).toEqual(['d-night']);
});

it('indexes the records of a data folder saved before the stand-ins kept theirs', async () => {
  const first = await start();
  await first.stop();
  running.length = 0;
  const path = join(folder, 'backend.json');
  const saved = JSON.parse(readFileSync(path, 'utf8'));
  // Without these two parts the file looks as if it came from a run that didn't save them; the
  // records stay in it.
  delete saved.parts.searchIndexes;
  delete saved.parts.recommendations;
  writeFileSync(path, JSON.stringify(saved));

  const second = await start();
  expect((await search(second, 'doctors', 'ana')).map((hit) => hit.name)).toEqual(['Ana Ruiz']);
  // The store must be filled again too, not only the search indexes.
  expect(second.backend.ownServer.store.doctors.size).toBe(5);
});

describe('a port in use', () => {
  let holder: Server;
  afterEach(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it.each([
    ['searchPort', /KORVEL_SEARCH_PORT/],
    ['recommendationPort', /KORVEL_RECOMMENDATION_PORT/],
  ])('(%s) fails the start at once, naming its setting', async (option, setting) => {
    holder = createServer();
    // Port 0 makes the system pick a free port, which the holder then occupies for the test.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as { port: number }).port;
    const starting = startLocalServices({ port: 0, [option]: port });
    // Both expectations await the same promise, which keeps its rejection, so the error's type and
    // message come from a single start.
    await expect(starting).rejects.toThrow(PortInUseError);
    await expect(starting).rejects.toThrow(setting);
  });
});
