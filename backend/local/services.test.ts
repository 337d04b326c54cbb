import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DataFileError } from './persistence';
import { ProtocolClient } from '../sync/client/protocolClient';
import { DEMO_MEMBERS, DEMO_PASSWORD, memberId } from './seed';
import { PortInUseError, startLocalServices, type LocalServices } from './services';

let folder: string;
const running: LocalServices[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'korvel-backend-'));
});

afterEach(async () => {
  for (const services of running.splice(0)) await services.stop();
  rmSync(folder, { recursive: true, force: true });
});

async function start(
  options: { fresh?: boolean; port?: number; sync?: { port: number } } = {},
): Promise<LocalServices> {
  const services = await startLocalServices({
    port: options.port ?? 0,
    dataFolder: folder,
    ...options,
  });
  running.push(services);
  return services;
}

async function graphql(url: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'local-api-key' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- read ad hoc
}

const renameAna = `mutation Rename($input: UpdateDoctorsInput!) { updateDoctors(input: $input) { id name } }`;
const getAna = `query Get($id: ID!) { getDoctors(id: $id) { name } }`;

describe('the data folder', () => {
  it('starts from the seed, and a later start finds what was saved at stop', async () => {
    const first = await start();
    expect(first.origin.kind).toBe('seed');
    await graphql(first.backend.url, renameAna, { input: { id: memberId('ana'), name: 'Ana R.' } });
    await first.stop();
    running.length = 0;

    const second = await start();
    expect(second.origin.kind).toBe('saved');
    const answer = await graphql(second.backend.url, getAna, { id: memberId('ana') });
    expect(answer.data.getDoctors.name).toBe('Ana R.');
  });

  it('keeps the signing keys: tokens and presigned addresses made before a restart still work', async () => {
    const ana = DEMO_MEMBERS[0];
    const first = await start();
    const token = first.backend.identity.passwordSignIn(ana.phoneNumber, DEMO_PASSWORD).IdToken;
    const bucket = first.backend.storage.buckets.media;
    first.backend.storage.store.put(bucket, 'kept.txt', Buffer.from('kept'), {});
    const address = first.backend.storage.presignGet(bucket, 'kept.txt');
    await first.stop();
    running.length = 0;

    const second = await start();
    expect(second.backend.identity.checkIdentityToken(token).ok).toBe(true);
    const answer = await fetch(
      address.replace(first.backend.storage.origin, second.backend.storage.origin),
    );
    expect(answer.status).toBe(200);
    await second.stop();
    running.length = 0;

    const fresh = await start({ fresh: true });
    expect(fresh.backend.identity.checkIdentityToken(token)).toEqual({
      ok: false,
      reason: 'signature',
    });
  });

  it('--fresh starts from the seed even with saved data', async () => {
    const first = await start();
    await graphql(first.backend.url, renameAna, { input: { id: memberId('ana'), name: 'Ana R.' } });
    await first.stop();
    running.length = 0;

    const again = await start({ fresh: true });
    const answer = await graphql(again.backend.url, getAna, { id: memberId('ana') });
    expect(answer.data.getDoctors.name).toBe('Ana Ruiz');
  });

  it.each([
    ['not JSON', '{"format": 1, "parts": {'],
    ['another format', '{"format": 7, "parts": {}}'],
    [
      'a record without an id',
      '{"format": 1, "parts": {"records": {"tables": {"Doctors": [{}]}}}}',
    ],
  ])('a damaged file (%s) stops the start and stays unchanged', async (_kind, text) => {
    const path = join(folder, 'backend.json');
    writeFileSync(path, text);
    await expect(start()).rejects.toThrow(DataFileError);
    expect(readFileSync(path, 'utf8')).toBe(text);
  });

  it('a port in use fails at once, naming the setting', async () => {
    const first = await start();
    const port = Number(new URL(first.backend.url).port);
    const second = startLocalServices({ port });
    await expect(second).rejects.toThrow(PortInUseError);
    await expect(second).rejects.toThrow(/KORVEL_BACKEND_PORT/);
  });

  it('the process saves its data when it is told to end', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        // Every port of its own, so that nothing else running here holds one.
        KORVEL_BACKEND_PORT: '0',
        KORVEL_STORAGE_PORT: '0',
        KORVEL_CDN_PORT: '0',
        KORVEL_OWN_DEFAULT_PORT: '0',
        KORVEL_SEARCH_PORT: '0',
        KORVEL_RECOMMENDATION_PORT: '0',
        KORVEL_SYNC_PORT: '0',
        KORVEL_DATA_DIR: folder,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Local backend: (\S+)/.exec(output);
        if (found && output.includes('Sync service  ws://')) resolve(found[1]);
      });
      child.once('exit', () => reject(new Error(`the backend ended early: ${output}`)));
    });
    await graphql(url, renameAna, { input: { id: memberId('ana'), name: 'Saved on exit' } });
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(readFileSync(join(folder, 'backend.json'), 'utf8')).toContain('Saved on exit');
  });
});

describe('the sync service beside the backend', () => {
  /** Ana's session on the running sync service, subscribed to her rooms. */
  async function anaOn(services: LocalServices): Promise<ProtocolClient> {
    const ana = DEMO_MEMBERS[0];
    const client = await ProtocolClient.connect(services.sync!.url);
    await client.hello({
      token: services.backend.identity.passwordSignIn(ana.phoneNumber, DEMO_PASSWORD).IdToken,
      clientId: 'services-test',
    });
    const rooms = {
      name: 'Rooms',
      objectType: 'Room',
      query: 'doctorsId == $0',
      args: [memberId('ana')],
    };
    expect(await client.subscribe({ version: 1, subscriptions: [rooms] })).toBeUndefined();
    return client;
  }

  it('checks tokens of the backend, keeps its data in the data folder, and --fresh starts from the seeded rooms', async () => {
    const first = await start({ sync: { port: 0 } });
    const client = await anaOn(first);
    // A start from the seed writes her rooms: the assistant's, a conversation, two groups.
    await client.waitFor(() => client.keys('Room').length === 4);
    const seeded = client.keys('Room').sort();
    const room = {
      _id: 'ana-own-group',
      roomType: 'GROUP',
      groupType: 'PRIVATE',
      name: 'Own',
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: '2024-03-01T10:00:00.000Z',
      doctorsId: [memberId('ana')],
      administrators: [memberId('ana')],
    };
    await client.upload([
      { sequence: 1, changes: [{ kind: 'insert', type: 'Room', key: room._id, values: room }] },
    ]);
    await client.waitFor(() => client.keys('Room').length === 5);
    await client.close();
    await first.stop();
    running.length = 0;

    const again = await start({ sync: { port: 0 } });
    const back = await anaOn(again);
    expect(back.keys('Room').sort()).toEqual([...seeded, room._id].sort());
    await back.close();
    await again.stop();
    running.length = 0;

    const fresh = await anaOn(await start({ sync: { port: 0 }, fresh: true }));
    expect(fresh.keys('Room').sort()).toEqual(seeded);
    await fresh.close();
  });
});
