/*
 * Checks the case picker and the small rules behind it: which cases are listed and in what order,
 * which can be picked, what picture a row shows and how taps build the selection. The first test
 * writes records through LocalDBManager, mounts the picker for the member 'me' and follows two
 * taps through to addAction. The others call the rule functions directly.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../../test/render';
import { LocalDBManager } from '../../../../../localdb/LocalDBManager';
import { localCase } from '../../../../../localdb/testFixtures';
import type { LocalCaseRecord } from '../../../../../localdb/schemas/local';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { setId } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { pickerPicture, toggleSelection } from './pickerPicture';
import { ShareCases } from './ShareCases';
import { canShareCase } from './sharedCase';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Takes one digit only, since the zero before it is fixed; a higher day means a newer case.
 */
const at = (day: number) => `2024-06-0${day}T00:00:00.000Z`;
/**
 * The id is spread in last, so it wins over one in the fixture. A failed upload takes a second
 * step: the case is written first and then changed to failed.
 */
function write(id: string, fields: Partial<LocalCaseRecord> = {}) {
  const manager = LocalDBManager.getInstance();
  manager.writeCase({ ...localCase(id, fields), id } as never, fields.toSend === true);
  if (fields.failedUpload) manager.changeCaseToFailed(id);
}

function picker() {
  const store = createAppStore();
  // Set before rendering, because the picker lists cases whose caseDoctorId equals this id.
  store.dispatch(setId('me'));
  const close = jest.fn();
  const addAction = jest.fn();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShareCases close={close} addAction={addAction} />
    </SafeAreaProvider>,
    { store },
  );
  return { close, addAction };
}

it('lists own cases only; a case waiting or failed cannot be picked', () => {
  write('old', { createdAt: at(1) });
  write('newer', { createdAt: at(2) });
  write('waiting', { createdAt: at(3), toSend: true });
  write('failed', { createdAt: at(5), failedUpload: true });
  write('colleague', { createdAt: at(6), caseDoctorId: 'other' });
  // Owned by 'me' and newer than the rest, so on ownership and date alone it would head the list;
  // the check below expects it to be absent.
  LocalDBManager.getInstance().pullCases(
    [{ id: 'cached', caseDoctorId: 'me', createdAt: at(7) }],
    true,
  );
  const { close, addAction } = picker();

  const rows = screen.getAllByTestId(/^share-cases-item-/).map((row) => row.props.testID);
  // Newest first: days 5, 3, 2 and 1.
  expect(rows).toEqual(['failed', 'waiting', 'newer', 'old'].map((id) => `share-cases-item-${id}`));
  for (const id of ['failed', 'waiting']) {
    expect(screen.getByTestId(`share-cases-item-${id}`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  }
  // Nothing is selected yet, so Send is disabled.
  expect(screen.getByTestId('share-cases-send').props.accessibilityState).toMatchObject({
    disabled: true,
  });

  // Tapped in the opposite order to the list, so the check on addAction shows that the order of
  // taps decides.
  fireEvent.press(screen.getByTestId('share-cases-item-old'));
  fireEvent.press(screen.getByTestId('share-cases-item-newer'));
  fireEvent.press(screen.getByTestId('share-cases-send'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(addAction.mock.calls[0][0].map((one: LocalCaseRecord) => one.id)).toEqual([
    'old',
    'newer',
  ]);
});

it.each([
  [
    'an image shows its full-size address',
    [{ typeFile: 'image', srcFile: '["f.jpg","s.jpg"]' }],
    'f.jpg',
  ],
  [
    'a local image text that is no list shows the placeholder',
    [{ typeFile: 'image', srcFile: 'file:///a.jpg' }],
    undefined,
  ],
  ['no media shows the placeholder', [], undefined],
  [
    'a video shows its thumbnail',
    [{ typeFile: 'video', srcFile: 'https://media.localhost/public/v.mp4' }],
    'https://thumbnails.localhost/public/v',
  ],
])('%s', (_rule, media, expected) => {
  const shown = pickerPicture(media);
  // A thumbnail is compared by its start only, as the full address may carry more after it.
  if (expected?.startsWith('https://thumbnails')) expect(shown).toContain(expected);
  else expect(shown).toBe(expected);
});

it('keeps the selection in the order of the taps', () => {
  // Taps on b, a and b again: the second b takes it out and leaves a.
  expect(toggleSelection(toggleSelection(toggleSelection([], 'b'), 'a'), 'b')).toEqual(['a']);
  expect(toggleSelection(['a'], 'c')).toEqual(['a', 'c']);
});

// One flag is enough to block sharing; a case with none of the three passes.
it.each([
  ['an uploaded case', {}, true],
  ['a case waiting to upload', { toSend: true }, false],
  ['a case uploading', { isUploading: true }, false],
  ['a case whose upload failed', { failedUpload: true }, false],
])('%s can be shared: %s', (_rule, fields, expected) => {
  expect(canShareCase({ id: 'c', documentation: {} as never, ...fields })).toBe(expected);
});
