/*
 * Exercises the attachment panel and the document list through their rendered output and the store
 * behind them. Each test renders with a store of its own, presses by test id and then reads
 * `caseInfo()` to see what changed. The file picker is answered from a queue, so a pick must be
 * queued before the tile is pressed.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { bytesToBase64, getInstance as getFileSystem } from '../../../../platform/filesystem';
import { CreateCaseModalSection } from '../optionSheets';
import type { CaseDocumentItem, CaseType, CrearCasoInfoState } from '../state';
import {
  crashReports,
  picker,
  pickedFile,
  renderWithStore,
  storeWithCase,
} from '../sections/testing/renderSection';
import { BottoMenuOptions } from './BottoMenuOptions';
import { documentSizeText } from './documentSize';
import { DocumentPreviewList } from './DocumentPreviewList';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Renders the panel over a case with the given fields; `opened` collects, in order, the sheets the
 * panel asks its parent to open.
 */
function showPanel(fields: Partial<CrearCasoInfoState> = {}) {
  const opened: CreateCaseModalSection[] = [];
  const view = renderWithStore(
    <BottoMenuOptions setModalSection={(section) => opened.push(section)} />,
    storeWithCase(fields),
  );
  return { ...view, opened };
}

/**
 * Counts the children of each row, blanks included: a CASE gives [4, 4] although its second row
 * has only two tiles.
 */
const tileIds = () =>
  screen
    .getAllByTestId('attachment-row')
    .map((row) => React.Children.toArray(row.props.children as React.ReactNode).length);

describe('the attachment panel', () => {
  // Columns: case type, places per row, tiles that must be there, tiles that belong only to the
  // other type.
  it.each<[CaseType, number[], string[], string[]]>([
    [
      'CASE',
      [4, 4],
      ['camera', 'media', 'tags', 'document', 'devices', 'patient_data'],
      ['documents', 'patient_id'],
    ],
    ['INTERCONSULTATION', [4], ['camera', 'media', 'documents', 'patient_id'], ['tags', 'devices']],
  ])('a %s shows its tiles', (caseType, rows, shown, absent) => {
    showPanel({ caseType });
    expect(tileIds()).toEqual(rows);
    for (const tile of shown) expect(screen.getByTestId(`attachment-${tile}`)).toBeTruthy();
    for (const tile of absent) expect(screen.queryByTestId(`attachment-${tile}`)).toBeNull();
    // The blanks are the two free places in the second row of a CASE.
    expect(screen.queryAllByTestId('attachment-blank')).toHaveLength(caseType === 'CASE' ? 2 : 0);
  });

  it.each<[string, CaseType, string]>([
    ['camera', 'CASE', 'camera'],
    ['media', 'INTERCONSULTATION', 'gallery'],
    ['tags', 'CASE', 'tags'],
    ['patient_data', 'CASE', 'patient'],
  ])('the %s tile of a %s opens the section %s', (tile, caseType, section) => {
    const panel = showPanel({ caseType });
    press(`attachment-${tile}`);
    expect(panel.caseInfo().section).toBe(section);
    // The tile changes the section in the store, yet the panel itself must stay on screen.
    expect(screen.getByTestId('attachment-panel')).toBeTruthy();
  });

  it('devices opens the device sheet; patient ID toggles the ID line', () => {
    const cases = showPanel();
    press('attachment-devices');
    expect(cases.opened).toEqual([CreateCaseModalSection.Devices]);
    // The first panel goes away before the second is rendered, so the queries see only one.
    cases.unmount();

    const interconsultation = showPanel({ caseType: 'INTERCONSULTATION' });
    press('attachment-patient_id');
    expect(interconsultation.caseInfo().showPatientIdInput).toBe(true);
    press('attachment-patient_id');
    expect(interconsultation.caseInfo().showPatientIdInput).toBe(false);
  });
});

describe('picking documents', () => {
  // Documents d0, d1 and so on, each with its own address and without type or size.
  const attached = (count: number): CaseDocumentItem[] =>
    Array.from({ length: count }, (_item, at) => ({ uri: `file:///d${at}`, name: `d${at}` }));

  it('with 8 attached and 3 picked adds the first 2', async () => {
    picker().queuePick(['a', 'b', 'c'].map((name) => pickedFile(name)));
    const panel = showPanel({ documents: attached(8) });
    press('attachment-document');
    // The panel does not wait for the pick, so the test has to poll the store: 8 attached plus 2
    // accepted make 10.
    await waitFor(() => expect(panel.caseInfo().documents).toHaveLength(10));
    expect(
      panel
        .caseInfo()
        .documents.slice(8)
        .map((item) => item.name),
    ).toEqual(['a', 'b']);
    // Index 8 is the first picked document, right after d0 to d7.
    expect(panel.caseInfo().documents[8].type).toBe('application/pdf');
  });

  it('a cancel leaves the list unchanged and is only reported', async () => {
    picker().queuePick('cancel');
    const panel = showPanel({ caseType: 'INTERCONSULTATION', documents: attached(1) });
    press('attachment-documents');
    // The report is the sign that the cancelled pick has ended; checking the list before it would
    // prove nothing.
    await waitFor(() => expect(crashReports()).toHaveLength(1));
    expect(crashReports()[0]).toMatchObject({
      exception: { message: '[Documents] [pickDocuments]' },
    });
    expect(panel.caseInfo().documents).toEqual(attached(1));
  });
});

describe('the document list', () => {
  // A megabyte is 1,048,576 bytes here, so 1,572,864 bytes are 1.5 of them. The last row is one
  // byte short of 20 MB and rounds up to 20.00.
  it.each<[number | undefined, string]>([
    [1_572_864, '1.50MB'],
    [undefined, '0.00MB'],
    [0, '0.00MB'],
    [20_971_519, '20.00MB'],
  ])('%p bytes read %s', (bytes, text) => {
    expect(documentSizeText(bytes)).toBe(text);
  });

  it('takes no room when empty; shows "No name" for a document without one', () => {
    const empty = renderWithStore(<DocumentPreviewList />, storeWithCase());
    expect(screen.queryByTestId('document-preview-list')).toBeNull();
    empty.unmount();
    // Without name and size the row still shows a text for both.
    renderWithStore(<DocumentPreviewList />, storeWithCase({ documents: [{ uri: 'file:///x' }] }));
    expect(screen.getByTestId('document-preview-file:///x-name')).toHaveTextContent('No name');
    expect(screen.getByTestId('document-preview-file:///x-size')).toHaveTextContent('0.00MB');
  });

  it('a delete fades the row, then removes every document with its uri', () => {
    // The fade is driven by fake timers, so the test can stop before and after its end.
    jest.useFakeTimers();
    try {
      const list = renderWithStore(
        <DocumentPreviewList />,
        storeWithCase({
          documents: [
            { uri: 'file:///a', name: 'a' },
            { uri: 'file:///b', name: 'b' },
            { uri: 'file:///a', name: 'a again' },
          ],
        }),
      );
      // Index 1 among the rows with this address is the third document, "a again".
      fireEvent.press(screen.getAllByTestId('document-preview-file:///a-delete')[1]);
      // After 400 ms the fade of 500 ms is still running, so nothing has been removed; the next
      // 200 ms carry it past the end.
      act(() => jest.advanceTimersByTime(400));
      expect(list.caseInfo().documents).toHaveLength(3);
      act(() => jest.advanceTimersByTime(200));
      expect(list.caseInfo().documents).toEqual([{ uri: 'file:///b', name: 'b' }]);
    } finally {
      // Restored even when an expectation throws, so that later tests don't inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('a document the viewer cannot read shows the failure; "Retry" loads it again', async () => {
    // Nothing has been written to this path yet, which makes the first load fail.
    const path = `${getFileSystem().cachesDirectory}/late.pdf`;
    const uri = `file://${path}`;
    const list = renderWithStore(
      <DocumentPreviewList />,
      storeWithCase({ documents: [{ uri, name: 'late.pdf', size: 10 }] }),
    );
    press(`document-preview-${uri}-open`);
    expect(screen.getByTestId('pdf-preview-page')).toHaveTextContent('Page 0 of 0');
    await waitFor(() =>
      expect(screen.getByTestId('pdf-preview-error')).toHaveTextContent(
        'Failed to load PDF. Please try again.',
      ),
    );
    // Two page objects, which the indicator must later count as "of 2".
    const pdf = '%PDF-1.4\n1 0 obj << /Type /Page >> endobj\n2 0 obj << /Type /Page >> endobj\n';
    // The file has to exist before the retry is pressed, since the retry loads the same address
    // again.
    await getFileSystem().writeFileBase64(path, bytesToBase64(new TextEncoder().encode(pdf)));
    press('pdf-preview-retry');
    await waitFor(() =>
      expect(screen.getByTestId('pdf-preview-page')).toHaveTextContent('Page 1 of 2'),
    );
    press('pdf-preview-close');
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
    // Closing the viewer leaves the document attached.
    expect(list.caseInfo().documents).toHaveLength(1);
  });
});
