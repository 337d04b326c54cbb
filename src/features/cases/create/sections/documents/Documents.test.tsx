/*
 * Checks how the Documents section adds and removes case documents through the store, with queued
 * picks in place of a user's choice. Adding is asynchronous, so those tests wait for the list, an
 * alert or a crash report; removing is checked right after the press. The last test mounts the
 * whole sheet to cover closing it without Save.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../../../platform/systemalert';
import type { CaseDocumentItem } from '../../state';
import { SectionSheet } from '../SectionSheet';
import {
  crashReports,
  picker,
  pickedFile,
  renderWithStore,
  storeWithCase,
} from '../testing/renderSection';
import { useSectionSheet } from '../useSectionSheet';
import { Documents } from './Documents';

/**
 * Builds documents with distinct addresses: listed(2) gives d0 and d1.
 */
const listed = (count: number): CaseDocumentItem[] =>
  Array.from({ length: count }, (_item, at) => ({ uri: `file:///d${at}`, name: `d${at}` }));

function renderDocuments(documents: CaseDocumentItem[]) {
  const getOut = jest.fn();
  const view = renderWithStore(<Documents getOut={getOut} />, storeWithCase({ documents }));
  // A function and not a list, so each call reads the documents the store holds at that moment.
  return { ...view, getOut, names: () => view.caseInfo().documents.map((item) => item.name) };
}

// The maximum is 10, so 7 listed documents leave room for 3 of the 5 picked, taken in the order
// they were picked.
it('with 7 listed and 5 picked adds the first 3', async () => {
  picker().queuePick(['a', 'b', 'c', 'd', 'e'].map((name) => pickedFile(name)));
  const documents = renderDocuments(listed(7));
  fireEvent.press(screen.getByTestId('documents-add'));
  await waitFor(() => expect(documents.names()).toHaveLength(10));
  // The first 7 are the ones already listed; the slice leaves what was appended.
  expect(documents.names().slice(7)).toEqual(['a', 'b', 'c']);
  expect(picker().requests[0]).toMatchObject({ multiple: true });
});

it('with 10 listed adds nothing and the picker tells the maximum of 10', async () => {
  picker().queuePick([pickedFile('a')]);
  const documents = renderDocuments(listed(10));
  fireEvent.press(screen.getByTestId('documents-add'));
  const alerts = (getSystemAlert() as RecordingSystemAlert).shown;
  await waitFor(() => expect(alerts).toHaveLength(1));
  // The title has to end in the maximum itself, which reaches the picker from MAX_CASE_DOCUMENTS.
  expect(alerts[0]?.title).toMatch(/ 10$/);
  expect(documents.names()).toHaveLength(10);
});

// The failure is caught inside pickCaseDocuments, so the section stays mounted with its one
// document.
it('keeps the list and reports when the picker fails', async () => {
  picker().queuePick(new Error('no access'));
  const documents = renderDocuments(listed(1));
  fireEvent.press(screen.getByTestId('documents-add'));
  await waitFor(() => expect(crashReports()).toHaveLength(1));
  expect(documents.names()).toEqual(['d0']);
  expect(screen.getByTestId('documents-section')).toBeTruthy();
});

it('a remove by address takes every document with that address', () => {
  const documents = renderDocuments([
    { uri: 'file:///a', name: 'a' },
    { uri: 'file:///b', name: 'b' },
    { uri: 'file:///a', name: 'a copy' },
  ]);
  fireEvent.press(screen.getByTestId('documents-remove-0'));
  expect(documents.names()).toEqual(['b']);
  expect(screen.getAllByTestId('documents-row')).toHaveLength(1);
});

it('Save only closes', () => {
  const documents = renderDocuments(listed(2));
  fireEvent.press(screen.getByTestId('documents-save'));
  expect(documents.getOut).toHaveBeenCalledTimes(1);
  expect(documents.names()).toEqual(['d0', 'd1']);
});

/**
 * Opens the sheet the way a screen does, with useSectionSheet holding its state and SectionSheet
 * drawing it.
 */
function Host() {
  const sheet = useSectionSheet();
  return (
    <>
      <Pressable testID="row-documents" onPress={() => void sheet.openDocuments()} />
      <SectionSheet sheet={sheet} />
    </>
  );
}

it('a removal survives a backdrop close', () => {
  const { caseInfo } = renderWithStore(<Host />, storeWithCase({ documents: listed(2) }));
  fireEvent.press(screen.getByTestId('row-documents'));
  fireEvent.press(screen.getByTestId('documents-remove-0'));
  // The backdrop closes the sheet without a press on Save; d0 is already gone from the store by
  // then.
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  expect(caseInfo().documents.map((item) => item.name)).toEqual(['d1']);
});
