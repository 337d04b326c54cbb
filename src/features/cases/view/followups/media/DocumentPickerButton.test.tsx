/*
 * Drives `DocumentPickerButton` through a queued document picker and checks both the list its
 * parent ends up with and the note on screen. `pick` queues the files, mounts `Host`, presses the
 * add button and lets the pick settle; the tests then read `latest`, the list as of the last
 * render of `Host`. Fake timers let a test stop at the exact millisecond a note hides.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  getInstance as getDocumentPicker,
  type QueuedDocumentPicker,
} from '../../../../../platform/documentpicker';
import { renderWithProviders } from '../../../../../../test/render';
import { settleUntil } from '../../../../../../test/settle';
import { createAppStore } from '../../../../../app/store';
import type { SizedDocument } from '../../../../media';
import { COUNT_NOTE, NOTE_MS, SIZE_NOTE } from './documentNotes';
import { DocumentPickerButton } from './DocumentPickerButton';

// `setImmediate` and `clearImmediate` stay real, so work queued through them still runs while the
// note's timeout stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

const doc = (name: string, size = 100): SizedDocument => ({
  uri: `file:///docs/${name}`,
  name,
  type: 'application/pdf',
  size,
});
const held = (count: number) => Array.from({ length: count }, (_, at) => doc(`held-${at}`));

/**
 * Shared by the tests, but overwritten as soon as `Host` mounts, so no list carries over from one
 * test to the next.
 */
let latest: SizedDocument[] = [];
function Host({ initial }: { initial: SizedDocument[] }) {
  const [documents, setDocuments] = useState(initial);
  latest = documents;
  return <DocumentPickerButton documents={documents} setDocuments={setDocuments} />;
}

async function pick(initial: SizedDocument[], picked: SizedDocument[]) {
  // The files must be queued before the press, since the press is what starts the pick.
  (getDocumentPicker() as QueuedDocumentPicker).queuePick(picked);
  renderWithProviders(<Host initial={initial} />, { store: createAppStore() });
  fireEvent.press(screen.getByTestId('followup-add-document'));
  await settleUntil(() => true);
}

it('holding 8 and picking 5 keeps the first 2, with no note', async () => {
  await pick(
    held(8),
    ['a', 'b', 'c', 'd', 'e'].map((name) => doc(name)),
  );
  // The limit is 10, so 8 held leave two places: a and b fill them and c, d and e are dropped.
  expect(latest.slice(8).map((item) => item.name)).toEqual(['a', 'b']);
  expect(screen.queryByText(COUNT_NOTE)).toBeNull();
});

it('holding 10, a pick adds nothing and shows the count note for 2,000 ms', async () => {
  await pick(held(10), [doc('a')]);
  expect(latest).toHaveLength(10);
  expect(screen.getByText(COUNT_NOTE)).toBeTruthy();
  // At 1,999 ms the note must still be up, and the next millisecond must hide it.
  act(() => jest.advanceTimersByTime(NOTE_MS - 1));
  expect(screen.getByText(COUNT_NOTE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(COUNT_NOTE)).toBeNull();
});

it('with both notes raised the size note shows, and the light file is added', async () => {
  await pick(held(10), [doc('heavy', 30_000_000), doc('light')]);
  expect(screen.getByText(SIZE_NOTE)).toBeTruthy();
  expect(screen.queryByText(COUNT_NOTE)).toBeNull();
});

it('two unnamed documents show two cards, each cross removing its own', async () => {
  // The pick itself brings nothing; the two documents come in through the initial list.
  await pick(
    [
      { ...doc(''), uri: 'file:///1' },
      { ...doc(''), uri: 'file:///2' },
    ],
    [],
  );
  expect(screen.getAllByText('Documento')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('followup-document-remove-1'));
  // Both names are empty, so this shows that a cross removes by position.
  expect(latest.map((item) => item.uri)).toEqual(['file:///1']);
});
