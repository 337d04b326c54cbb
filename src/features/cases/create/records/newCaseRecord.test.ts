/*
 * Pins down the record that a new case is stored as: first the whole of it, then the patient, the
 * defaults, the message flag and the files. `build` completes the input and passes a fixed clock.
 * A recurring rule is that absent and empty input differ: only the absent one gets a default.
 */
import { NO_SPECIALTY_ID } from '../../../../config';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { structureCaseInformationV2, type NewCaseInput } from './newCaseRecord';
import { clock, form, NOW } from './fixtures';

/**
 * Overrides replace whole fields, so form changes go through `form`, which keeps the other form
 * values.
 */
const build = (fields: Partial<NewCaseInput> = {}) =>
  structureCaseInformationV2(
    {
      caseId: 'c1',
      userId: 'me',
      caseFormData: form(),
      documents: [],
      language: 'en',
      specialty: 'Cardiology',
      newSpecialtyId: 'sp1',
      toSend: true,
      ...fields,
    },
    clock,
  );

// Fixes the device to Spanish in Spain. The default language 'ES' and the phone prefix +34
// expected below both follow from it.
beforeEach(() => installDeviceLocale(new MemoryDeviceLocale(['es-ES'])));

describe('structureCaseInformationV2', () => {
  it('builds the new case record', () => {
    // Compares the whole record, so a field added to the builder with a value fails here until it
    // is listed.
    expect(build()).toEqual({
      id: 'c1',
      caseDoctorId: 'me',
      likes: 0,
      likesCount: 0,
      viewsCount: 0,
      commentsCount: 0,
      visibility: 'private',
      documentation: {
        information: '',
        specialty: '',
        categories: ['tag'],
        state: false,
        title: 'A case',
        media: [],
        documents: [],
      },
      patient: null,
      editors: [],
      language: 'EN',
      general: 'Cardiology',
      type: 'CASE',
      caseSpecialityId: 'sp1',
      medicalDevice: [],
      messageFrecuency: 7,
      sendPatientMessages: false,
      uploadingMedia: false,
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
      toSend: true,
    });
  });

  it('keeps a patient known by a document number only', () => {
    // A document number is enough to keep the patient, even without a name. The phone 600 gains
    // the prefix of the device's region and becomes +34600, the empty e-mail stays empty, and
    // fields not filled in are null.
    const record = build({
      caseFormData: form({ patientDocument: '123', patientPhone: '600', patientEmail: '' }),
    });
    expect(record.patient).toEqual({
      name: null,
      typeDocument: null,
      document: '123',
      gender: null,
      age: null,
      ocupation: null,
      phoneNumber: '+34600',
      email: '',
      sendConsent: false,
    });
  });

  // Only an absent title gets the placeholder; one left empty stays empty. The cast is there
  // because the form's type does not allow undefined.
  it.each([
    ['an absent title', { title: undefined as unknown as string }, 'no title'],
    ['an empty title', { title: '' }, ''],
  ])('gives %s', (_, fields, title) => {
    expect(build({ caseFormData: form(fields) }).documentation.title).toBe(title);
  });

  // Absent language and specialty id are filled in, empty ones are kept. `as const` keeps the
  // field names as literals, so that `build(fields)[field]` type-checks.
  it.each([
    ['no language', { language: undefined }, 'language', 'ES'],
    ['an empty language', { language: '' }, 'language', ''],
    ['no specialty id', { newSpecialtyId: undefined }, 'caseSpecialityId', NO_SPECIALTY_ID],
    ['an empty specialty id', { newSpecialtyId: '' }, 'caseSpecialityId', ''],
  ] as const)('with %s', (_, fields, field, value) => {
    expect(build(fields)[field]).toBe(value);
  });

  // Both conditions are needed: the survey asked for, and a document number, without which there
  // is no patient to write to.
  it.each([
    ['a document and the survey asked', '123', true, true],
    ['the survey asked without a document', null, true, false],
    ['a document without the survey', '123', false, false],
  ])('sends patient messages with %s: %s', (_, patientDocument, asked, expected) => {
    const caseFormData = form({ patientDocument, sendPatientMessages: asked });
    expect(build({ caseFormData }).sendPatientMessages).toBe(expected);
  });

  // A medium is reduced to its type and file path, so its base64 content stays out of the record.
  // The second document has only a path and shows the defaults: PDF type, size 0 and an empty
  // name.
  it('takes media by their files and fills document defaults', () => {
    const record = build({
      caseFormData: form({
        selectedMedia: [{ uri: 'file:///a.jpg', type: 'image/jpeg', base64: 'QUJD' }],
      }),
      documents: [
        { uri: 'file:///r.docx', type: 'application/msword', size: 3, name: 'r.docx' },
        { uri: 'file:///x' },
      ],
    });
    expect(record.documentation.media).toEqual([
      { typeFile: 'image/jpeg', srcFile: 'file:///a.jpg' },
    ]);
    expect(record.documentation.documents).toEqual([
      { typeFile: 'application/msword', srcFile: 'file:///r.docx', size: 3, name: 'r.docx' },
      { typeFile: 'application/pdf', srcFile: 'file:///x', size: 0, name: '' },
    ]);
  });
});
