/*
 * Starts the local services on a temporary data folder, changes something, stops them or imitates
 * a kill, and starts again to see what survived. The first group covers ordinary restarts, signing
 * keys and refused starts; the second damages the journal, the data file, the body files or the
 * sync database by hand; the last one does the restart round with a sync client. The tests share
 * the current folder and the list of running services, which the hooks set up and clear. A test
 * that ends its services itself must also empty that list before it goes on.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JOURNAL_FILE_NAME } from './journal';
import { DataFileError } from './persistence';
import { ProtocolClient } from '../sync/client/protocolClient';
import { DEMO_MEMBERS, DEMO_PASSWORD, memberId } from './seed';
import { PortInUseError, startLocalServices, type LocalServices } from './services';

let folder: string;
/**
 * What afterEach still has to stop. A test that has stopped its services sets the length to 0, so
 * they are not stopped a second time.
 */
const running: LocalServices[] = [];

beforeEach(() => {
  // mkdtempSync adds random characters to the prefix, so each test gets an empty folder of its
  // own.
  folder = mkdtempSync(join(tmpdir(), 'korvel-backend-'));
});

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so nothing carries over to
  // the next test. The services stop before the folder is removed, because stopping them saves
  // into it.
  for (const services of running.splice(0)) await services.stop();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Starts on the test's folder, with a port the system picks unless the test names one. The
 * services are listed for afterEach only once the start has succeeded; a rejected start leaves
 * nothing in the list.
 */
async function start(
  options: Omit<Partial<Parameters<typeof startLocalServices>[0]>, 'dataFolder'> = {},
): Promise<LocalServices> {
  const services = await startLocalServices({
    port: options.port ?? 0,
    dataFolder: folder,
    ...options,
  });
  running.push(services);
  return services;
}

/**
 * Sends a query over HTTP with the fixed local key. It looks at neither the status nor GraphQL
 * errors, so a failed mutation shows only in what a test checks afterwards.
 */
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
    // The folder is empty at this point, so there is no saved data to load and the seed is
    // written.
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
    const address = await first.backend.storage.presignGet(bucket, 'kept.txt');
    await first.stop();
    running.length = 0;

    // Tokens name the pool's address and presigned addresses their host, so the services come
    // back on the same ports, as `npm start` does.
    const ports = {
      port: Number(new URL(first.backend.url).port),
      storagePort: Number(new URL(address).port),
    };
    const second = await start(ports);
    expect(second.backend.identity.checkIdentityToken(token).ok).toBe(true);
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    await second.stop();
    running.length = 0;

    const fresh = await start({ ...ports, fresh: true });
    // The ports are the same as before, so the token still names the right pool address. What is
    // left to fail is the signature, which shows that a fresh start makes new signing keys.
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

  // Each text fails at a later stage than the one before: the first doesn't parse, the second
  // parses but has format 7, and the third has the accepted format but a Doctors record without an
  // id.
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
    // A refused start must not save over the file, or the user would lose the data that could
    // still be repaired by hand.
    expect(readFileSync(path, 'utf8')).toBe(text);
  });

  it('a port in use fails at once, naming the setting', async () => {
    const first = await start();
    const port = Number(new URL(first.backend.url).port);
    // Called directly, because start would add the test's folder, which the first services are
    // using. The one promise is checked twice below, for the error's class and for its message.
    const second = startLocalServices({ port });
    await expect(second).rejects.toThrow(PortInUseError);
    await expect(second).rejects.toThrow(/KORVEL_BACKEND_PORT/);
  });

  it('the process saves its data when it is told to end', async () => {
    // Runs the real entry point in a process of its own, since a signal sent to this one would end
    // the test run.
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
      // Output arrives in chunks that can break anywhere, even inside the address, so it is
      // gathered and searched as a whole. The promise resolves only when the sync line is there
      // too, which means that both have been announced.
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Local backend: (\S+)/.exec(output);
        if (found && output.includes('Sync service  ws://')) resolve(found[1]);
      });
      // Turns an early end into a failure that carries the output, instead of a wait until the
      // test times out. After the promise has resolved, this rejection has no effect.
      child.once('exit', () => reject(new Error(`the backend ended early: ${output}`)));
    });
    await graphql(url, renameAna, { input: { id: memberId('ana'), name: 'Saved on exit' } });
    // The listener is in place before the signal goes out, so the exit can't be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // Node reports a null code for a process that a signal killed. A 0 therefore shows that the
    // process handled SIGTERM and ended by itself.
    expect(await exited).toBe(0);
    expect(readFileSync(join(folder, 'backend.json'), 'utf8')).toContain('Saved on exit');
  });
});

describe('a damaged or older data folder', () => {
  const journalPath = () => join(folder, JOURNAL_FILE_NAME);
  const dataPath = () => join(folder, 'backend.json');
  // The name is put into the query text as it is, so it must not contain a double quote, a
  // backslash or a line break.
  const note = (name: string) =>
    `mutation { createNotification(input: {idDoctorReceiver: "d", idDoctorSender: "s", doctorSenderName: "${name}", hasBeenSeen: false, lifetime: 1}) { id } }`;
  const names = (services: LocalServices) =>
    services.backend.records.all('Notification').map((record) => record.doctorSenderName);

  /** A folder whose journal holds three notifications, the backend killed before its next save. */
  async function journalOfThree(): Promise<string[]> {
    // An hour between saves keeps the timer from firing during the test, so the three
    // notifications are in the journal and not yet in the data file.
    const first = await start({ saveEveryMs: 3_600_000 });
    for (const name of ['one', 'two', 'three']) await graphql(first.backend.url, note(name));
    // The text ends in a line break, which split turns into an empty last item; the filter drops
    // it, leaving one item for each journal line.
    const lines = readFileSync(journalPath(), 'utf8').split('\n').filter(Boolean);
    // As a kill would: no save at the end.
    running.length = 0;
    // Only the backend is stopped, with save replaced by a function that does nothing. Stopping
    // the services would save, and the next start would have nothing to recover from the journal.
    first.save = () => {};
    await first.backend.stop();
    return lines;
  }

  it('refuses a journal damaged before its last line, naming it and the line, and changes nothing', async () => {
    const lines = await journalOfThree();
    const damaged = [lines[0], '{"part":"rec', lines[2]].join('\n') + '\n';
    writeFileSync(journalPath(), damaged);
    const saved = readFileSync(dataPath());
    await expect(start()).rejects.toThrow(
      /backend\.journal is damaged at line 2 .*--skip-damaged-lines/,
    );
    expect(readFileSync(journalPath(), 'utf8')).toBe(damaged);
    expect(readFileSync(dataPath())).toEqual(saved);

    // Lines are counted from 1, so the cut one is reported as 2. The lines on both sides of it are
    // still applied.
    const skipping = await start({ skipDamagedLines: true });
    expect(skipping.origin).toMatchObject({ kind: 'saved', skippedLines: [2] });
    expect(names(skipping)).toEqual(expect.arrayContaining(['one', 'three']));
    expect(names(skipping)).not.toContain('two');
  });

  it('drops a last line cut short by a kill, which was never answered, and keeps the rest', async () => {
    const lines = await journalOfThree();
    // Adds the first 20 characters of a valid line with no line break after them, as an
    // interrupted append would leave it.
    writeFileSync(journalPath(), `${lines.join('\n')}\n${lines[0].slice(0, 20)}`);
    const again = await start();
    expect(names(again)).toEqual(expect.arrayContaining(['one', 'two', 'three']));
  });

  it('loads objects kept in the data file as base64, and saves them as files of their own', async () => {
    const first = await start();
    const bucket = first.backend.storage.buckets.media;
    await first.stop();
    running.length = 0;
    const snapshot = JSON.parse(readFileSync(dataPath(), 'utf8'));
    const body = Buffer.from('kept in the old form');
    // Puts the body into the object's own entry as base64 text, where a current save has the name
    // of a file.
    snapshot.parts.storage.objects.push({
      bucket,
      key: 'public/old.txt',
      body: body.toString('base64'),
      contentType: 'text/plain',
      metadata: {},
      etag: '"old"',
      publicRead: true,
      lastModified: new Date(0).toUTCString(),
    });
    writeFileSync(dataPath(), JSON.stringify(snapshot));

    const again = await start();
    expect(again.backend.storage.store.get(bucket, 'public/old.txt')?.readBody()).toEqual(body);
    // Nothing has called save since the start, so the new form found here was written by the start
    // itself.
    const saved = JSON.parse(readFileSync(dataPath(), 'utf8'));
    const objects = saved.parts.storage.objects as Array<Record<string, unknown>>;
    expect(objects.filter((object) => 'body' in object)).toEqual([]);
    const file = objects.find((object) => object.key === 'public/old.txt')?.file as string;
    expect(readFileSync(join(folder, 'objects', file))).toEqual(body);
  });

  it('keeps large bodies out of the data file and the journal, and drops the files no save names', async () => {
    const services = await start({ saveEveryMs: 3_600_000 });
    const { storage } = services.backend;
    // 64 MiB for each of two objects. Against that, the limits below, 4096 bytes for the journal
    // and 1 MiB for the data file, leave no room for a body in either.
    const big = randomBytes(64 * 2 ** 20);
    for (const key of ['public/big-1.mp4', 'public/big-2.mp4']) {
      const put = await fetch(await storage.presignPut(storage.buckets.media, key), {
        method: 'PUT',
        body: big,
      });
      expect(put.status).toBe(200);
    }
    expect(statSync(journalPath()).size).toBeLessThan(4096);
    services.save();
    expect(statSync(dataPath()).size).toBeLessThan(2 ** 20);
    const files = () => readdirSync(join(folder, 'objects')).length;
    // Counted after a save, so that files left over from earlier are already gone. The replaced
    // body then adds one file, and the next save removes the one it no longer names: the count is
    // the same again.
    const before = files();
    storage.store.put(storage.buckets.media, 'public/big-1.mp4', Buffer.from('smaller'));
    services.save();
    expect(files()).toBe(before);
    await services.stop();
    running.length = 0;
    const again = await start();
    const back = again.backend.storage.store.get(storage.buckets.media, 'public/big-2.mp4');
    // Compared as bytes: a deep equality of two large buffers takes minutes.
    expect(back?.readBody().equals(big)).toBe(true);
  });

  it('holds no body in memory beside its file, before a restart and after it', async () => {
    const services = await start();
    const { storage } = services.backend;
    const body = randomBytes(4096);
    const put = await fetch(await storage.presignPut(storage.buckets.media, 'public/kept.bin'), {
      method: 'PUT',
      body,
    });
    expect(put.status).toBe(200);
    const heldIn = (running: LocalServices) => {
      const object = running.backend.storage.store.get(storage.buckets.media, 'public/kept.bin')!;
      // Looks through the object's own properties for a Buffer. The size must be known without
      // one, and the body is read from its file when it is asked for.
      return { size: object.size, buffers: Object.values(object).filter(Buffer.isBuffer) };
    };
    expect(heldIn(services)).toEqual({ size: 4096, buffers: [] });
    await services.stop();
    running.length = 0;
    const again = await start();
    expect(heldIn(again)).toEqual({ size: 4096, buffers: [] });
    const read = await fetch(
      again.backend.storage.objectUrl(storage.buckets.media, 'public/kept.bin'),
      {
        headers: { range: 'bytes=10-19' },
      },
    );
    // 206 is the status for part of a body. A range includes both ends, so bytes 10-19 are ten
    // bytes, while subarray leaves out its end and needs 20.
    expect(read.status).toBe(206);
    expect(Buffer.from(await read.arrayBuffer())).toEqual(body.subarray(10, 20));
  });

  it('names a missing body file, and leaves the folder as it was', async () => {
    const first = await start();
    const { storage } = first.backend;
    storage.store.put(storage.buckets.media, 'public/gone.txt', Buffer.from('gone'));
    await first.stop();
    running.length = 0;
    const saved = JSON.parse(readFileSync(dataPath(), 'utf8'));
    const file = saved.parts.storage.objects.find(
      (object: { key: string }) => object.key === 'public/gone.txt',
    ).file;
    rmSync(join(folder, 'objects', file));
    // The message has to give both the file and the object's key: the first says what to put back,
    // the second what would be lost.
    await expect(start()).rejects.toThrow(new RegExp(`objects/${file}.*public/gone\\.txt`));
  });

  it('reports a save that fails, goes on answering, and saves once it can', async () => {
    const failures: Error[] = [];
    // Filled in by the promise below, so that the save callback can resolve it from outside.
    // Waiting for a second failure proves that the timer goes on after the first.
    let failedTwice: () => void = () => {};
    const twice = new Promise<void>((resolve) => {
      failedTwice = resolve;
    });
    const services = await start({
      saveEveryMs: 20,
      onSaveError: (error) => {
        failures.push(error);
        if (failures.length === 2) failedTwice();
      },
    });
    // The save writes beside the file: a folder in the way makes it fail.
    const blocker = `${dataPath()}.${process.pid}.tmp`;
    mkdirSync(blocker);
    await twice;
    expect(failures[0].message).toMatch(/could not be saved to .*backend\.json.*tried again/);
    await graphql(services.backend.url, note('while failing'));
    // The way has to be clear before the stop, since the save made there is the one that must
    // succeed.
    rmSync(blocker, { recursive: true });
    await services.stop();
    running.length = 0;
    expect(readFileSync(dataPath(), 'utf8')).toContain('while failing');
  });

  it('a start after a kill with a large store loses nothing, and removes a save a kill cut short', async () => {
    const first = await start({ saveEveryMs: 3_600_000 });
    // The number in front makes each name different. An 'é' takes two bytes in UTF-8, so a name is
    // 150,000 characters but about 300,000 bytes, and the 30 saved ones come to some 9 MB.
    const big = (i: number) => `${i}:${'é'.repeat(150_000)}`;
    for (let i = 0; i < 30; i += 1) await graphql(first.backend.url, note(big(i)));
    first.save();
    // These ten come after the save, so the next start finds them only in the journal and has to
    // join them to the thirty in the data file.
    for (let i = 30; i < 40; i += 1) await graphql(first.backend.url, note(big(i)));
    // As a kill in the middle of a save would leave it: a temporary file of another process.
    const stale = `${dataPath()}.999999.tmp`;
    writeFileSync(stale, '{"format":1,"par');
    running.length = 0;
    first.save = () => {};
    await first.backend.stop();

    const again = await start();
    expect(names(again)).toEqual(
      expect.arrayContaining(Array.from({ length: 40 }, (_, i) => big(i))),
    );
    expect(existsSync(stale)).toBe(false);
    // Saved a record per line, never as one string.
    again.save();
    const lines = readFileSync(dataPath(), 'utf8').split('\n');
    expect(lines.length).toBeGreaterThan(40);
    // One name is 150,000 characters, so a record with its other fields fits under 200,000, while
    // two records on a line would reach 300,000.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(200_000);
  });

  it('a start whose save fails names the file and the remedy, and keeps the journal', async () => {
    const first = await start({ saveEveryMs: 3_600_000 });
    await graphql(first.backend.url, note('kept in the journal'));
    running.length = 0;
    first.save = () => {};
    await first.backend.stop();
    // Taken before the failed start, to be compared byte for byte after it. The journal is the
    // only place that holds the notification until a save succeeds.
    const journal = readFileSync(journalPath());
    const blocker = `${dataPath()}.${process.pid}.tmp`;
    mkdirSync(blocker);
    const failed = start();
    // As the dot matches no line break, the file, the reassurance and the remedy must all stand on
    // one line of the message, in this order.
    await expect(failed).rejects.toThrow(
      /could not be saved to .*backend\.json at the start .*Nothing was lost.*start again/,
    );
    // The write's own failure goes along, with its stack.
    await expect(failed).rejects.toHaveProperty('cause.stack', expect.any(String));
    expect(readFileSync(journalPath())).toEqual(journal);
    rmSync(blocker, { recursive: true });
    const again = await start();
    expect(names(again)).toContain('kept in the journal');
  });

  it('refuses a half-made sync database, naming its folder and --fresh, which makes it anew', async () => {
    mkdirSync(join(folder, 'sync', 'base'), { recursive: true });
    // With a version file and an empty base folder, the directory looks like a PostgreSQL database
    // but lacks what is needed to open it.
    writeFileSync(join(folder, 'sync', 'PG_VERSION'), '15\n');
    const sync = join(folder, 'sync');
    await expect(start({ sync: { port: 0 } })).rejects.toThrow(
      new RegExp(`sync database in ${sync} cannot be opened.*--fresh`),
    );
    // A database being made when a start was killed lies beside; the next start replaces it.
    mkdirSync(join(folder, 'sync.new'));
    // Without fresh the same folder was refused just above, so this start shows that the remedy
    // named in the message works.
    const fresh = await start({ sync: { port: 0 }, fresh: true });
    expect(fresh.sync).toBeDefined();
    expect(existsSync(join(folder, 'sync.new'))).toBe(false);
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
    // subscribe gives undefined when the query is accepted; anything else fails here, before a
    // test waits for rooms that would never come.
    expect(await client.subscribe({ version: 1, subscriptions: [rooms] })).toBeUndefined();
    return client;
  }

  it('checks tokens of the backend, keeps its data in the data folder, and --fresh starts from the seeded rooms', async () => {
    const first = await start({ sync: { port: 0 } });
    const client = await anaOn(first);
    // A start from the seed writes her rooms: the assistant's, a conversation, two groups.
    await client.waitFor(() => client.keys('Room').length === 4);
    // Kept sorted, because the order in which rooms arrive is not part of what is compared later.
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
    // Four seeded rooms and the new one. Waiting for the fifth makes sure that the service has
    // taken the upload before it is stopped.
    await client.waitFor(() => client.keys('Room').length === 5);
    await client.close();
    await first.stop();
    running.length = 0;

    const again = await start({ sync: { port: 0 } });
    const back = await anaOn(again);
    // The exact list is compared, so a room lost in the restart and a seeded room written twice
    // under a new key would both fail.
    expect(back.keys('Room').sort()).toEqual([...seeded, room._id].sort());
    await back.close();
    await again.stop();
    running.length = 0;

    // These services are not stopped here; they stay in the running list for afterEach. The
    // uploaded room must be gone, leaving the same four keys as the first start.
    const fresh = await anaOn(await start({ sync: { port: 0 }, fresh: true }));
    expect(fresh.keys('Room').sort()).toEqual(seeded);
    await fresh.close();
  });
});
