/*
 * Exercises createEmptyDoctor and shortRegisterUser against a backend started for each test, then
 * checks what was stored, reported, logged as an event and indexed for search. The tests share
 * `running`, which the small helpers read whenever they are called, so a backend has to be started
 * before `backend()` or `stored()` is used. The registration tests follow the app's own order:
 * placeholder record, sign-up, sign-in by code, then the registration itself. The last group runs
 * on an API whose queries fail, and checks that no write was sent.
 */
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { getInstance as fileSystem } from '../../../platform/filesystem';
import { encodeJpeg } from '../../../platform/imageprocessing';
import { i18n } from '../../../services';
import {
  brokenApi,
  signInByCode,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import { connectAppTo } from '../../../../test/backend';
import { searchAPI } from '../../../api/ownServer';
import { signUpUser } from '../identity/sessionFunctions';
import { createEmptyDoctor } from './createEmptyDoctor';
import { EmailTakenError } from './emailHolder';
import { shortRegisterUser, type RegistrationData } from './shortRegisterUser';

/**
 * The canonical form. The tests pass the same number with a blank after the dial code, so finding
 * ANA in a record also shows that the blank was removed.
 */
const ANA = '+34600000001';

let running: AccountsBackend | undefined;
/**
 * Looks `running` up on each call rather than once, so it follows a test that stops its backend
 * and starts another.
 */
const backend = () => running!.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;
const stored = (id: string) => backend().records.get('Doctors', id);

// The interface language outlives a test, so it goes back to English here; otherwise an "es" row
// would change what later tests store. Clearing `running` keeps a backend from being stopped twice
// if the next start fails.
afterEach(async () => {
  await i18n.changeLanguage('en');
  await running?.stop();
  running = undefined;
});

describe('createEmptyDoctor', () => {
  beforeEach(async () => {
    running = await startAccountsBackend();
  });

  it.each([
    ['en', 'EN'],
    ['es', 'ES'],
    ['pt', 'PT'],
  ])('makes the placeholder of a number typed with a blank, in %s', async (language, upper) => {
    // The placeholder takes the interface language as it is, so "pt" is stored as "PT"; completing
    // the registration narrows it to "ES" or "EN".
    await i18n.changeLanguage(language);
    const created = await createEmptyDoctor('+34 600000001');

    expect(stored(created.id)).toMatchObject({
      name: 'example',
      state: 'ACTIVE',
      email: 'registering@korvel.localhost',
      phoneNumber: ANA,
      authorizationState: 'REGISTERING',
      defaultLanguage: upper,
      appVersion: '5.1.2',
      rol: 'doctor',
      versionPlan: 'Free',
      doctorsSpecialtyId: '',
      educationBackground: { profession: 'medical', general: '', subSpecial: [] },
    });
  });

  it('fails after a report when the record cannot be created', async () => {
    // The backend from beforeEach must be stopped by hand: the next line overwrites the only
    // reference to it, and afterEach stops just the last one.
    await running!.stop();
    running = await startAccountsBackend({ schema: brokenApi });
    await expect(createEmptyDoctor(ANA)).rejects.toThrow(/Cannot query field/);
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({
          message: '[createEmptyDoctor] error creating doctor on database',
        }),
      }),
    ]);
  });
});

describe('shortRegisterUser', () => {
  let memberId: string;

  // Builds a fresh registration on each call, because `memberId` is only set in beforeEach. The
  // defaults are deliberately untidy (outer blanks, accent, capitals, blank in the number) so that
  // the tests see the normalising steps at work.
  const registration = (fields: Partial<RegistrationData> = {}): RegistrationData => ({
    id: memberId,
    name: "  Ana-María O'Neil ",
    email: 'Ana.Ruiz@Example.ORG',
    phoneNumber: '+34 600000001',
    specialty: { id: 'sp-cardio', profession: 'medical' },
    subspecialty: 'Arrhythmias',
    ...fields,
  });

  // The order matters: the sign-up takes the id of the placeholder, and the sign-in by code needs
  // the number signed up first.
  beforeEach(async () => {
    running = await startAccountsBackend();
    // The new member is indexed on the search server.
    await backend().ownServer.listen();
    connectAppTo(backend());
    memberId = (await createEmptyDoctor(ANA)).id;
    await signUpUser(ANA, memberId);
    await signInByCode(backend(), ANA);
  });

  it.each([
    ['an invited number is authorised at once', true, 'AUTHORIZED'],
    ['any other number is registered', false, 'REGISTERED'],
  ])('%s', async (_rule, invited, state) => {
    // Inserted before the registration starts, since shortRegisterUser looks the invitation up by
    // the canonical number and picks the state from the answer.
    const invitation = invited
      ? backend().records.insert('GuestType', {
          phoneGuest: ANA,
          status: true,
          idDoctor: 'd-bruno',
          createdAt: '2026-11-30',
        })
      : undefined;

    const result = await shortRegisterUser(registration());

    expect(result).toEqual({
      doctorId: memberId,
      isGuest: invitation ? expect.objectContaining({ id: invitation.id }) : null,
    });
    expect(stored(memberId)).toMatchObject({ authorizationState: state });
  });

  it('fills the placeholder in from the registration', async () => {
    await i18n.changeLanguage('es');
    await shortRegisterUser(registration());

    // The name is stored as typed, outer blanks included; only `standardName` is folded and
    // trimmed. `general` comes from the specialty's profession, and the one subspecialty becomes a
    // list.
    expect(stored(memberId)).toMatchObject({
      name: "  Ana-María O'Neil ",
      standardName: 'anamaria oneil',
      email: 'ana.ruiz@example.org',
      phoneNumber: ANA,
      rol: 'doctor',
      defaultLanguage: 'ES',
      doctorsSpecialtyId: 'sp-cardio',
      educationBackground: {
        profession: 'medical',
        general: 'medical',
        subSpecial: ['Arrhythmias'],
      },
    });
    // Two separate calls log these events, and arrayContaining accepts them in any order among
    // others.
    expect(events()).toEqual(
      expect.arrayContaining([
        // The phone goes to the crash reporter's user context only, never into an event.
        { name: 'signup', params: { id: memberId, phoneNumber: '[Filtered]' } },
        { name: 'sign_up', params: { method: 'default' } },
      ]),
    );
  });

  // Portuguese and French both end as "EN", since only Spanish is kept. The role is passed here to
  // show that it replaces the default "doctor".
  it.each([
    ['pt', 'EN'],
    ['fr', 'EN'],
    ['es', 'ES'],
  ])('a member registering in %s gets the language %s', async (language, expected) => {
    await i18n.changeLanguage(language);
    await shortRegisterUser(registration({ role: 'nurse' }));
    expect(stored(memberId)).toMatchObject({ defaultLanguage: expected, rol: 'nurse' });
  });

  it.each([
    ['a registered member', false],
    ['an invited member', true],
  ])('indexes %s for search', async (_who, invited) => {
    if (invited) {
      backend().records.insert('GuestType', { phoneGuest: ANA, status: true, idDoctor: 'd-bruno' });
    }
    await shortRegisterUser(registration({ name: 'Ana Ruiz' }));

    expect(await searchAPI('Ana Ruiz', 'doctors')).toEqual([
      expect.objectContaining({ id: memberId, name: 'Ana Ruiz' }),
    ]);
  });

  it.each([
    ['held by another active member is refused', 'ACTIVE', 'refused'],
    ['held by a deleted account is free', 'INACTIVE', 'REGISTERED'],
  ])('an address %s', async (_rule, holderState, expected) => {
    backend().records.insert('Doctors', {
      id: 'd-bruno',
      name: 'Bruno Gil',
      email: 'ana.ruiz@example.org',
      phoneNumber: '+34600000002',
      state: holderState,
    });
    // Left unawaited so that each branch below can decide whether a rejection or a result is
    // expected.
    const registering = shortRegisterUser(registration({ email: ' ANA.Ruiz@example.org ' }));

    if (expected === 'refused') {
      await expect(registering).rejects.toBeInstanceOf(EmailTakenError);
      // The address check comes before the write and the indexing, so a refused member stays
      // "REGISTERING" and search finds nobody.
      expect(stored(memberId)).toMatchObject({ authorizationState: 'REGISTERING' });
      expect(await searchAPI('Ana', 'doctors')).toEqual([]);
    } else {
      await registering;
      expect(stored(memberId)).toMatchObject({
        authorizationState: expected,
        email: 'ana.ruiz@example.org',
      });
    }
  });

  // Both calls may see the address free, because neither has written yet. The losing write is then
  // refused, and writeRegistration checks the address again to turn that failure into
  // EmailTakenError.
  it('gives an address to one of two registrations pressed at the same instant, and tells the other', async () => {
    const otherId = (await createEmptyDoctor('+34 600000002')).id;
    const results = await Promise.allSettled([
      shortRegisterUser(registration()),
      shortRegisterUser(registration({ id: otherId, phoneNumber: '+34 600000002' })),
    ]);

    // Either call may lose, so the test counts the refusals instead of naming the loser.
    const refused = results.flatMap((result) => (result.status === 'rejected' ? [result] : []));
    expect(refused).toHaveLength(1);
    expect(refused[0].reason).toBeInstanceOf(EmailTakenError);
    const holders = backend()
      .records.all('Doctors')
      .filter((doctor) => doctor.email === 'ana.ruiz@example.org');
    expect(holders).toHaveLength(1);
  });

  it('keeps what else the education record holds', async () => {
    // Puts a `certificate` into the stored education record, a field the registration knows
    // nothing about. It survives only because educationWith reads the stored record and merges
    // into it.
    backend().records.insert('Doctors', {
      ...stored(memberId)!,
      educationBackground: { profession: 'medical', general: '', certificate: ['cert-1'] },
    });
    // An empty subspecialty must give an empty list, not a list holding "".
    await shortRegisterUser(registration({ subspecialty: '' }));
    expect(stored(memberId)?.educationBackground).toEqual({
      profession: 'medical',
      general: 'medical',
      subSpecial: [],
      certificate: ['cert-1'],
    });
  });

  it.each([
    ['a stored photo becomes the picture', true],
    ['a photo that cannot be stored leaves none, and the registration stands', false],
  ])('%s', async (_rule, filesServed) => {
    // Only the file upload answers 500; the record's write has already succeeded by the time the
    // photo is stored.
    if (!filesServed) backend().routes.on('POST', '/prod/files', () => ({ status: 500 }));
    const photo = `${fileSystem().cachesDirectory}/registration.jpg`;
    // The 16 bytes are 2 x 2 pixels of 4 bytes each. The file is written in both rows, because a
    // missing one would lead to the same report as a failed upload.
    const jpeg = encodeJpeg({ width: 2, height: 2, data: new Uint8Array(16) }, 90);
    await fileSystem().writeFileBase64(photo, Buffer.from(jpeg).toString('base64'));

    await expect(shortRegisterUser(registration({ userPicture: photo }))).resolves.toMatchObject({
      doctorId: memberId,
    });

    const record = stored(memberId);
    expect(record?.authorizationState).toBe('REGISTERED');
    if (filesServed) {
      expect(record?.userPicture).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/.+\/picture_1080\.jpg\?\d+$/,
      );
      expect(reports()).toEqual([]);
    } else {
      // An absent field and a null one both count as no picture.
      expect(record?.userPicture ?? null).toBeNull();
      expect(reports()).toEqual([
        expect.objectContaining({
          exception: expect.objectContaining({
            message: '[userService] [shortRegisterUser] Error converting image to base64',
          }),
        }),
      ]);
    }
  });
});

describe('shortRegisterUser on a failing API', () => {
  // No placeholder or sign-in is needed, as the look-ups fail before the record is touched.
  it('fails before it writes anything when the invitation look-up fails', async () => {
    running = await startAccountsBackend({ schema: brokenApi });
    await expect(
      shortRegisterUser({
        id: 'd-ana',
        name: 'Ana Ruiz',
        email: 'ana@example.org',
        phoneNumber: ANA,
        specialty: { id: 'sp-cardio', profession: 'medical' },
        subspecialty: '',
      }),
    ).rejects.toThrow(/Cannot query field/);
    // Searching the received request bodies for the mutation's name shows that no update was even
    // attempted, which a look at the stored records could not tell from a failed one.
    const sent = backend().requests.map((request) => JSON.stringify(request.body));
    expect(sent.filter((body) => body.includes('UpdateDoctorsMut'))).toEqual([]);
  });
});
