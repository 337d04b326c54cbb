/*
 * Checks how a stored case is spread over the store when an edit begins. One load fills three
 * slices: the form values, the media selection and the untouched copy that the later update is
 * built from. The tests compare the slices after loading a rich sample, vary the type and
 * visibility, and make sure that signing out empties the copy.
 */
import { resetUser } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { loadCaseForEditing, type EditableCase } from './loadCaseForEditing';
import { initialCaseEditSource } from './caseEditSourceSlice';

/**
 * One image stored as a JSON list of three addresses in a single string; the selection must show
 * the first, while the edit source keeps the string whole.
 */
const image = '["https://m/a_full.jpg","https://m/a_1080.jpg","https://m/a_320.jpg"]';
/**
 * The null category and the null brand are there on purpose, to show how the form treats gaps in a
 * stored record.
 */
const stored: EditableCase = {
  id: 'case-1',
  visibility: 'public',
  type: 'INTERCONSULTATION',
  documentation: {
    title: 'Rash on the forearm',
    state: true,
    categories: ['Dermatology', null],
    media: [
      { srcFile: image, typeFile: 'image/jpeg' },
      { srcFile: 'https://m/v.mp4', typeFile: 'video/mp4' },
    ],
    documents: [{ srcFile: 'https://m/d.pdf', typeFile: 'application/pdf', name: 'd', size: 3 }],
  },
  patient: { name: 'P', document: '99' } as EditableCase['patient'],
  medicalDevice: [{ name: 'Stent', brand: null }],
};

describe('loadCaseForEditing', () => {
  it('fills the form, the selection and the edit source from the case', () => {
    const store = createAppStore();
    loadCaseForEditing(store.dispatch, stored);
    const { crearCasoInfo, camera, caseEditSource } = store.getState();
    // The form gets cleaned values: the null category is dropped, the null brand becomes an empty
    // string, and 'public' turns into isPrivate false.
    expect(crearCasoInfo).toMatchObject({
      id: 'case-1',
      title: 'Rash on the forearm',
      isPrivate: false,
      isResolved: true,
      categories: ['Dermatology'],
      clinicDevice: [{ name: 'Stent', brand: '' }],
      caseType: 'INTERCONSULTATION',
      patientName: 'P',
      patientDocument: '99',
      documents: [{ uri: 'https://m/d.pdf', type: 'application/pdf', isFromAws: true }],
    });
    // Stored media are marked isFromAws, which sets them apart from files newly picked on the
    // device. The video address is not a JSON list and passes through as it is.
    expect(camera.selectedMedia).toEqual([
      { uri: 'https://m/a_full.jpg', type: 'image/jpeg', isFromAws: true },
      { uri: 'https://m/v.mp4', type: 'video/mp4', isFromAws: true },
    ]);
    expect(camera.multimediaList).toEqual(camera.selectedMedia);
    // There is one empty list of drawings for each of the two media, so the matrix lines up with
    // the selection by index.
    expect(camera.drawingMatrix).toEqual([[], []]);
    // Here nothing is cleaned: the media keep their stored strings and the categories their null,
    // because kept entries are matched against the stored ones. Media and documents are left out
    // of the documentation copy.
    expect(caseEditSource).toEqual({
      caseId: 'case-1',
      visibility: 'public',
      media: stored.documentation.media,
      documentation: {
        title: 'Rash on the forearm',
        state: true,
        categories: ['Dermatology', null],
      },
    });
  });

  // A case without a type is read as 'CASE', and visibility alone decides isPrivate.
  it.each([
    ['no type and private', { type: null, visibility: 'private' }, 'CASE', true],
    ['a case', { type: 'CASE' as const, visibility: 'public' }, 'CASE', false],
  ])('reads %s', (_, fields, caseType, isPrivate) => {
    const store = createAppStore();
    loadCaseForEditing(store.dispatch, { ...stored, ...fields });
    expect(store.getState().crearCasoInfo).toMatchObject({ caseType, isPrivate });
  });

  // The edit source holds data of the signed-in member's case, so the sign-out action must bring
  // it back to its initial state.
  it('forgets the edit source at sign-out', () => {
    const store = createAppStore();
    loadCaseForEditing(store.dispatch, stored);
    store.dispatch(resetUser());
    expect(store.getState().caseEditSource).toEqual(initialCaseEditSource);
  });
});
