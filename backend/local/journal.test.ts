// The backend killed without warning, under load, keeps every change it answered for.
import { createHash, randomBytes } from 'node:crypto';
import { appendFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { LOCAL_API_KEY } from './localBackend';
import { LOCAL_USER_POOL_CLIENT_ID } from './identity';
import { Journal, JOURNAL_FILE_NAME } from './journal';
import { pushRegistryOf } from './push';
import { CHAT_PUSH_PATH } from './routes/chatPushNotification';
import { DEMO_MEMBERS, DEMO_PASSWORD, memberId } from './seed';
import { startLocalServices } from './services';
import { killed, startChild, type BackendChild } from './testing/killedBackend';

/**
 * Each round starts on the folder the round before left, so later rounds also prove that what was
 * replayed earlier survives further kills.
 */
const KILLS = 24;
/** What one round of load may leave in the journal: its own changes, never whole parts. */
const JOURNAL_BOUND_BYTES = 256 * 1024;
/** Answers of each kind a round waits for before it kills, with more still on the way. */
const ANSWERS_BEFORE_KILL = 3;

/** The backend process running now, killed when a test ends early. */
let running: BackendChild | undefined;
afterAll(() => running?.child.kill('SIGKILL'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read ad hoc
async function graphql(url: string, query: string, variables: unknown): Promise<any> {
  // GraphQL reports a refused operation in `errors` of the body, so the body is read for them.
  // Throwing keeps a refused write from being noted as answered.
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': LOCAL_API_KEY },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read ad hoc
async function pool(url: string, operation: string, body: object): Promise<any> {
  const response = await fetch(`${url}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: LOCAL_USER_POOL_CLIENT_ID, ...body }),
  });
  if (response.status !== 200) throw new Error(`${operation} answered ${response.status}`);
  return response.json();
}

const CREATE_DOCTOR = `mutation ($input: CreateDoctorsInput!) { createDoctors(input: $input) { id } }`;
const CREATE_CASE = `mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }`;
const CREATE = `mutation ($input: CreateNotificationInput!) { createNotification(input: $input) { id } }`;
const PASSWORD = 'journal-password';
const BUCKET = 'korvel-media';

/** The member record the app's sign-up makes before it signs a new number up. */
async function placeholder(url: string, phoneNumber: string): Promise<string> {
  const made = await graphql(url, CREATE_DOCTOR, {
    input: {
      name: 'new',
      email: 'new@example.com',
      phoneNumber,
      state: 'ACTIVE',
      authorizationState: 'REGISTERING',
    },
  });
  return made.createDoctors.id;
}

/**
 * The profile carries the id of the placeholder record made for the same number, so `placeholder`
 * has to be answered before this is called.
 */
const signUp = (url: string, phoneNumber: string, profile: string) =>
  pool(url, 'SignUp', {
    Username: phoneNumber,
    Password: PASSWORD,
    UserAttributes: [
      { Name: 'phone_number', Value: phoneNumber },
      { Name: 'profile', Value: profile },
    ],
  });

/** Everything the backend answered for, by kind. */
interface Answered {
  records: string[];
  objects: Array<{ key: string; etag: string }>;
  users: string[];
  refreshTokens: string[];
  placeholders: Array<{ phoneNumber: string; id: string }>;
  indexed: string[];
  endpoints: Array<{ token: string; arn: string }>;
}

/**
 * Ties the writers to `Answered`: a kind added there does not compile until `steps` in `load` has
 * a writer for it.
 */
type Kind = keyof Answered;

/**
 * Builds new arrays on each call. The same empty shape is both the start of the tally and what the
 * losses are compared with at the end.
 */
const nothingAnswered = (): Answered => ({
  records: [],
  objects: [],
  users: [],
  refreshTokens: [],
  placeholders: [],
  indexed: [],
  endpoints: [],
});

/**
 * Writers of every kept part, each sending again as soon as it is answered, until the backend
 * is gone; `killable` resolves once every kind has been answered enough times this round.
 */
function load(backend: BackendChild, round: number, answered: Answered) {
  // Counts belong to this round alone, while `answered` gathers over all the rounds; otherwise the
  // second round could kill before its own writes were answered.
  const counts = new Map<Kind, number>();
  let ready: () => void = () => {};
  let failed: (error: Error) => void = () => {};
  let killing = false;
  const killable = new Promise<void>((resolve, reject) => {
    ready = resolve;
    failed = reject;
  });
  // One attempt only: an upload cut off by the kill must fail at once, not be sent again to a
  // process that is gone while `ended` waits for it.
  const s3 = new S3Client({
    endpoint: backend.storage,
    forcePathStyle: true,
    region: 'local',
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
    maxAttempts: 1,
  });
  const ana = DEMO_MEMBERS[0].phoneNumber;
  const anaId = memberId(DEMO_MEMBERS[0].key);
  // Shared by the `indexed` and `endpoints` writers, and new each round. Both may find it unset
  // and sign in at the same time; either token serves, so the last one stays.
  let idToken: string | undefined;
  const signInAna = async () => {
    const answer = await pool(backend.url, 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: ana, PASSWORD: DEMO_PASSWORD },
    });
    return answer.AuthenticationResult as { IdToken: string; RefreshToken: string };
  };
  let serial = 0;
  // The round is part of the name because `serial` starts again at 0 each round: the seventh name
  // of round 2 is `2-7`, which no other round gives.
  const next = () => `${round}-${(serial += 1)}`;
  // Padding keeps the number's length steady: round 2 with serial 7 gives +34720020007. The
  // `users` and `placeholders` writers draw on the same serial, so they never take each other's
  // number.
  const number = () =>
    `+3472${String(round).padStart(3, '0')}${String((serial += 1)).padStart(4, '0')}`;
  // A step resolves to a function that notes the answer, and does so only after its last request
  // succeeded. A step cut off halfway therefore promises nothing, even if its first request was
  // kept.
  const steps: Record<Kind, () => Promise<() => void>> = {
    records: async () => {
      const made = await graphql(backend.url, CREATE, {
        input: {
          idDoctorReceiver: 'd-journal',
          idDoctorSender: 'd',
          doctorSenderName: 'journal',
          hasBeenSeen: false,
          lifetime: 1,
        },
      });
      return () => answered.records.push(made.createNotification.id);
    },
    objects: async () => {
      const key = `public/journal/${next()}.bin`;
      const body = randomBytes(4096);
      await s3.send(new PutObjectCommand({ Bucket: BUCKET, Key: key, Body: body }));
      // The expected tag is worked out from the bytes sent: their MD5 in hex, inside double
      // quotes. Comparing it later shows a changed object as well as a lost one.
      const etag = `"${createHash('md5').update(body).digest('hex')}"`;
      return () => answered.objects.push({ key, etag });
    },
    // Two requests, one note: a kill between the placeholder and the sign-up leaves a record
    // behind, but the number is not counted as a user.
    users: async () => {
      const phoneNumber = number();
      await signUp(backend.url, phoneNumber, await placeholder(backend.url, phoneNumber));
      return () => answered.users.push(phoneNumber);
    },
    refreshTokens: async () => {
      const signedIn = await signInAna();
      return () => answered.refreshTokens.push(signedIn.RefreshToken);
    },
    placeholders: async () => {
      // This number is left without a sign-up on purpose; the final check signs it up to see
      // whether the placeholder is still known.
      const phoneNumber = number();
      const id = await placeholder(backend.url, phoneNumber);
      return () => answered.placeholders.push({ phoneNumber, id });
    },
    indexed: async () => {
      // Upkeep indexes only the caller's own cases: Ana files a case of hers, then indexes it.
      idToken ??= (await signInAna()).IdToken;
      const made = await graphql(backend.url, CREATE_CASE, {
        input: {
          caseDoctorId: anaId,
          documentation: { title: 'journal' },
          language: 'EN',
          sendPatientMessages: false,
        },
      });
      const id: string = made.createCase.id;
      const response = await fetch(`${backend.search}/index-case`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: idToken },
        body: JSON.stringify({ id, caseDoctorId: anaId, documentation: { title: `Case ${id}` } }),
      });
      if (response.status !== 200) throw new Error(`index-case answered ${response.status}`);
      // Noted only after the search index answered, so the check at the end is about the index
      // entry and not just about the case record.
      return () => answered.indexed.push(id);
    },
    endpoints: async () => {
      idToken ??= (await signInAna()).IdToken;
      const token = `device-${next()}`;
      const response = await fetch(`${backend.url}${CHAT_PUSH_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: idToken },
        body: JSON.stringify({ type: 'createArnEndpoint', data: { token } }),
      });
      if (response.status !== 200) throw new Error(`the push route answered ${response.status}`);
      const arn = (await response.json()) as string;
      return () => answered.endpoints.push({ token, arn });
    },
  };
  const kinds = Object.keys(steps) as Kind[];
  // One endless loop per kind, all running side by side, so up to seven requests of different
  // kinds can be under way when the kill comes.
  const writers = kinds.map(async (kind) => {
    for (;;) {
      let note: () => void;
      try {
        note = await steps[kind]();
      } catch (error) {
        // A failure before the kill is the test's; after it, what was not answered was never promised.
        if (!killing) failed(error as Error);
        // The writer ends quietly instead of rejecting, so `ended` waits for every other writer
        // too and does not stop at the first broken connection.
        return;
      }
      note();
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
      // Called again on later passes, which does nothing once the promise is settled. With two
      // answers for one kind and ten for the others, the round still waits.
      if (kinds.every((each) => (counts.get(each) ?? 0) >= ANSWERS_BEFORE_KILL)) ready();
    }
  });
  return {
    /** Resolves once every kind was answered enough, from then on failures are the kill's. */
    killable: killable.then(() => {
      // Runs before the code awaiting this promise goes on, so the flag is set by the time the
      // process is killed and broken connections are not taken for test failures.
      killing = true;
    }),
    // To be called after the kill: the writers stop only when a request fails, so with a living
    // backend this would not resolve.
    async ended() {
      await Promise.all(writers);
      s3.destroy();
    },
  };
}

describe('the local backend killed under load', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'korvel-journal-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it(`loses nothing it answered for of any kept part, over ${KILLS} kills`, async () => {
    const answered = nothingAnswered();
    const journalSizes: number[] = [];
    for (let round = 0; round < KILLS; round += 1) {
      // Held in the outer variable so that `afterAll` can end the process if this round throws
      // before its own kill.
      running = await startChild(folder);
      const writing = load(running, round, answered);
      await writing.killable;
      await killed(running.child);
      // Answers that arrived just before the kill are still being noted; waiting here gets them
      // into `answered` before the next round starts.
      await writing.ended();
      journalSizes.push(statSync(join(folder, JOURNAL_FILE_NAME)).size);
    }
    running = undefined;
    // The largest round counts. Kept data grows over the rounds, so a journal that wrote whole
    // parts at each change would grow with it and pass the bound.
    expect(Math.max(...journalSizes)).toBeLessThan(JOURNAL_BOUND_BYTES);

    // This last start runs inside the test's own process, so the restored stores can be read
    // directly. Port 0 lets the system choose a free port.
    const services = await startLocalServices({ port: 0, dataFolder: folder });
    try {
      const { backend } = services;
      const registry = pushRegistryOf(backend);
      // Each filter keeps what is gone, in the shape of `Answered`, so a failure shows which kind
      // was lost and which entries.
      const lost = {
        records: answered.records.filter((id) => !backend.records.get('Notification', id)),
        objects: answered.objects.filter(
          ({ key, etag }) => backend.storage.store.get(BUCKET, key)?.etag !== etag,
        ),
        users: answered.users.filter((phoneNumber) => !backend.identity.getUser(phoneNumber)),
        refreshTokens: answered.refreshTokens.filter((token) => {
          try {
            backend.identity.refresh(token);
            return false;
          } catch {
            return true;
          }
        }),
        placeholders: answered.placeholders.filter(({ phoneNumber, id }) => {
          try {
            // The sign-up itself is the probe: a throw counts the placeholder as lost.
            backend.identity.signUp(phoneNumber, PASSWORD, { profile: id });
            return false;
          } catch {
            return true;
          }
        }),
        indexed: answered.indexed.filter((id) => !backend.ownServer.indexes.get('cases', id)),
        endpoints: answered.endpoints.filter(
          ({ token, arn }) => registry.endpoint(arn)?.token !== token,
        ),
      };
      expect(lost).toEqual(nothingAnswered());
      // Guards against an empty success: with nothing answered, nothing could be lost. 24 rounds
      // of at least 3 answers make 72 or more of each kind.
      for (const kind of Object.keys(answered) as Kind[])
        expect(answered[kind].length).toBeGreaterThanOrEqual(KILLS * ANSWERS_BEFORE_KILL);
    } finally {
      await services.stop();
    }
  }, 110_000);
});

describe('the journal', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'korvel-journal-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // A small valid entry. Reading asks only for JSON with a text `part`, so the change inside need
  // not name a real record.
  const entry = (id: string) => ({ part: 'records', change: { op: 'remove', type: 'Case', id } });

  it('leaves out a last line cut short, and cuts it before the next entry', () => {
    const journal = new Journal(folder);
    journal.append(entry('c1'));
    journal.flush();
    journal.close();
    // No newline at the end, as after a write cut short. The first entry takes 68 bytes with its
    // newline and this tail 12, so the file is now 80 bytes long.
    appendFileSync(journal.path, '{"part":"rec');
    const again = new Journal(folder);
    // This read must come before the append: it remembers that the last whole line ended at byte
    // 68, and opening for the append cuts the file back to there.
    expect(again.read().entries.map((read) => read.entry)).toEqual([entry('c1')]);
    again.append(entry('c2'));
    again.close();
    expect(new Journal(folder).read().entries.map((read) => read.entry)).toEqual([
      entry('c1'),
      entry('c2'),
    ]);
  });

  it('refuses a damaged line before the last, naming the file and the line', () => {
    const journal = new Journal(folder);
    journal.append(entry('c1'));
    journal.close();
    // The newline makes this a whole line, so it counts as damage and not as a torn tail.
    appendFileSync(journal.path, '{"part":"rec\n');
    appendFileSync(journal.path, `${JSON.stringify(entry('c3'))}\n`);
    expect(() => new Journal(folder).read()).toThrow(/backend\.journal is damaged at line 2/);
    const skipping = new Journal(folder).read({ skipDamaged: true });
    expect(skipping.skipped).toEqual([2]);
    // Line numbers are those of the file, so the entry after the skipped line keeps number 3.
    expect(skipping.entries.map((read) => read.line)).toEqual([1, 3]);
  });

  it('reads lines longer than its reading chunk, and starts empty once cleared', () => {
    const journal = new Journal(folder);
    // The text alone fills three chunks of 1 MiB, so the line has to be joined from several reads,
    // and the short entry after it starts in the middle of a chunk.
    const long = {
      part: 'records',
      change: { op: 'put', type: 'Case', record: { id: 'x', text: 'a'.repeat(3 * 2 ** 20) } },
    };
    journal.append(long);
    journal.append(entry('c1'));
    // A second `Journal` sees both entries though nothing was flushed, because `append` writes to
    // the file at once and leaves only the sync for later.
    expect(new Journal(folder).read().entries.map((read) => read.entry)).toEqual([
      long,
      entry('c1'),
    ]);
    journal.clear();
    expect(new Journal(folder).read().entries).toEqual([]);
    journal.close();
  });
});
