import { deleteItemMultimedia, editCaseReducer, initialEditCase } from './editCaseSlice';
import {
  addItemsToCompressionQeue,
  initialMedia,
  mediaReducer,
  removeFileFromCompressionQeue,
  type CompressionQueueItem,
} from './mediaSlice';
import { initialSuggested, shiftSuggestedGroup, suggestedReducer } from './suggestedSlice';
import { hideToast, initialToast, showToast, toastReducer } from './toastSlice';

const image = (file: string): CompressionQueueItem => ({ file, type: 'image' });
const video = (file: string): CompressionQueueItem => ({ file, type: 'video' });
const files = (queue: CompressionQueueItem[]) => queue.map((item) => item.file);

describe('compression queue', () => {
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
    const previous = {
      ...initialToast,
      leftIcon: 'old-left',
      rightIcon: 'old-right',
      closeable: false,
    };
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
    const shown = toastReducer(
      { ...initialToast, closeable: false },
      showToast({ message: 'Slow', duration: 5000, type: 'warning', leftIcon: 'icon' }),
    );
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
  const groups = [{ _id: 'g1' }, { _id: 'g2' }, { _id: 'g3' }];
  it.each([
    ['moves the joined group to the front', groups, 'g3', ['g3', 'g1', 'g2']],
    ['leaves the list when the id is not in it', groups, 'g9', ['g1', 'g2', 'g3']],
    ['leaves the front group where it is', groups, 'g1', ['g1', 'g2', 'g3']],
  ])('%s', (_case, list, id, expected) => {
    const after = suggestedReducer({ ...initialSuggested, groups: list }, shiftSuggestedGroup(id));
    expect(after.groups?.map((group) => group._id)).toEqual(expected);
  });

  it('does nothing while the groups are not loaded', () => {
    expect(suggestedReducer(initialSuggested, shiftSuggestedGroup('g1'))).toBe(initialSuggested);
  });
});

describe('deleteItemMultimedia', () => {
  const server = { srcFile: 'https://s3/one.jpg', typeFile: 'image', isFromAws: true };
  const local = { srcFile: 'file:///two.jpg', typeFile: 'image' };
  const state = { ...initialEditCase, multimediaArray: [server, local, server] };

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
