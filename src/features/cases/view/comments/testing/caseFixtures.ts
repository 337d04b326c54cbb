import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../../platform/cloudapp';
import { registerUser, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';

/** What the fixtures need of the local backend (src may not import it, its tests may). */
export interface FixtureBackend {
  records: {
    get(type: string, id: string): unknown;
    insert(type: string, record: Record<string, unknown>): unknown;
  };
  handle(request: { path: string; body?: unknown }): Promise<unknown>;
}

export const ME = 'd-me';
export const OTHER = 'd-other';
export const CARDIOLOGY = {
  id: 's-cardio',
  es: 'Cardiología',
  en: 'Cardiology',
  fr: 'Cardiologie',
};

/** A phone-sized window without insets, for screens that read the safe area. */
export const windowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store with the member signed in. */
export function memberStore(): AppStore {
  const store = createAppStore();
  store.dispatch(
    registerUser({
      id: ME,
      name: 'Marta Me',
      email: 'me@example.test',
      phoneNumber: '+34600000099',
      userPicture: '',
      specialty: CARDIOLOGY,
    }),
  );
  return store;
}

/** The two members and a case of `author` on the backend. */
export function seedCase(
  backend: FixtureBackend,
  id: string,
  { author = OTHER, type = 'INTERCONSULTATION', ...fields }: Record<string, unknown> = {},
) {
  for (const [doctor, name] of [
    [ME, 'Marta Me'],
    [OTHER, 'Omar Other'],
  ]) {
    if (backend.records.get('Doctors', doctor)) continue;
    backend.records.insert('Doctors', {
      id: doctor,
      name,
      email: `${doctor}@example.test`,
      phoneNumber: '+34600000001',
      state: 'ACTIVE',
      doctorsSpecialtyId: CARDIOLOGY.id,
    });
  }
  if (!backend.records.get('NewSpecialties', CARDIOLOGY.id)) {
    backend.records.insert('NewSpecialties', { ...CARDIOLOGY, name: 'Cardiology' });
  }
  backend.records.insert('Case', {
    id,
    type,
    caseDoctorId: author,
    idDoctor: author,
    language: 'EN',
    visibility: 'public',
    sendPatientMessages: false,
    deleted: false,
    documentation: { title: `Question ${id}`, categories: [], media: [], documents: [] },
    ...fields,
  });
}

/** A stored comment on a case, `n` minutes into the day. */
export function seedComment(
  backend: FixtureBackend,
  id: string,
  caseId: string,
  n: number,
  by = OTHER,
) {
  backend.records.insert('Comments', {
    id,
    comment: `Answer ${id}`,
    caseCommentsId: caseId,
    commentsDoctorId: by,
    bestAnswer: false,
    createdAt: `2024-03-01T10:${String(n).padStart(2, '0')}:00.000Z`,
  });
}

/** The analytics events logged so far, by name. */
export const loggedEvents = (name: string) =>
  (getCloudApp() as MemoryCloudApp).analyticsClient.events.filter((event) => event.name === name);

/** Makes the backend fail the `nth` GraphQL request (from 1) whose body holds `marker`. */
export function failNth(backend: FixtureBackend, marker: string, nth = 1) {
  const handle = backend.handle.bind(backend);
  let seen = 0;
  backend.handle = async (request) => {
    if (request.path === '/graphql' && JSON.stringify(request.body).includes(marker)) {
      seen += 1;
      if (seen === nth) return { status: 500, body: { message: 'Internal failure' } };
    }
    return handle(request);
  };
}

/**
 * Lets the backend do the `nth` GraphQL request (from 1) whose body holds `marker`, then
 * loses its reply: the write is stored, the app hears a failure.
 */
export function loseReplyOfNth(backend: FixtureBackend, marker: string, nth = 1) {
  const handle = backend.handle.bind(backend);
  let seen = 0;
  backend.handle = async (request) => {
    const reply = await handle(request);
    if (request.path === '/graphql' && JSON.stringify(request.body).includes(marker)) {
      seen += 1;
      if (seen === nth) return { status: 502, body: { message: 'Bad gateway' } };
    }
    return reply;
  };
}

/** Holds the first GraphQL request naming `marker` until the returned release is called. */
export function holdFirst(backend: FixtureBackend, marker: string): () => void {
  const handle = backend.handle.bind(backend);
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  backend.handle = async (request) => {
    if (!held && request.path === '/graphql' && JSON.stringify(request.body).includes(marker)) {
      held = true;
      await released;
    }
    return handle(request);
  };
  return release;
}

/** Waits, by real time, until `condition` holds; a loaded machine only makes it slower. */
export async function until(
  condition: () => boolean,
  what = 'the condition',
  withinMs = 8000,
): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what} never held`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
