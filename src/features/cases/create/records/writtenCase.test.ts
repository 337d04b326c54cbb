/*
 * Takes one case through the whole local path: built from a form, written to the database, then
 * fetched as the next case to upload. The locale is installed before the build because a recorded
 * patient's phone may need the region's dial code.
 */
import { LocalDBManager } from '../../../../localdb';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { clock, form } from './fixtures';
import { structureCaseInformationV2 } from './newCaseRecord';

it('writes a built case that reads back flagged to send, with its files', () => {
  installDeviceLocale(new MemoryDeviceLocale(['es-ES']));
  const record = structureCaseInformationV2(
    {
      caseId: 'c1',
      userId: 'me',
      caseFormData: form({
        selectedMedia: [{ uri: 'file:///a.jpg', type: 'image/jpeg', base64: 'QUJD' }],
        patientDocument: '123',
      }),
      documents: [{ uri: 'file:///r.pdf', name: 'r.pdf', size: 5 }],
      specialty: 'Cardiology',
      toSend: true,
    },
    clock,
  );
  const db = LocalDBManager.getInstance();
  expect(db.writeCase(record)).toBe(true);

  // Fetched by its upload flag rather than by id, so this also shows that `toSend` survived the
  // write.
  const stored = db.getFirstCaseToUpload();
  expect(stored).toMatchObject({ id: 'c1', toSend: true, caseDoctorId: 'me' });
  expect(stored?.documentation?.media).toEqual([
    expect.objectContaining({ srcFile: 'file:///a.jpg', typeFile: 'image/jpeg' }),
  ]);
  // The input document has no type, so the builder's PDF default is what must come back.
  expect(stored?.documentation?.documents).toEqual([
    expect.objectContaining({ srcFile: 'file:///r.pdf', typeFile: 'application/pdf', size: 5 }),
  ]);
  expect(stored?.patient?.document).toBe('123');
});
