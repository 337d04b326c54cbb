/*
 * Checks the reducers of several small slices as pure functions: each test builds a state, passes
 * it with one action to the reducer and compares the result, with no store involved. Most cases
 * sit in tables whose rows give a title, the input or a ready action, and the expected outcome.
 * Where a row lists only the changed fields, the test spreads them over the starting state, so an
 * action that also touches another field fails. Starting states are often filled with values
 * unlike the defaults, so that a field left alone can be told from one that was reset.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { appConfigReducer, changeCodepushData, initialAppConfig } from './appConfigSlice';
import { analysisDataReducer, changeInitialDate } from './analysisDataSlice';
import {
  addDocument,
  addDocumentList,
  addMultimediaFromServer,
  changeDocuments,
  changeInitialUse,
  changeIsEditing,
  changeMultimediaArray,
  clearEditCase,
  deleteDocument,
  deleteItemMultimedia,
  editCaseReducer,
  initialEditCase,
  setEditCaseToInitialValue,
  type EditCaseState,
} from './editCaseSlice';
import {
  addEditedCase,
  addHistoryItem,
  deleteEditedCase,
  deleteHistoryItem,
  initialNavLogs,
  navLogsReducer,
} from './navLogsSlice';
import {
  changeCurrentScreen,
  changeEditorHasCircle,
  changeEditorHasSquare,
  changeHasConnection,
  changeHideTabs,
  changeIsDev,
  changeOldUploadMethod,
  changeSafeAreaColor,
  changeVisibleFetchingModal,
  initialPreferences,
  preferencesReducer,
  type PreferencesState,
} from './preferencesSlice';
import {
  addToLogsInClient,
  changeShouldGetContacts,
  initialServiceState,
  serviceStateReducer,
  setCodePushData,
  setNoInternetModalDate,
} from './serviceStateSlice';
import {
  addItemToCompressionQeue,
  addItemsToCompressionQeue,
  initialMedia,
  removeItemFromCompressionQeue,
  mediaReducer,
  removeFileFromCompressionQeue,
  type CompressionQueueItem,
} from './mediaSlice';
import {
  clearSuggestedGroups,
  clearSuggestedUsers,
  initialSuggested,
  shiftSuggestedGroup,
  suggestedReducer,
} from './suggestedSlice';
import { hideToast, initialToast, showToast, toastReducer, updateToastMessage } from './toastSlice';

/**
 * Short builders for queue items; the letter stands in for a file address, which the queue tests
 * use to tell items apart.
 */
const image = (file: string): CompressionQueueItem => ({ file, type: 'image' });
const video = (file: string): CompressionQueueItem => ({ file, type: 'video' });
/**
 * Reduces a queue to its addresses, so the queue tests check membership and order but not the item
 * type.
 */
const files = (queue: CompressionQueueItem[]) => queue.map((item) => item.file);

// Covers the actions that take a list of items or a bare file address; the variants that take one
// item have their own block below.
describe('compression queue', () => {
  // Columns are title, queue before, payload and expected addresses. In the last row B is queued
  // and C, A arrive, giving B, C, A: new items go behind the queued ones in payload order and are
  // not sorted.
  it.each([
    ['drops duplicates within one payload', [], [image('A'), video('B'), image('A')], ['A', 'B']],
    ['drops files already queued', [image('A'), video('B')], [image('A')], ['A', 'B']],
    ['keeps the order of arrival', [video('B')], [image('C'), image('A')], ['B', 'C', 'A']],
  ])('adding %s', (_case, queued, added, expected) => {
    const state = { ...initialMedia, compressionQeue: queued };
    expect(files(mediaReducer(state, addItemsToCompressionQeue(added)).compressionQeue)).toEqual(
      expected,
    );
  });

  // The payload is the address alone, so the caller needs no item type to remove a file. An
  // address that is not queued leaves the queue as it was.
  it.each([
    ['every item of the file', [image('A'), video('B'), image('C')], 'B', ['A', 'C']],
    ['nothing for a file not queued', [image('A'), video('B')], 'C', ['A', 'B']],
  ])('removing removes %s', (_case, queued, file, expected) => {
    const state = { ...initialMedia, compressionQeue: queued };
    expect(files(mediaReducer(state, removeFileFromCompressionQeue(file)).compressionQeue)).toEqual(
      expected,
    );
  });
});

describe('toast', () => {
  // The expected column lists only duration and type, since the other fields are worked out the
  // same way for every row. A duration of 0 and an empty type are falsy, so the reducer's ||
  // replaces them with 3000 and 'info', just as if they were missing.
  it.each([
    ['only a message', { message: 'Saved' }, { duration: 3000, type: 'info' }],
    ['duration 0', { message: 'Saved', duration: 0 }, { duration: 3000, type: 'info' }],
    ['an empty kind', { message: 'Saved', type: '' as const }, { duration: 3000, type: 'info' }],
    [
      'its own kind and duration',
      { message: 'Oops', duration: 5000, type: 'error' as const },
      { duration: 5000, type: 'error' },
    ],
  ])('showToast with %s', (_case, payload, expected) => {
    // Starts from a toast with icons and closeable set to false. The icons must not leak into a
    // new toast that brings none, while closeable is not part of the payload and must carry over.
    const previous = {
      ...initialToast,
      leftIcon: 'old-left',
      rightIcon: 'old-right',
      closeable: false,
    };
    // The spread order matters: previous supplies closeable, the lines after it override what
    // showToast writes, and the row's duration and type come last.
    expect(toastReducer(previous, showToast(payload))).toEqual({
      ...previous,
      isVisible: true,
      message: payload.message,
      leftIcon: undefined,
      rightIcon: undefined,
      ...expected,
    });
  });

  it('hideToast restores every field after a warning toast', () => {
    // Closeable starts as false because showToast never writes it; only hideToast can bring it
    // back to true here.
    const shown = toastReducer(
      { ...initialToast, closeable: false },
      showToast({ message: 'Slow', duration: 5000, type: 'warning', leftIcon: 'icon' }),
    );
    // The defaults are written out instead of comparing with initialToast, so a change to any
    // default value shows up as a failure.
    expect(toastReducer(shown, hideToast())).toEqual({
      isVisible: false,
      message: '',
      leftIcon: undefined,
      rightIcon: undefined,
      duration: 3000,
      type: 'info',
      closeable: true,
    });
  });
});

describe('shiftSuggestedGroup', () => {
  // Three groups let the order of those not moved be checked too. For g3 the reducer finds index
  // 2, cuts it out to leave g1, g2, and puts it in front: g3, g1, g2.
  const groups = [{ _id: 'g1' }, { _id: 'g2' }, { _id: 'g3' }];
  // The g9 row guards the early return for an id that is not found: findIndex gives -1, and
  // splice(-1, 1) would otherwise take the last group and move it to the front. For g1 the group
  // is cut out at index 0 and put back in the same place.
  it.each([
    ['moves the joined group to the front', groups, 'g3', ['g3', 'g1', 'g2']],
    ['leaves the list when the id is not in it', groups, 'g9', ['g1', 'g2', 'g3']],
    ['leaves the front group where it is', groups, 'g1', ['g1', 'g2', 'g3']],
  ])('%s', (_case, list, id, expected) => {
    // The optional chaining is there for the type, which allows null; a null list would give
    // undefined and fail the comparison.
    const after = suggestedReducer({ ...initialSuggested, groups: list }, shiftSuggestedGroup(id));
    expect(after.groups?.map((group) => group._id)).toEqual(expected);
  });

  it('does nothing while the groups are not loaded', () => {
    // Uses toBe rather than toEqual: a reducer that changes nothing must return the very same
    // object, so that subscribers comparing references see no update.
    expect(suggestedReducer(initialSuggested, shiftSuggestedGroup('g1'))).toBe(initialSuggested);
  });
});

describe('deleteItemMultimedia', () => {
  // Only this item carries isFromAws, the mark that decides whether a removed address is also kept
  // in deletedAwsUrls.
  const server = { srcFile: 'https://s3/one.jpg', typeFile: 'image', isFromAws: true };
  const local = { srcFile: 'file:///two.jpg', typeFile: 'image' };
  // The server item is listed twice on purpose. Deleting its address must remove both copies,
  // leaving just the local item, yet record the address once.
  const state = { ...initialEditCase, multimediaArray: [server, local, server] };

  // Columns are title, address to delete, media left over and addresses remembered. The unknown
  // address must add nothing to the remembered list either.
  it.each([
    ['a server item is remembered for deletion', server.srcFile, [local], [server.srcFile]],
    ['a local item is only removed', local.srcFile, [server, server], []],
    ['an unknown address changes nothing', 'file:///nope.jpg', [server, local, server], []],
  ])('%s', (_case, address, remaining, deleted) => {
    const after = editCaseReducer(state, deleteItemMultimedia(address));
    expect(after.multimediaArray).toEqual(remaining);
    expect(after.deletedAwsUrls).toEqual(deleted);
  });
});

describe('the compression queue one item at a time', () => {
  // Rows carry a finished action, so adding and removing share one test body. Both actions take a
  // whole item, unlike the removal by bare address above.
  it.each([
    ['adds a file not queued', [image('A')], addItemToCompressionQeue(video('B')), ['A', 'B']],
    ['adds no file twice', [image('A')], addItemToCompressionQeue(image('A')), ['A']],
    [
      'removes the item of a file',
      [image('A'), video('B')],
      removeItemFromCompressionQeue(image('A')),
      ['B'],
    ],
  ])('%s', (_case, queued, action, expected) => {
    const state = { ...initialMedia, compressionQeue: queued };
    // The add of A to a queue already holding A must leave one entry, so the single-item action
    // follows the same no-duplicates rule as the list action.
    expect(files(mediaReducer(state, action).compressionQeue)).toEqual(expected);
  });
});

describe('the flags nothing sets yet', () => {
  // Each row names only the fields its action should change. The number passed to
  // changeCurrentScreen expects an empty change: a payload that is not text is ignored, not stored
  // or converted.
  it.each<[string, UnknownAction, Partial<PreferencesState>]>([
    [
      'changeVisibleFetchingModal',
      changeVisibleFetchingModal(true),
      { visibleFetchingModal: true },
    ],
    [
      'changeCurrentScreen with a text',
      changeCurrentScreen('profile'),
      { currentScreen: 'profile' },
    ],
    ['changeCurrentScreen with no text', changeCurrentScreen(7), {}],
    ['changeIsDev', changeIsDev(true), { isDev: true }],
    ['changeHideTabs', changeHideTabs(true), { hideTabs: true }],
    ['changeHasConnection', changeHasConnection(true), { hasConnection: true }],
    ['changeEditorHasSquare', changeEditorHasSquare(true), { editorHasSquare: true }],
    ['changeEditorHasCircle', changeEditorHasCircle(true), { editorHasCircle: true }],
    ['changeSafeAreaColor', changeSafeAreaColor('#000000'), { safeAreaColor: '#000000' }],
    ['changeOldUploadMethod', changeOldUploadMethod(false), { OLD_UPLOAD_METHOD: false }],
  ])('preferences: %s', (_name, action, expected) => {
    // Comparing the whole state, not just the named field, also catches an action that reaches a
    // second preference.
    expect(preferencesReducer(initialPreferences, action)).toEqual({
      ...initialPreferences,
      ...expected,
    });
  });

  // The log row spells out the initial text and the added newline, so changing either one fails
  // here. The date row builds two separate Date objects, which toEqual compares by their time.
  it.each<[string, UnknownAction, Record<string, unknown>]>([
    [
      'addToLogsInClient appends a line',
      addToLogsInClient('opened'),
      { logsInClient: 'initial \nopened\n' },
    ],
    ['changeShouldGetContacts', changeShouldGetContacts(true), { shouldGetContacts: true }],
    ['setCodePushData', setCodePushData({ label: 'v7' }), { codePushData: { label: 'v7' } }],
    [
      'setNoInternetModalDate',
      setNoInternetModalDate(new Date(0)),
      { noInternetModalDate: new Date(0) },
    ],
  ])('service state: %s', (_name, action, expected) => {
    expect(serviceStateReducer(initialServiceState, action)).toEqual({
      ...initialServiceState,
      ...expected,
    });
  });

  // The text has to parse as JSON and include a label to be accepted; the last two rows break one
  // condition each and expect null.
  it.each([
    [
      'a JSON record of the update',
      '{"appVersion":"5.1.2","label":"v7"}',
      { appVersion: '5.1.2', label: 'v7' },
    ],
    ['text that is no JSON', '{appVersion', null],
    ['a record without a label', '{"appVersion":"5.1.2"}', null],
  ])('changeCodepushData from %s', (_name, text, expected) => {
    // An older record is already stored, so expecting null proves that unusable text clears it
    // instead of leaving the old one in place.
    const previous = { ...initialAppConfig, codepushData: { appVersion: '1', label: 'old' } };
    expect(appConfigReducer(previous, changeCodepushData(text)).codepushData).toEqual(expected);
  });

  it('changeInitialDate and updateToastMessage set their text', () => {
    expect(analysisDataReducer({ initialDate: 'then' }, changeInitialDate('now'))).toEqual({
      initialDate: 'now',
    });
    // The toast is raised first with a type other than the default, so the check that
    // updateToastMessage keeps the other fields would notice a reset to 'info'.
    const shown = toastReducer(initialToast, showToast({ message: 'Uploading', type: 'warning' }));
    expect(toastReducer(shown, updateToastMessage('Uploaded'))).toEqual({
      ...shown,
      message: 'Uploaded',
    });
  });

  it('clearSuggestedUsers and clearSuggestedGroups forget their list', () => {
    // Both lists are loaded so that each clear action can be seen to empty its own and spare the
    // other. The object serves both calls because the reducer returns a new state and leaves its
    // input alone.
    const loaded = { users: [{ id: 'd1' }], groups: [{ _id: 'g1' }] };
    expect(suggestedReducer(loaded, clearSuggestedUsers())).toEqual({ ...loaded, users: null });
    expect(suggestedReducer(loaded, clearSuggestedGroups())).toEqual({ ...loaded, groups: null });
  });
});

describe('the edited case', () => {
  const fromServer = { srcFile: 'https://s3/one.jpg', typeFile: 'image' };
  const lab = { srcFile: 'docs/lab.pdf', name: 'lab.pdf' };
  const xray = { srcFile: 'docs/xray.pdf', name: 'xray.pdf' };
  // Every list has an entry and isEditing is true, so emptying a list or resetting the flag is
  // visible. Rows below are compared against this state with their own fields laid over it.
  const editing: EditCaseState = {
    multimediaArray: [{ srcFile: 'file:///a.jpg', typeFile: 'image' }],
    documents: [lab],
    isEditing: true,
    initialUse: false,
    deletedAwsUrls: ['https://s3/gone.jpg'],
  };

  // Documents are told apart by srcFile, not by name: adding lab again under the name 'again'
  // changes nothing, and the first entry keeps its name. Adding xray, lab, xray to a list holding
  // lab skips lab and the second xray, giving lab, xray.
  it.each<[string, UnknownAction, Partial<EditCaseState>]>([
    [
      'clearEditCase empties the lists and keeps the flags',
      clearEditCase(),
      { multimediaArray: [], documents: [], deletedAwsUrls: [] },
    ],
    ['setEditCaseToInitialValue starts again', setEditCaseToInitialValue(), initialEditCase],
    [
      'changeMultimediaArray',
      changeMultimediaArray([fromServer]),
      { multimediaArray: [fromServer] },
    ],
    [
      'addMultimediaFromServer marks the media as from the server',
      addMultimediaFromServer([fromServer]),
      { multimediaArray: [...editing.multimediaArray, { ...fromServer, isFromAws: true }] },
    ],
    ['changeInitialUse', changeInitialUse(true), { initialUse: true }],
    ['changeIsEditing', changeIsEditing(false), { isEditing: false }],
    ['changeDocuments', changeDocuments([xray]), { documents: [xray] }],
    ['addDocument', addDocument(xray), { documents: [lab, xray] }],
    ['addDocument of a listed address', addDocument({ ...lab, name: 'again' }), {}],
    [
      'addDocumentList, one per address',
      addDocumentList([xray, lab, xray]),
      { documents: [lab, xray] },
    ],
    ['deleteDocument', deleteDocument(lab.srcFile), { documents: [] }],
  ])('%s', (_name, action, expected) => {
    // Clearing and starting again differ here: clearing expects only the lists to change, while
    // the reset lays the whole initial state over this one, flags included.
    expect(editCaseReducer(editing, action)).toEqual({ ...editing, ...expected });
  });
});

describe('the navigation logs', () => {
  // Entries share one screen name and differ only in keyId, so removal can be shown to go by key.
  const screen = (keyId: string) => ({ name: 'CaseById', keyId });

  // Expected values here are written out in full, not merged over the starting state, so each row
  // also states what happens to the list its action should leave alone.
  it.each<[string, UnknownAction, unknown]>([
    [
      'addHistoryItem appends',
      addHistoryItem(screen('k2')),
      { history: [screen('k1'), screen('k2')], editedCases: ['c1'] },
    ],
    [
      'deleteHistoryItem removes its key',
      deleteHistoryItem('k1'),
      { history: [], editedCases: ['c1'] },
    ],
    [
      'addEditedCase lists a case once',
      addEditedCase('c1'),
      { history: [screen('k1')], editedCases: ['c1'] },
    ],
    [
      'addEditedCase appends a new case',
      addEditedCase('c2'),
      { history: [screen('k1')], editedCases: ['c1', 'c2'] },
    ],
    ['deleteEditedCase', deleteEditedCase('c1'), { history: [screen('k1')], editedCases: [] }],
  ])('%s', (_name, action, expected) => {
    // One screen and one edited case are present from the start, which gives the delete rows
    // something to remove and the repeated case 'c1' something to collide with.
    const state = { ...initialNavLogs, history: [screen('k1')], editedCases: ['c1'] };
    expect(navLogsReducer(state, action)).toEqual(expected);
  });
});
