/*
 * Drives the case form's reducer directly with hand-made states and compares the whole result or
 * the fields at stake. The tables cover the edges where a reducer must fill, drop or ignore
 * something: absent patient fields, positions outside a list, documents sharing a uri. Other tests
 * hold the module's exports to its reducer list and follow one sign-out through the real store,
 * which also proves that the slice is mounted there.
 */
import { createAppStore } from '../../app/store';
import { resetUser } from './userSlice';
import {
  addCellToDrawing,
  CHANGE_INFO_FROM_SERVER_OBJ,
  changeCaseType,
  changeDocumentsFromServer,
  changeId,
  changeIsPrivate,
  changePatient,
  changeSection,
  changeTitle,
  changeToInitial,
  CREAR_CASO_INFO_REDUCERS,
  crearCasoInfoReducer,
  deleteDocument,
  deleteOneCellInMultimedia,
  initialCrearCasoInfo,
  type CrearCasoInfoState,
} from './crearCasoInfoSlice';
import * as slice from './crearCasoInfoSlice';

/**
 * Reducers may be handed this state although it shares its arrays with the initial one, because
 * Redux Toolkit runs them on Immer drafts and leaves the input untouched.
 */
const withState = (fields: Partial<CrearCasoInfoState>): CrearCasoInfoState => ({
  ...initialCrearCasoInfo,
  ...fields,
});
/**
 * The name defaults to the uri; passing another name gives two distinguishable documents with the
 * same uri.
 */
const doc = (uri: string, name = uri) => ({ uri, name, type: 'application/pdf', size: 1 });
/**
 * The order matters: the expected arrays of the `changePatient` cases list their values in this
 * order.
 */
const patientFields = [
  'patientName',
  'patientDocument',
  'patientTypeDocument',
  'patientGender',
  'patientAge',
  'patientEmail',
  'patientPhone',
  'patientOcupation',
] as const;
const patientOf = (state: CrearCasoInfoState) => patientFields.map((field) => state[field]);

describe('crearCasoInfo', () => {
  it('has its 47 reducers, all with creators but the server-object one', () => {
    // Adding or removing a reducer means updating this count, and a new one needs its creator
    // exported as well or the loop below fails.
    expect(CREAR_CASO_INFO_REDUCERS).toHaveLength(47);
    expect(CREAR_CASO_INFO_REDUCERS.slice(0, 3)).toEqual([
      'changeToInitial',
      'changeInfoFromServerObj',
      'changeInfoFromDraft',
    ]);
    expect(CREAR_CASO_INFO_REDUCERS.at(-1)).toBe('changeId');
    const exported = slice as unknown as Record<string, unknown>;
    // Looks each name up on the module object, so a creator missing from the slice's export list
    // is caught at run time.
    for (const name of CREAR_CASO_INFO_REDUCERS.filter((n) => n !== 'changeInfoFromServerObj')) {
      expect(typeof exported[name]).toBe('function');
    }
    expect(exported.changeInfoFromServerObj).toBeUndefined();
  });

  it.each([
    ['no payload', undefined, [null, null, null, null, null, null, null, null]],
    [
      'a record without age',
      {
        name: 'Ana',
        document: '123',
        typeDocument: 'CC',
        gender: 'F',
        email: 'a@b.co',
        phoneNumber: '+34600',
        ocupation: 'nurse',
      },
      ['Ana', '123', 'CC', 'F', null, 'a@b.co', '+34600', 'nurse'],
    ],
  ])('changePatient with %s', (_, payload, expected) => {
    // Starts with old values so that the cases show them overwritten: an age of '40' must become
    // null when the new record has none, not stay behind.
    const start = withState({ patientName: 'old', patientAge: '40' });
    expect(patientOf(crearCasoInfoReducer(start, changePatient(payload)))).toEqual(expected);
  });

  it.each([
    ['a uri no document has', 'c', ['a', 'b', 'b']],
    ['a uri two documents share', 'b', ['a']],
  ])('deleteDocument with %s', (_, uri, left) => {
    // Two entries share the uri 'b' under different names, and deleting 'b' has to take both.
    const start = withState({ documents: [doc('a'), doc('b'), doc('b', 'copy')] });
    const after = crearCasoInfoReducer(start, deleteDocument(uri));
    expect(after.documents.map((document) => document.uri)).toEqual(left);
  });

  it.each([
    [0, [['x']]],
    [3, [['x'], [], [], []]],
  ])('addCellToDrawing with %i', (count, matrix) => {
    const start = withState({ drawingMatrix: [['x']] });
    expect(crearCasoInfoReducer(start, addCellToDrawing(count)).drawingMatrix).toEqual(matrix);
  });

  it.each([
    [5, ['a', 'b']],
    [-1, ['a', 'b']],
    [0, ['b']],
  ])('deleteOneCellInMultimedia at %i', (index, left) => {
    // With two items only 0 and 1 are positions; 5 and -1 must leave the list as it was.
    const start = withState({ multimediaList: [{ uri: 'a' }, { uri: 'b' }] });
    const after = crearCasoInfoReducer(start, deleteOneCellInMultimedia(index));
    expect(after.multimediaList.map((item) => item.uri)).toEqual(left);
  });

  it('turns stored documents into items already on the server, with defaults', () => {
    const after = crearCasoInfoReducer(
      undefined,
      changeDocumentsFromServer([
        { srcFile: 'https://s/x.pdf', typeFile: 'application/pdf', size: 9, name: 'x' },
        {},
      ]),
    );
    expect(after.documents).toEqual([
      { name: 'x', uri: 'https://s/x.pdf', type: 'application/pdf', size: 9, isFromAws: true },
      { name: '', uri: '', type: '', size: 0, isFromAws: true },
    ]);
  });

  it('is filled from a stored case by the action type alone', () => {
    // The action is written by hand because no creator is exported for it. The record has no
    // information text and no state, which must come out as an empty description and an unresolved
    // case.
    const after = crearCasoInfoReducer(undefined, {
      type: CHANGE_INFO_FROM_SERVER_OBJ,
      payload: { visibility: 'public', documentation: { title: 'T', categories: ['a'] } },
    });
    expect(after).toMatchObject({
      title: 'T',
      description: '',
      categories: ['a'],
      isPrivate: false,
      isResolved: false,
    });
  });

  it('returns to its initial values on changeToInitial, keeping index and action', () => {
    let state = withState({ index: 4, action: 'EDIT' });
    for (const action of [
      changeIsPrivate(false),
      changeCaseType('INTERCONSULTATION'),
      changeSection('tags'),
      changeId('c1'),
      changeTitle('T'),
    ]) {
      state = crearCasoInfoReducer(state, action);
    }
    // The whole state is compared, so a field that the reset forgets fails here even if no action
    // above touched it.
    const after = crearCasoInfoReducer(state, changeToInitial());
    expect(after).toEqual({ ...initialCrearCasoInfo, index: 4, action: 'EDIT' });
    expect(after).toMatchObject({
      isPrivate: true,
      caseType: 'CASE',
      section: 'information',
      id: '',
      messageFrecuency: 0,
    });
  });

  it('is mounted in the store and forgotten at sign-out', () => {
    const store = createAppStore();
    store.dispatch(changeTitle('a case'));
    expect(store.getState().crearCasoInfo.title).toBe('a case');
    // Signing out is an action of another slice; the title goes only because this slice listens
    // for it.
    store.dispatch(resetUser());
    expect(store.getState().crearCasoInfo).toEqual(initialCrearCasoInfo);
  });
});
