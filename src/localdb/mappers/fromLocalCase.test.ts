/*
 * Runs the three case mappers on cases that have been stored in a local database and read back,
 * and compares the results with literals. The sample case feeds all three describe blocks, and the
 * expected creation inputs are spread with small overrides, so editing one of these constants
 * changes several rows at once. Each test opens a database in beforeEach, stores one case through
 * the helper and hands the stored object to one mapper.
 */
import { NO_SPECIALTY_ID } from '../../config';
import { openDatabase, type ObjectDatabase } from '../../platform/objectdb';
import { realmLocalConfig } from '../configurations';
import { LocalCase, type LocalCaseRecord } from '../schemas/local';
import { localCase } from '../testFixtures';
import { fromLocalCase, fromLocalCaseToAppSync, getMultimediaFromCase } from './fromLocalCase';

const photos = ['a', 'b', 'c'].map((name) => ({
  typeFile: 'image',
  srcFile: `file:///cache/${name}.jpg`,
  base64: `${name}64`,
}));
const lab = {
  name: 'lab.pdf',
  typeFile: 'application/pdf',
  srcFile: 'file:///cache/lab.pdf',
  size: 2048,
};
/**
 * Expected back from getMultimediaFromCase alone; fromLocalCaseToAppSync copies nothing from
 * mediaAlreadyUploaded.
 */
const chatPhoto = { key: 'chat/r1/p.jpg', type: 'image/jpeg' };
/**
 * sendConsent is stored but absent from the expected patient, because the mapper picks patient
 * fields by name. gender and age are unset here and come out undefined, which toEqual treats as
 * absent.
 */
const patient = { name: 'P', typeDocument: 'DNI', document: '1', email: 'p@x', sendConsent: true };

// A case the member wrote on the phone, with media, a patient and counters of its own.
const written = localCase('c1', {
  visibility: 'public',
  general: 'Cardiology',
  caseSpecialityId: 's1',
  type: 'INTERCONSULTATION',
  likesCount: 4,
  viewsCount: 6,
  commentsCount: 2,
  messageFrecuency: 3,
  sendPatientMessages: true,
  isSolved: false,
  documentation: {
    title: 'Chest pain',
    state: true,
    information: 'Clinical text',
    specialty: 'Cardio',
    categories: ['ecg'],
    media: photos,
    documents: [lab],
  },
  mediaAlreadyUploaded: [chatPhoto],
  patient,
  medicalDevice: [{ name: 'Stent' }],
  groupId: '',
  chatId: '',
  messageId: '',
  toSend: true,
});

// What the backend's case creation receives for `written`.
const creation = {
  id: 'c1',
  caseDoctorId: 'me',
  likes: 0,
  likesCount: 4,
  viewsCount: 6,
  commentsCount: 0,
  visibility: 'public',
  editors: [],
  language: 'ES',
  type: 'INTERCONSULTATION',
  general: 'Cardiology',
  caseSpecialityId: 's1',
  messageFrecuency: 3,
  sendPatientMessages: true,
  uploadingMedia: false,
  documentation: {
    information: 'Clinical text',
    specialty: 'Cardio',
    categories: ['ecg'],
    state: true,
    title: 'Chest pain',
    media: [],
    documents: [],
  },
  patient: { name: 'P', typeDocument: 'DNI', document: '1', email: 'p@x' },
  medicalDevice: [{ name: 'Stent', brand: '' }],
  isSolved: false,
};

// What it receives for a case with nothing optional set.
const bare = {
  id: 'c2',
  caseDoctorId: 'me',
  likes: 0,
  likesCount: 0,
  viewsCount: 0,
  commentsCount: 0,
  visibility: 'public',
  editors: [],
  language: 'ES',
  general: 'no specialty',
  caseSpecialityId: NO_SPECIALTY_ID,
  sendPatientMessages: false,
  uploadingMedia: false,
  documentation: {
    information: '',
    specialty: '',
    categories: [],
    state: false,
    title: 'c2',
    media: [],
    documents: [],
  },
  medicalDevice: [],
  isSolved: false,
};

let db: ObjectDatabase;

/** The live stored object, so the mappers read what the file holds. */
function stored(fields: Partial<LocalCaseRecord>): LocalCaseRecord {
  db.write(() => db.create(LocalCase, fields));
  // id is the primary key, so this finds the object just created; the assertions rely on each
  // row's case carrying an id.
  return db.find<LocalCaseRecord>(LocalCase, fields.id!)!;
}

beforeEach(() => {
  // Rows reuse the ids c1 and c2, and id is the primary key, so each test opens the database anew
  // instead of sharing one handle.
  db = openDatabase(realmLocalConfig);
});

describe('fromLocalCaseToAppSync', () => {
  // The last column lists keys that must be missing altogether. The empty-text row shows that ??
  // keeps '' and replaces just null and undefined, while the sample's empty groupId and chatId
  // fail a truthiness test and are dropped.
  it.each<[string, Partial<LocalCaseRecord>, object, string[]]>([
    [
      'a case with photos, a document and a consenting patient',
      written,
      creation,
      ['groupId', 'chatId'],
    ],
    [
      'a case created in a group room',
      { ...written, groupId: 'g1' },
      { ...creation, groupId: 'g1' },
      ['chatId'],
    ],
    [
      'a case created in a one-to-one room',
      { ...written, chatId: 'r1' },
      { ...creation, chatId: 'r1' },
      ['groupId'],
    ],
    ['a case with nothing optional set', localCase('c2'), bare, ['patient', 'groupId', 'chatId']],
    [
      'a case whose general specialty is an empty text',
      localCase('c2', { general: '', caseSpecialityId: '' }),
      { ...bare, general: '', caseSpecialityId: '' },
      [],
    ],
  ])('maps %s', (_name, fields, expected, absent) => {
    const record = fromLocalCaseToAppSync(stored(fields));
    expect(record).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so it cannot tell a left-out chatId from one
    // set to undefined; toHaveProperty can.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });
});

describe('fromLocalCase', () => {
  it.each<[string, Partial<LocalCaseRecord>, object]>([
    [
      'a case still to send',
      written,
      {
        ...creation,
        documentation: { ...creation.documentation, media: photos, documents: [lab] },
        toSend: true,
      },
    ],
    [
      'a sent case without media',
      localCase('c2', { toSend: false }),
      { toSend: false, documentation: { media: [], documents: [] } },
    ],
  ])('reads %s for the case view, detached from the file', (_name, fields, expected) => {
    const live = stored(fields);
    const view = fromLocalCase(live);
    // The view must be taken before this write. In the first row toSend flips from true to false
    // and the three photos go, so a view still reading the live object would fail the match below.
    db.write(() => {
      live.documentation = { title: 'edited', categories: [], media: [], documents: [] };
      live.toSend = !live.toSend;
    });
    expect(view).toMatchObject(expected);
  });
});

describe('getMultimediaFromCase', () => {
  it.each<[string, Partial<LocalCaseRecord>, object]>([
    [
      'a case with media',
      written,
      { multimedia: photos, documents: [lab], mediaAlreadyUploaded: [chatPhoto] },
    ],
    [
      'a case without any',
      localCase('c2'),
      { multimedia: [], documents: [], mediaAlreadyUploaded: [] },
    ],
  ])('lists the media of %s', (_name, fields, expected) => {
    // multimedia holds documentation.media under another name. A case without media must give
    // three empty lists, not undefined.
    expect(getMultimediaFromCase(stored(fields))).toEqual(expected);
  });
});
