/*
 * Checks the mapper from backend cases to local ones by writing its result into the object
 * database and comparing what is read back, so the local schema is exercised together with the
 * mapping. Expected records are built as changes to one `bare` record, which holds what a source
 * with only an id turns into. The clock is frozen at `NOW` because the mapper stamps absent dates
 * with the current time. The table covers single writes; the last test covers a second write over
 * an existing case.
 */
import { NO_SPECIALTY_ID } from '../../config';
import type { Case, Doctors } from '../../api';
import { openDatabase, type ObjectDatabase } from '../../platform/objectdb';
import { realmLocalConfig } from '../configurations';
import { LocalCase, type LocalCaseRecord } from '../schemas/local';
import { T0 } from '../testFixtures';
import { fromEagerCase } from './fromEagerCase';
import type { CaseSource } from './caseRecordTypes';

/**
 * Written exactly as `toISOString()` prints it, milliseconds included, because the mapper's date
 * fallback is compared with it as text.
 */
const NOW = '2024-06-01T12:00:00.000Z';

/**
 * Carries an email and a phone number that the mapper does not copy, so the full-record row also
 * shows that they stay out of the stored case. `extra` is spread last and can replace any default;
 * `doctor('d1', 'Ana')` gets the picture `d1.jpg`.
 */
function doctor(id: string, name: string, extra: Partial<Doctors> = {}): Doctors {
  return {
    id,
    name,
    userPicture: `${id}.jpg`,
    email: `${id}@x`,
    phoneNumber: '+1',
    ...extra,
  } as Doctors;
}

// A backend record the local file can take: typed as the API's own record.
const backendCase = {
  id: 'c1',
  deleted: false,
  visibility: 'public',
  general: 'Cardiology',
  caseSpecialityId: 's1',
  viewsCount: 3,
  likesCount: 4,
  commentsCount: 5,
  speciality: {
    id: 's1',
    name: 'Cardiology',
    es: 'Cardiología',
    en: 'Cardiology',
    fr: 'Cardiologie',
    profession: 'medical',
  },
  doctor: doctor('d1', 'Ana'),
  documentation: {
    title: 'Chest pain',
    state: true,
    information: 'Clinical text',
    specialty: 'Cardio',
    categories: ['ecg'],
    media: [{ typeFile: 'image', srcFile: '["f","s","t"]' }],
    documents: [
      { name: 'lab.pdf', typeFile: 'application/pdf', srcFile: 'docs/lab.pdf', size: 10 },
    ],
  },
  language: 'EN',
  patient: { name: 'P', typeDocument: 'DNI', document: '1', phoneNumber2: '+2' },
  isAllowedByPatient: true,
  caseDoctorId: 'd1',
  messageFrecuency: 7,
  sendPatientMessages: true,
  medicalDevice: [{ name: 'Stent', brand: null }],
  createdAt: T0,
  updatedAt: T0,
  comments: {
    items: ['k1', 'k2', 'k3'].map((id) => ({
      id,
      caseCommentsId: 'c1',
      commentsDoctorId: 'd2',
      comment: `comment ${id}`,
      createdAt: T0,
      updatedAt: T0,
      doctor: doctor('d2', 'Luis', {
        specialty: {
          id: 's2',
          name: 'Neurology',
          es: 'Neurología',
          en: 'Neurology',
          fr: 'Neurologie',
          profession: 'medical',
        },
      } as Partial<Doctors>),
    })),
  },
  type: 'INTERCONSULTATION',
  isSolved: true,
} as Case;

// What a record with nothing but its id becomes, read back from the file.
const bare: LocalCaseRecord = {
  id: 'c1',
  deleted: false,
  visibility: 'private',
  general: 'no specialty',
  caseSpecialityId: NO_SPECIALTY_ID,
  viewsCount: 0,
  likesCount: 0,
  commentsCount: 0,
  specialty: { id: '', name: '', es: '', en: '', fr: '' },
  doctor: { id: '', name: '', userPicture: '' },
  documentation: {
    title: '',
    state: false,
    information: '',
    specialty: '',
    categories: [],
    media: [],
    documents: [],
  },
  mediaAlreadyUploaded: [],
  language: 'ES',
  isAllowedByPatient: false,
  caseDoctorId: '',
  messageFrecuency: 0,
  sendPatientMessages: false,
  medicalDevice: [],
  createdAt: NOW,
  updatedAt: NOW,
  isExternal: false,
  toSend: false,
  isLiked: false,
  type: 'CASE',
  isSolved: false,
};

/**
 * Writes and reads back in one step, returning a plain object that can be compared as a whole.
 */
function storeMapped(
  db: ObjectDatabase,
  source: CaseSource,
  isExternal?: boolean,
): LocalCaseRecord {
  // An `isExternal` of undefined triggers the mapper's default, so it is stored as false. The
  // 'modified' mode is what lets a second call with the same id update the stored case instead of
  // clashing with it.
  db.write(() => db.upsert(LocalCase, fromEagerCase(source, isExternal), 'modified'));
  return db.find<LocalCaseRecord>(LocalCase, source.id)!.toJSON();
}

describe('fromEagerCase', () => {
  let db: ObjectDatabase;
  // Every test stores its case under the id `c1`, and the last one uses `create` instead of an
  // upsert, so each test counts on starting without a `c1` left by another.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(NOW) });
    db = openDatabase(realmLocalConfig);
  });
  // Puts the real clock back so the frozen time does not leak into whatever runs next.
  afterEach(() => jest.useRealTimers());

  // Each row is a title, a source, the `isExternal` argument and the fields that differ from
  // `bare`. The empty-text row pins down that fallbacks are for null and undefined only:
  // `caseSpecialityId: ''` stays empty and does not become `NO_SPECIALTY_ID`. In the full record,
  // three comments go in and only the first, `k1`, is stored as `lastComment`; with `items:
  // [null]` there is none at all.
  it.each<[string, CaseSource, boolean | undefined, Partial<LocalCaseRecord>]>([
    ['a record with nothing but an id', { id: 'c1' }, undefined, {}],
    [
      'empty texts, which pass unchanged',
      { id: 'c1', visibility: '', general: '', caseSpecialityId: '', language: '', type: '' },
      undefined,
      { visibility: '', general: '', caseSpecialityId: '', language: '', type: '' },
    ],
    [
      'a full backend record of another member',
      backendCase,
      true,
      {
        visibility: 'public',
        general: 'Cardiology',
        caseSpecialityId: 's1',
        viewsCount: 3,
        likesCount: 4,
        commentsCount: 5,
        specialty: {
          id: 's1',
          name: 'Cardiology',
          es: 'Cardiología',
          en: 'Cardiology',
          fr: 'Cardiologie',
        },
        doctor: { id: 'd1', name: 'Ana', userPicture: 'd1.jpg' },
        documentation: {
          title: 'Chest pain',
          state: true,
          information: 'Clinical text',
          specialty: 'Cardio',
          categories: ['ecg'],
          media: [{ typeFile: 'image', srcFile: '["f","s","t"]', base64: '' }],
          documents: [
            { name: 'lab.pdf', typeFile: 'application/pdf', srcFile: 'docs/lab.pdf', size: 10 },
          ],
        },
        language: 'EN',
        patient: {
          name: 'P',
          typeDocument: 'DNI',
          document: '1',
          phoneNumber: '',
          email: '',
          ocupation: '',
          gender: '',
          age: '',
          sendConsent: false,
        },
        isAllowedByPatient: true,
        caseDoctorId: 'd1',
        messageFrecuency: 7,
        sendPatientMessages: true,
        medicalDevice: [{ name: 'Stent', brand: '' }],
        createdAt: T0,
        updatedAt: T0,
        isExternal: true,
        lastComment: {
          id: 'k1',
          caseCommentsId: 'c1',
          commentsDoctorId: 'd2',
          comment: 'comment k1',
          createdAt: T0,
          updatedAt: T0,
          doctor: {
            id: 'd2',
            name: 'Luis',
            userPicture: 'd2.jpg',
            specialty: { name: 'Neurology', es: 'Neurología', en: 'Neurology' },
          },
        },
        type: 'INTERCONSULTATION',
        isSolved: true,
      },
    ],
    [
      'null entries in its lists, which are dropped',
      {
        id: 'c1',
        documentation: {
          categories: ['ecg', null],
          media: [null, { srcFile: 'file:///a.jpg', typeFile: 'image', base64: 'AAA' }],
        },
        medicalDevice: [null, { name: 'Stent' }],
        comments: { items: [null] },
      },
      undefined,
      {
        documentation: {
          ...bare.documentation,
          categories: ['ecg'],
          media: [{ srcFile: 'file:///a.jpg', typeFile: 'image', base64: 'AAA' }],
        },
        medicalDevice: [{ name: 'Stent', brand: '' }],
      },
    ],
    [
      'a first comment without its ids or author, kept with empty ones',
      { id: 'c1', comments: { items: [{ comment: 'hi', createdAt: T0 }] } },
      undefined,
      {
        lastComment: {
          id: '',
          caseCommentsId: '',
          commentsDoctorId: '',
          comment: 'hi',
          createdAt: T0,
          updatedAt: '',
          doctor: { id: '', specialty: {} },
        },
      },
    ],
  ])('stores %s', (_name, source, isExternal, expected) => {
    // The merge is shallow: a row that changes part of `documentation` must spread
    // `bare.documentation` itself or lose the other parts. `toEqual` treats an undefined property
    // as missing, so a comment author without a name matches `{ id: '', specialty: {} }`.
    expect(storeMapped(db, source, isExternal)).toEqual({ ...bare, ...expected });
  });

  // Guards the split made by `LocalCaseFields`: what the mapper leaves out must survive a later
  // upsert of the same case.
  it('writes a new case with its flags, and a refresh keeps every field it does not produce', () => {
    // The flags come after the spread so that `toSend: true` wins over the false the mapper
    // produces.
    db.write(() =>
      db.create(LocalCase, {
        ...fromEagerCase({ id: 'c1', caseDoctorId: 'me' }),
        toSend: true,
        isUploading: false,
        progress: 0,
        caseCreated: false,
        messageId: 'm1',
        chatId: 'r1',
        groupId: '',
        resolvedBy: '',
        mediaAlreadyUploaded: [{ key: 'chat/k.jpg', type: 'image/jpeg' }],
      }),
    );
    // Confirms the starting values, so that the checks after the refresh compare against a known
    // state.
    expect(db.find<LocalCaseRecord>(LocalCase, 'c1')!.toJSON()).toMatchObject({
      toSend: true,
      isUploading: false,
      progress: 0,
      caseCreated: false,
    });
    // Skipping cases still to send is the case store's part; the mapper always says "sent".
    const refreshed = storeMapped(db, { ...backendCase, id: 'c1', likesCount: 9 });
    // `likesCount` is 9, not the 4 of `backendCase`, which proves the second write took effect.
    // `toSend` goes from true to false because the mapper sets it each time, while the upload
    // flags, chat links and uploaded media keep their values because it never produces them.
    expect(refreshed).toMatchObject({
      likesCount: 9,
      toSend: false,
      isUploading: false,
      progress: 0,
      caseCreated: false,
      messageId: 'm1',
      chatId: 'r1',
      groupId: '',
      resolvedBy: '',
      mediaAlreadyUploaded: [{ key: 'chat/k.jpg', type: 'image/jpeg' }],
    });
  });
});
