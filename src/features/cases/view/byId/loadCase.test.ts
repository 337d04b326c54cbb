/*
 * Tests how a case is obtained from the backend and the local database without either of them. The
 * run helper builds fake sources from a small description of the world, starts loadCase and
 * records which sources were used, which records were stored and which events were sent. Tables
 * then compare those records with what each route should cause. Some work goes on after the main
 * promise settles, so those tests also flush before checking.
 */
import { loadCase, type CaseRoute, type CaseSources } from './loadCase';
import type { ViewedCaseRecord } from '../state';

const ME = 'd-me';
const AUTHOR = { id: ME, name: 'Dr Me' };
const backendCase: ViewedCaseRecord = {
  id: 'c1',
  caseDoctorId: ME,
  caseSpecialityId: 'sp-1',
  doctor: AUTHOR,
  createdAt: '2024-03-01T10:00:00.000Z',
  likesCount: 1,
  likesDoctors: { items: [{ likesDoctorId: 'd-2' }] },
};
/**
 * Leaner than the backend record, with no author, date or likes, so the tests can tell which copy
 * was stored.
 */
const localCase: ViewedCaseRecord = { id: 'c1', caseDoctorId: ME, commentsCount: 0 };

/**
 * What the fakes answer. An absent copy reads as null, and toSend is false unless given.
 */
interface World {
  backend?: ViewedCaseRecord | null;
  local?: ViewedCaseRecord | null;
  toSend?: boolean;
  /** The local database gives nothing back after a pull (it is closed). */
  closed?: boolean;
}

/**
 * Returns without waiting: touched, stored and events are live objects that fill up while the load
 * runs, so a test awaits found before it reads them.
 */
function run(route: CaseRoute, world: World, admits?: (record: ViewedCaseRecord) => boolean) {
  const touched = { backendRead: false, localRead: false, pulled: false };
  const stored: ViewedCaseRecord[] = [];
  const events: string[] = [];
  // Changes on a pull, so a read after the pull gives a different copy from one before it.
  let local = world.local ?? null;
  const sources: CaseSources = {
    getOneCase: async () => {
      touched.backendRead = true;
      return world.backend ?? null;
    },
    getCaseItem: () => {
      touched.localRead = true;
      return local;
    },
    isToSend: () => world.toSend ?? false,
    // The pull is marked even when the database is closed; only the copy read back afterwards
    // differs. The null speciality lets the first table check that it is stored as an empty
    // string.
    pullCases: () => {
      touched.pulled = true;
      // The local copy as the database gives it back: no author, dates or likes.
      if (!world.closed) local = { ...localCase, pulled: true, caseSpecialityId: null };
    },
  };
  const found = loadCase(route, ME, sources, {
    store: (record) => stored.push(record),
    admits,
    event: (name) => events.push(name),
  });
  return { found, touched, stored, events };
}

/**
 * setImmediate fires after the pending promise callbacks, and the fakes resolve without timers, so
 * a background read has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The marks expected when only the backend is read and the local database is left alone.
 */
const untouched = { backendRead: true, localRead: false, pulled: false };

describe('loadCase', () => {
  it.each([
    [
      'external: the backend only',
      { id: 'c1', mode: 'case', external: true },
      { backend: backendCase, local: localCase },
      true,
      untouched,
      [{ id: 'c1', isExternal: false, likesDoctors: backendCase.likesDoctors }],
    ],
    [
      'no mode: the backend only',
      { id: 'c1' },
      { backend: backendCase, local: localCase },
      true,
      untouched,
      [{ id: 'c1', isExternal: false }],
    ],
    [
      'a mode, no local copy: pulled, then the copy read back keeps the backend’s author and likes',
      { id: 'c1', mode: 'case' },
      { backend: backendCase },
      true,
      { backendRead: true, localRead: true, pulled: true },
      [
        { id: 'c1', isExternal: false, caseSpecialityId: 'sp-1' },
        {
          id: 'c1',
          pulled: true,
          caseSpecialityId: '',
          doctor: AUTHOR,
          createdAt: backendCase.createdAt,
          likesCount: 1,
          likesDoctors: backendCase.likesDoctors,
        },
      ],
    ],
    [
      'a mode, no local copy, database closed: the backend copy is shown',
      { id: 'c1', mode: 'case' },
      { backend: backendCase, closed: true },
      true,
      { backendRead: true, localRead: true, pulled: true },
      [
        { id: 'c1', caseSpecialityId: 'sp-1' },
        { id: 'c1', caseSpecialityId: 'sp-1', likesDoctors: backendCase.likesDoctors },
      ],
    ],
    [
      'a mode, no copy anywhere: nothing',
      { id: 'c1', mode: 'case' },
      {},
      false,
      { backendRead: true, localRead: true, pulled: false },
      [],
    ],
    [
      'a mode, a case still to send: the local copy, emptied, and no backend read',
      { id: 'c1', mode: 'comments' },
      { backend: backendCase, local: localCase, toSend: true },
      true,
      { backendRead: false, localRead: true, pulled: false },
      [
        {
          id: 'c1',
          toSend: true,
          likesDoctors: { items: [] },
          views: { items: [] },
        },
      ],
    ],
    [
      'a mode, a local copy: shown at once, then replaced by the backend copy',
      { id: 'c1', mode: 'case' },
      { backend: backendCase, local: localCase },
      true,
      { backendRead: true, localRead: true, pulled: true },
      [
        { id: 'c1', commentsCount: 0, caseSpecialityId: '' },
        {
          id: 'c1',
          caseSpecialityId: 'sp-1',
          doctor: AUTHOR,
          likesDoctors: backendCase.likesDoctors,
        },
      ],
    ],
  ])('%s', async (_rule, route, world, shown, touched, stored) => {
    const result = run(route, world);
    // This settles with whether a case was found; with a local copy at hand the backend copy may
    // still be on its way.
    expect(await result.found).toBe(shown);
    await flush();
    expect(result.touched).toEqual(touched);
    // The number and order of stored records must match exactly, while each record needs only the
    // listed fields. With a local copy two are expected: the local one, then the backend one.
    expect(result.stored).toEqual(stored.map((record) => expect.objectContaining(record)));
  });

  // The route says external in both rows, yet the expected flag follows the author: false for the
  // member's own case, true for another's.
  it.each([
    [ME, 'view_my_case', false],
    ['d-other', 'view_external_case', true],
  ])('a case by %s sends %s and is stored with isExternal %s', async (author, event, external) => {
    const result = run(
      { id: 'c1', external: true },
      { backend: { id: 'c1', caseDoctorId: author } },
    );
    await result.found;
    expect(result.events).toEqual([event]);
    // The backend record here has no speciality, which must be stored as an empty string.
    expect(result.stored[0]).toMatchObject({ isExternal: external, caseSpecialityId: '' });
  });

  // The admits answer decides whether the copy is pulled into the local database. It does not hold
  // back the store callback, so the caller still receives the record and can refuse it itself.
  it.each([
    ['a copy the member may see is kept on the device', true, true],
    ['one they may not see is not, though the screen is told', false, false],
  ])('%s', async (_rule, admitted, pulled) => {
    const result = run(
      { id: 'c1', mode: 'case' },
      { backend: { id: 'c1', caseDoctorId: 'd-other', visibility: 'private' } },
      () => admitted,
    );
    await result.found;
    // Waits for late work, so that a pull made after found settles would still be seen by the
    // check that none took place.
    await flush();
    expect(result.touched.pulled).toBe(pulled);
    expect(result.stored[0]).toMatchObject({ id: 'c1' });
  });
});
