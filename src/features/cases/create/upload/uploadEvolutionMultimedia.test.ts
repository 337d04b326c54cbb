/*
 * Sends one follow-up with a single document and no media through the upload against a test
 * backend, then reads the documents back from the answer of the update.
 */
import { withMediaBackend } from '../../../../../test/media';
import { storeFile } from '../../../media/testFixtures';
import { uploadEvolutionMultimedia } from './uploadEvolutionMultimedia';

const backend = withMediaBackend('d-ana');

it('stores the follow-up document and completes its documentation with it', async () => {
  // The follow-up has to exist first, since the upload ends in an update by id.
  backend().records.insert('Evolutions', {
    id: 'ev-1',
    caseEvolutionsId: 'case-1',
    evolutionsDoctorId: 'd-ana',
    documentation: { title: 'Day 2' },
  });
  // The text is 9 bytes long, the size given below.
  const uri = await storeFile('labs.pdf', new TextEncoder().encode('%PDF labs'));
  const saved = await uploadEvolutionMultimedia({
    evolutionData: {
      id: 'ev-1',
      caseEvolutionsId: 'case-1',
      evolutionsDoctorId: 'd-ana',
      documentation: { title: 'Day 2' },
    },
    multimedia: [],
    documents: [{ name: 'labs.pdf', uri, type: 'application/pdf', size: 9 }],
    statusUpdate: () => undefined,
  });
  const documentation = (saved.updateEvolutions as { documentation: { documents: unknown[] } })
    .documentation;
  // The picked `type` comes back as `typeFile`; the stored address is left unchecked.
  expect(documentation.documents).toEqual([
    expect.objectContaining({ name: 'labs.pdf', typeFile: 'application/pdf', size: 9 }),
  ]);
});
