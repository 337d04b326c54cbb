// The backend killed without warning keeps every change it answered for.
import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { LOCAL_API_KEY } from './localBackend';
import { LOCAL_USER_POOL_CLIENT_ID } from './identity';
import { Journal } from './journal';

const ROOT = join(__dirname, '..', '..');
const KILLS = 30;

/** The backend process running now, killed when a test ends early. */
let running: ChildProcess | undefined;
afterAll(() => running?.kill('SIGKILL'));

function start(folder: string): Promise<{ child: ChildProcess; url: string }> {
  // Node itself, with the loader: a kill reaches the backend, not a wrapper in front of it.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/local/testing/backendProcess.ts', folder],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  running = child;
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`the backend ended with ${code} before it was ready`)),
    );
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const ready = /^ready (\S+)$/.exec(line);
      if (ready) resolve({ child, url: ready[1] });
    });
  });
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read ad hoc
async function graphql(url: string, query: string, variables: unknown): Promise<any> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': LOCAL_API_KEY },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

async function pool(url: string, operation: string, body: unknown): Promise<number> {
  const response = await fetch(`${url}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: LOCAL_USER_POOL_CLIENT_ID, ...(body as object) }),
  });
  return response.status;
}

/** A new number signed up as the app's sign-up does: its placeholder record, then the user. */
async function signUp(url: string, phoneNumber: string): Promise<void> {
  const made = await graphql(url, CREATE_DOCTOR, {
    input: {
      name: 'example',
      email: 'new@example.com',
      phoneNumber,
      state: 'ACTIVE',
      authorizationState: 'REGISTERING',
    },
  });
  const attributes = { phone_number: phoneNumber, profile: made.createDoctors.id };
  const status = await pool(url, 'SignUp', {
    Username: phoneNumber,
    Password: PASSWORD,
    UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
  });
  expect(status).toBe(200);
}

// A sign-up is confirmed only by its number's first code, so the user's sign-in starts with one.
const signsIn = async (url: string, phoneNumber: string) =>
  pool(url, 'InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: phoneNumber },
  });

const PASSWORD = 'journal-password';
const CREATE_DOCTOR = `mutation ($input: CreateDoctorsInput!) { createDoctors(input: $input) { id } }`;
const CREATE = `mutation ($input: CreateNotificationInput!) { createNotification(input: $input) { id } }`;
const GET = `query ($id: ID!) { getNotification(id: $id) { id } }`;

describe('the local backend killed between saves', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'korvel-journal-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it(`loses nothing it answered for, over ${KILLS} kills`, async () => {
    const answered: string[] = [];
    const numbers: string[] = [];
    for (let round = 0; round < KILLS; round += 1) {
      const { child, url } = await start(folder);
      numbers.push(`+3471${String(round).padStart(7, '0')}`);
      await signUp(url, numbers[numbers.length - 1]);
      for (const id of answered.slice(-3))
        expect((await graphql(url, GET, { id })).getNotification).toEqual({ id });
      for (let i = 0; i < 5; i += 1) {
        const made = await graphql(url, CREATE, { input: notification(round, i) });
        answered.push(made.createNotification.id);
      }
      await killed(child);
    }
    const { child, url } = await start(folder);
    try {
      for (const id of answered)
        expect((await graphql(url, GET, { id })).getNotification).toEqual({ id });
      for (const phoneNumber of numbers) expect(await signsIn(url, phoneNumber)).toBe(200);
    } finally {
      await killed(child);
    }
  }, 300_000);
});

describe('the journal', () => {
  it('leaves out a last line cut short, and starts empty once cleared', () => {
    const folder = mkdtempSync(join(tmpdir(), 'korvel-journal-'));
    try {
      const journal = new Journal(folder);
      journal.append({ part: 'records', op: 'remove', type: 'Case', id: 'c1' });
      journal.flush();
      appendFileSync(journal.path, '{"part":"rec');
      expect(journal.read()).toEqual([{ part: 'records', op: 'remove', type: 'Case', id: 'c1' }]);
      journal.clear();
      expect(journal.read()).toEqual([]);
      journal.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

function notification(round: number, i: number): Record<string, unknown> {
  return {
    idDoctorReceiver: 'd-journal',
    idDoctorSender: 'd-sender',
    doctorSenderName: `round ${round}, ${i}`,
    hasBeenSeen: false,
    lifetime: 1,
  };
}
