import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DataFileError } from './persistence';
import { memberId } from './seed';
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

async function start(options: { fresh?: boolean; port?: number } = {}): Promise<LocalServices> {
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
        KORVEL_BACKEND_PORT: '0',
        KORVEL_SEARCH_PORT: '0',
        KORVEL_RECOMMENDATION_PORT: '0',
        KORVEL_DATA_DIR: folder,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Local backend: (\S+)/.exec(output);
        if (found) resolve(found[1]);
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
