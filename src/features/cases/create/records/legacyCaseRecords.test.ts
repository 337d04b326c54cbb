/*
 * Covers the two older case builders and the follow-up input. The first builder is called with
 * positional arguments, the chat one with an input object and replaced clock, id source and
 * specialty lookup, so no request is made.
 */
import { NO_SPECIALTY_ID } from '../../../../config';
import { structureCaseInformation, structureCaseInformationFromChat } from './legacyCaseRecords';
import { NOW } from './fixtures';
import { structureEvolutionInformation } from './evolutionInput';

describe('structureCaseInformation', () => {
  it('builds the older record with the patient of a complete form', () => {
    // The patient is given twice on purpose: the one in `info` decides whether the form is
    // complete, and the separate one below supplies the values that are copied.
    const info = {
      isPrivate: false,
      description: 'd',
      diagnosis: ['x'],
      isFinished: true,
      patient: { name: 'Ana', document: '1', email: 'a@x.co' },
    };
    // `sendSurvey` turns on the patient messages, while `extra` is outside the copied fields and
    // must not reach the record.
    const patient = { name: 'Ana', document: '1', email: 'a@x.co', sendSurvey: true, extra: 'no' };
    // Null documents become an empty list, and the arguments left off after the language give the
    // placeholder specialty and its id.
    const record = structureCaseInformation('me', [{ srcFile: 's' }], null, info, patient, 'en');
    expect(record).toMatchObject({
      caseDoctorId: 'me',
      visibility: 'public',
      documentation: { information: 'd', categories: ['x'], state: true, title: 'no title' },
      language: 'EN',
      general: 'no specialty',
      caseSpecialityId: NO_SPECIALTY_ID,
      medicalDevice: [],
      messageFrecuency: 7,
      sendPatientMessages: true,
      uploadingMedia: false,
    });
    expect(record.documentation.media).toEqual([{ srcFile: 's' }]);
    expect(record.documentation.documents).toEqual([]);
    expect(record.patient).not.toHaveProperty('extra');
    // A partial match, because the copied fields that the patient lacks, such as the age, are
    // present as undefined.
    expect(record.patient).toMatchObject({ name: 'Ana', document: '1', email: 'a@x.co' });
    expect(record).not.toHaveProperty('id');
  });

  it('drops a patient without contact', () => {
    // Name and document without e-mail or phone is incomplete. The survey is asked for all the
    // same, which shows that `sendSurvey` alone does not turn messages on.
    const info = { patient: { name: 'Ana', document: '1' } };
    const record = structureCaseInformation('me', [], [], info, { sendSurvey: true });
    expect(record.patient).toBeNull();
    expect(record.sendPatientMessages).toBe(false);
    expect(record).not.toHaveProperty('language');
  });
});

describe('structureCaseInformationFromChat', () => {
  // Only the specialty lookup differs between tests, so it is the one parameter.
  const deps = (findSpecialtyId: (name: unknown) => Promise<string>) => ({
    now: () => NOW,
    newId: () => 'c9',
    findSpecialtyId,
  });
  // Two uploaded media and one selected: k2 is in both lists, so k1 has to be dropped.
  const input = {
    userId: 'me',
    specialty: 'Cardiología',
    mediaAlreadyUploaded: [
      { key: 'k1', type: 'image' },
      { key: 'k2', type: 'video' },
    ],
    selectedMedia: [{ key: 'k2' }],
    language: 'es',
    toSend: true,
  };

  it('keeps the chosen chat media and the found specialty', async () => {
    const found = jest.fn(async () => 'sp1');
    const { newCase, idUnUploadedCase, unUploadedDate } = await structureCaseInformationFromChat(
      input,
      deps(found),
    );
    // The lookup receives the specialty's name, which also stays in `general`, while the id it
    // answers goes to `caseSpecialityId`.
    expect(found).toHaveBeenCalledWith('Cardiología');
    expect(idUnUploadedCase).toBe('c9');
    expect(unUploadedDate).toBe(NOW.toISOString());
    expect(newCase).toMatchObject({
      id: 'c9',
      visibility: 'private',
      general: 'Cardiología',
      caseSpecialityId: 'sp1',
      language: 'ES',
      documentation: { information: '', title: 'no title' },
      mediaAlreadyUploaded: [{ key: 'k2', type: 'video' }],
    });
  });

  // The lookup's error reaches the caller unchanged: no record with a placeholder id is made in
  // its place.
  it('fails when the specialty is not found', async () => {
    const missing = async () => Promise.reject(new Error('none'));
    await expect(structureCaseInformationFromChat(input, deps(missing))).rejects.toThrow('none');
  });
});

// An absent description becomes an empty string, so the input always carries text.
it.each([
  ['a description', 'better', 'better'],
  ['none', undefined, ''],
])('a follow-up input with %s', (_, description, information) => {
  expect(
    structureEvolutionInformation({ id: 'e-1', caseId: 'c1', userId: 'me', description }),
  ).toEqual({
    id: 'e-1',
    evolutionsDoctorId: 'me',
    caseEvolutionsId: 'c1',
    documentation: { information, title: '', media: [], documents: [] },
  });
});
