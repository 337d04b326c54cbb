/*
 * Checks the record of a case composed in a chat room: when the patient is kept, which room field
 * is set, and what absent input turns into. Each test calls `build`, which overrides a complete
 * input and passes a fixed time and id, so dates and ids can be compared exactly.
 */
import { NO_SPECIALTY_ID } from '../../../../config';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { structureCaseInformationFromChatV2, type ChatCaseInput } from './chatCaseRecord';
import { form, NOW } from './fixtures';

const deps = { now: () => NOW, newId: () => 'new-id' };
/**
 * Overrides replace whole fields, so a test about the patient passes a complete `caseFormData`
 * made with `form`.
 */
const build = (fields: Partial<ChatCaseInput> = {}) =>
  structureCaseInformationFromChatV2(
    {
      caseId: 'c1',
      userId: 'me',
      specialty: 'sp1',
      mediaAlreadyUploaded: [{ key: 'k1', type: 'image' }],
      caseFormData: form(),
      toSend: true,
      chatId: 'room1',
      chatType: 'PRIVATE',
      ...fields,
    },
    deps,
  );

// The device region decides the prefix given to a patient's phone, so it is fixed before each
// test.
beforeEach(() => installDeviceLocale(new MemoryDeviceLocale(['es-ES'])));

describe('structureCaseInformationFromChatV2', () => {
  // Name and document are both required, plus one contact of either kind. A phone of blanks counts
  // as none.
  it.each([
    ['name, document and e-mail', { patientEmail: 'p@x.co' }, true],
    ['name, document and phone', { patientPhone: '600' }, true],
    ['no contact', {}, false],
    ['a phone of blanks only', { patientPhone: '  ' }, false],
    ['no name', { patientName: null, patientEmail: 'p@x.co' }, false],
    ['no document', { patientDocument: null, patientEmail: 'p@x.co' }, false],
  ])('keeps the patient with %s: %s', (_, fields, kept) => {
    const caseFormData = form({ patientName: 'Ana', patientDocument: '1', ...fields });
    expect(build({ caseFormData }).newCase.patient !== null).toBe(kept);
  });

  it.each([
    ['PRIVATE', { chatId: 'room1' }],
    ['GROUP', { groupId: 'room1' }],
  ])('ties a case in a %s room to it', (chatType, room) => {
    const { newCase } = build({ chatType });
    // Both fields are read out by name, so the one that does not belong to the room must be
    // undefined.
    expect({ chatId: newCase.chatId, groupId: newCase.groupId }).toEqual({
      chatId: undefined,
      groupId: undefined,
      ...room,
    });
  });

  it('leaves out the language when none is given and stamps one time', () => {
    const result = build({ language: undefined });
    // `in` looks for the key itself: a `language` set to undefined would fail here.
    expect('language' in result.newCase).toBe(false);
    expect(result.newCase.createdAt).toBe(NOW.toISOString());
    // The three dates come from a single reading of the clock, so they must be equal.
    expect(result.newCase.updatedAt).toBe(result.newCase.createdAt);
    expect(result.unUploadedDate).toBe(result.newCase.createdAt);
    expect(build({ language: 'fr' }).newCase.language).toBe('FR');
  });

  it('makes a new id when none is given, and no specialty gives the placeholder', () => {
    const result = build({ caseId: undefined, specialty: undefined });
    expect(result.newCase.id).toBe('new-id');
    expect(result.idUnUploadedCase).toBe('new-id');
    expect(result.newCase).toMatchObject({
      caseSpecialityId: NO_SPECIALTY_ID,
      sendPatientMessages: false,
      mediaAlreadyUploaded: [{ key: 'k1', type: 'image' }],
      documentation: { media: [], documents: [] },
    });
    // `general` and `type` belong to the record of `structureCaseInformationV2`, not to this one.
    expect(result.newCase).not.toHaveProperty('general');
    expect(result.newCase).not.toHaveProperty('type');
  });
});
