/*
 * Exercises the member's row of the local file from its first save to sign-out. Records go in
 * through LocalDBManager and are read back as plain copies, while row counts are taken from the
 * raw handle of CoreManager. Saves swallow their failures, so a refused record shows only in what
 * the file holds afterwards. The counts need a file that is empty when a test begins. The sign-out
 * tests also replace the storage itself, to make commits fail on demand.
 */
import { installObjectStorage, MemoryStorage, type StorageEngine } from '../../platform/objectdb';
import { LocalDBManager } from '../LocalDBManager';
import { Metadata } from '../Metadata';
import { CurrentUser, LocalCase } from '../schemas/local';
import { localCase as storedCase } from '../testFixtures';

// A new case as the create-case flows hand it over.
const localCase = (id: string, fields: Parameters<typeof storedCase>[1] = {}) => ({
  ...storedCase(id, fields),
  id,
});
import { CoreManager } from './CoreManager';
import { authorizationStateOf, type CurrentUserSource } from './currentUserFields';

/**
 * Asked for at each use instead of kept in a constant, because CoreManager opens another handle
 * once a new storage is installed, and a manager kept from before would still work on the old one.
 */
const manager = () => LocalDBManager.getInstance();

/**
 * A record with every field that the update cases later compare against. Its specialty carries an
 * id and no names, so the names expected below can come only from the stored list.
 */
const ana: CurrentUserSource = {
  id: 'd1',
  name: 'Ana',
  phoneNumber: '+34600000000',
  email: 'ana@x',
  pushNotificationDeviceToken: 'push-1',
  casesCount: 3,
  blockedDoctors: ['d9'],
  authorizationState: 'PENDING',
  educationBackground: { profession: 'medical', subSpecial: ['Arrhythmia'] },
  specialty: { id: 's1' },
};

/**
 * The only specialty listed in the saveCurrentUser tests, which makes s404 the id that the list
 * does not hold.
 */
const cardiology = { id: 's1', name: 'Cardiology', en: 'Cardiology', es: 'Cardiología' };

// The named fields of a record; an unset one reads as undefined.
function pick(record: Record<string, unknown>, names: string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, record[name]]));
}

describe('saveCurrentUser', () => {
  beforeEach(() => manager().updateSpecialties([cardiology]));

  // Each row gives the records saved in order and the fields expected of the member afterwards;
  // fields left out are not compared, and undefined means that no member may be stored.
  it.each<[string, CurrentUserSource[], Record<string, unknown> | undefined]>([
    [
      'creates a member without an authorisation state, counting 0, when the record says nothing',
      [{ id: 'd1', name: 'Ana', phoneNumber: '+1', email: 'a@x', doctorsSpecialtyId: 's1' }],
      {
        authorizationState: undefined,
        casesCount: 0,
        likesCount: 0,
        blockedDoctors: [],
        educationBackground: { subSpecial: [] },
        specialty: cardiology,
      },
    ],
    [
      'creates a member with the specialty its record names when the list does not hold it',
      [{ ...ana, specialty: { id: 's404', name: 'Neurology', en: 'Neurology' } as never }],
      {
        authorizationState: 'PENDING',
        specialty: { id: 's404', name: 'Neurology', en: 'Neurology' },
      },
    ],
    [
      'clears the push token when the record has none, and only that',
      [ana, { id: 'd1', name: '', casesCount: 0, likesCount: 0 }],
      {
        pushNotificationDeviceToken: undefined,
        name: 'Ana',
        casesCount: 3,
        blockedDoctors: ['d9'],
      },
    ],
    [
      'keeps the stored authorisation state when the record has none',
      [ana, { ...ana, authorizationState: null }],
      { authorizationState: 'PENDING' },
    ],
    [
      'empties the blocked list on an empty one and drops empty sub-specialties',
      [
        ana,
        {
          id: 'd1',
          blockedDoctors: [],
          educationBackground: { general: 'Cardio', subSpecial: ['Heart', '', null] },
        },
      ],
      { blockedDoctors: [], educationBackground: { general: 'Cardio', subSpecial: ['Heart'] } },
    ],
    [
      'follows the record to a specialty that the list does not hold',
      [ana, { ...ana, doctorsSpecialtyId: 's404', specialty: null, defaultLanguage: 'EN' }],
      { specialty: { id: 's404', name: '', en: '' }, defaultLanguage: 'EN' },
    ],
    [
      'keeps the stored link when the record names no specialty',
      [ana, { ...ana, specialty: null, defaultLanguage: 'EN' }],
      { specialty: cardiology, defaultLanguage: 'EN' },
    ],
    [
      'replaces the stored member by a member of another id',
      [ana, { id: 'd2', name: 'Luis', phoneNumber: '+2', email: 'l@x' }],
      { id: 'd2', name: 'Luis', authorizationState: undefined, casesCount: 0, blockedDoctors: [] },
    ],
    [
      'keeps the stored member when another one cannot be stored',
      [ana, { id: 'd2', name: 'Luis', phoneNumber: '+2' }],
      { id: 'd1', name: 'Ana' },
    ],
    [
      'writes nothing for a member without e-mail, or without id',
      [
        { id: 'd1', name: 'Ana', phoneNumber: '+1' },
        { name: 'Ana', phoneNumber: '+1', email: 'a@x' } as CurrentUserSource,
      ],
      undefined,
    ],
  ])('%s', (_name, records, expected) => {
    // A refused record does not throw here. Luis without e-mail, for instance, fails after Ana's
    // row was deleted in the same transaction, and the rollback brings her back.
    records.forEach((record) => manager().saveCurrentUser(record));
    const current = manager().getCurrentUser() as Record<string, unknown> | undefined;
    if (expected === undefined) expect(current).toBeUndefined();
    else expect(pick(current!, Object.keys(expected))).toEqual(expected);
    // The count catches what reading the first row would miss: a member of another id has to
    // replace the stored one, not stand beside it.
    expect(CoreManager.getInstance().realm.objects(CurrentUser).length).toBe(expected ? 1 : 0);
  });

  // The first call finds no member and must neither throw nor create one. Saving ana then brings
  // d9, which the last call replaces with d7 and d8 instead of adding to it.
  it('replaces the blocked doctors of the stored member', () => {
    manager().saveBlockedDoctors(['d5']);
    manager().saveCurrentUser(ana);
    manager().saveBlockedDoctors(['d7', 'd8']);
    expect(manager().getCurrentUser()!.blockedDoctors).toEqual(['d7', 'd8']);
  });

  // The refresh deletes the row that the member links to, so the link has to be set again by id.
  // Of the two items with id s1 the later one wins, hence the new English name.
  it("keeps the member's specialty across a refresh of the list", () => {
    manager().saveCurrentUser(ana);
    manager().updateSpecialties([
      { id: 's2', name: 'Neurology', en: 'Neurology' },
      { ...cardiology, en: 'Old name' },
      { ...cardiology, en: 'Cardiology (new)' },
    ]);
    expect(manager().getCurrentUser()!.specialty).toEqual({
      id: 's1',
      name: 'Cardiology',
      en: 'Cardiology (new)',
      es: 'Cardiología',
    });
    // With s1 gone from the list there is nothing to link again, and the member is left without a
    // specialty.
    manager().updateSpecialties([{ id: 's2', name: 'Neurology', en: 'Neurology' }]);
    expect(manager().getCurrentUser()!.specialty).toBeUndefined();
  });
});

describe('clearData', () => {
  it('leaves the local file empty, an empty one too, and the managers work on', () => {
    expect(manager().clearData()).toBe(true);
    manager().saveCurrentUser(ana);
    manager().writeCase(localCase('c1'));
    manager().cacheFile('https://cdn/v.mp4', 'file:///caches/v.mp4');
    Metadata.getInstance().trackLastSynced('Message');
    const { realm } = CoreManager.getInstance();
    // clearData does not name MediaGallery among its member types, so this row goes only through
    // the deleteAll that follows them.
    realm.write(() => realm.create('MediaGallery', { id: 'g', name: 'g', video: 'v' }));

    expect(manager().clearData()).toBe(true);
    const types = ['Case', 'CurrentUser', 'Specialty', 'LastSynced', 'FileCache', 'MediaGallery'];
    expect(types.map((type) => realm.objects(type).length)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(manager().getCurrentUser()).toBeUndefined();
    expect(manager().getCasesList()).toEqual([]);
    expect(manager().writeCase(localCase('c2'))).toBe(true);
  });

  it.each([
    ['falls back to a second sweep when the first one fails', 1, true],
    ['answers false, without throwing, when both fail', 2, false],
  ])('%s', (_name, failures, cleared) => {
    // Storage that refuses the next commits, as a full disk would.
    const memory = new MemoryStorage();
    // Shared by all files opened below: each refused commit takes one off, and commits pass again
    // at 0.
    let refusals = 0;
    const flaky: StorageEngine = {
      kind: 'flaky',
      open(path) {
        const file = memory.open(path);
        return {
          ...file,
          // These are forwarded by hand because a spread copies own properties only, so methods on
          // a prototype would be missing; calling them on `file` also keeps their `this`.
          readFrames: () => file.readFrames(),
          replaceFrames: (frames) => file.replaceFrames(frames),
          close: () => file.close(),
          appendFrame(frame) {
            // Throws before the frame is passed on, so nothing of a refused commit reaches the
            // memory file.
            if (refusals > 0) {
              refusals -= 1;
              throw new Error('disk full');
            }
            file.appendFrame(frame);
          },
        };
      },
    };
    installObjectStorage(flaky);
    manager().writeCase(localCase('c1'));
    // Set after the case is stored, so that the refusals hit the sweeps and not that write. With
    // 1, the first sweep fails and the second commits; with 2, both fail and the case must still
    // be there.
    refusals = failures;
    expect(manager().clearData()).toBe(cleared);
    expect(CoreManager.getInstance().realm.objects(LocalCase).length).toBe(cleared ? 0 : 1);
  });
});

describe('the stored authorisation state', () => {
  // An unset, empty or unknown state reads as REJECTED, so a missing value does not count as an
  // authorisation.
  it.each<[string, { authorizationState?: string | null } | undefined, string]>([
    ['a known state as it is', { authorizationState: 'PENDING' }, 'PENDING'],
    ['an unset state as not authorised', {}, 'REJECTED'],
    ['an empty state as not authorised', { authorizationState: '' }, 'REJECTED'],
    ['an unknown state as not authorised', { authorizationState: 'authorized' }, 'REJECTED'],
    ['no stored member as not authorised', undefined, 'REJECTED'],
  ])('reads %s', (_name, user, expected) => {
    expect(authorizationStateOf(user)).toBe(expected);
  });
});

const neurology = { id: 's2', name: 'Neurología', en: 'Neurology', es: 'Neurología' };
/**
 * Carries no names for s2. Stored before the list, it gets a row with an empty `name` and `en`,
 * and the refresh must put the listed row in its place and link the member to that.
 */
const neurologist: CurrentUserSource = {
  ...ana,
  specialty: { id: 's2' },
  doctorsSpecialtyId: 's2',
};
const listed = () => manager().updateSpecialties([cardiology, neurology]);

describe('the member and the specialty list', () => {
  it.each([
    ['before the specialty list', () => manager().saveCurrentUser(neurologist), listed],
    ['after the specialty list', listed, () => manager().saveCurrentUser(neurologist)],
  ])('keeps the record’s specialty when the member is stored %s', (_order, first, second) => {
    // A fresh file holds no list: the sign-in may store the member before it or after it.
    first();
    second();
    expect(manager().getCurrentUser()!.specialty).toEqual(neurology);
  });
});
