/*
 * Tests the section sheet from the outside: which section is shown for a key, and how a host opens
 * and closes it. The first group renders the content alone, and the second mounts a small host
 * whose rows call the same hook a screen would use. Opening documents is asynchronous when the
 * case has none, because the picker runs before the section appears, so those tests wait for it.
 * The other sections open within the press itself.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLang } from '../../../../store';
import { ModalContent } from './ModalContent';
import { SectionSheet } from './SectionSheet';
import { modalSections, modalTitles } from './sectionKeys';
import { useSectionSheet } from './useSectionSheet';
import {
  crashReports,
  picker,
  pickedFile,
  renderWithStore,
  storeWithCase,
} from './testing/renderSection';

describe('ModalContent', () => {
  it.each([
    ['privacity', 'privacy-section'],
    ['tags', 'tags-section'],
    ['devices', 'devices-section'],
    ['patient', 'patient-section'],
    ['documents', 'documents-section'],
  ])('shows the %s section', (section, shown) => {
    renderWithStore(<ModalContent section={section} getOut={jest.fn()} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // An unknown key behaves like "none": the rendered root stays without children instead of
  // throwing.
  it.each(['none', 'information', ''])('shows nothing for %j', (section) => {
    const view = renderWithStore(<ModalContent section={section} getOut={jest.fn()} />);
    expect(view.toJSON()).toMatchObject({ children: null });
  });
});

/**
 * The hook's one sheet object goes both to the rows, which open sections, and to SectionSheet,
 * which shows the open one.
 */
function Host() {
  const sheet = useSectionSheet();
  return (
    <>
      <Pressable testID="row-tags" onPress={() => sheet.open(modalSections.tags)} />
      <Pressable testID="row-devices" onPress={() => sheet.open(modalSections.devices)} />
      <Pressable testID="row-patient" onPress={() => sheet.open(modalSections.patient)} />
      <Pressable testID="row-documents" onPress={() => void sheet.openDocuments()} />
      <SectionSheet sheet={sheet} />
    </>
  );
}

describe('a host of the sheet', () => {
  it('shows no sheet until a row opens one, titled in the language shown now', () => {
    const { store } = renderWithStore(<Host />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The language changes after the host is mounted and before the sheet opens, so a title fixed
    // any earlier would not be "Etiquetas".
    store.dispatch(changeLang('ES'));
    fireEvent.press(screen.getByTestId('row-tags'));
    expect(screen.getByText(modalTitles.tags)).toBeTruthy();
    expect(modalTitles.tags).toBe('Etiquetas');
    expect(modalTitles.none).toBe('');
    // Translation reads the language without being handed this store, so it is put back for the
    // tests that follow.
    store.dispatch(changeLang('EN'));
  });

  it('runs the picker first when the case has no document, then opens the section', async () => {
    // The answer is queued before the press, because the press is what starts the picker.
    picker().queuePick([pickedFile('a.pdf'), pickedFile('b.docx')]);
    const { caseInfo } = renderWithStore(<Host />);
    fireEvent.press(screen.getByTestId('row-documents'));
    await waitFor(() => expect(screen.getByTestId('documents-section')).toBeTruthy());
    expect(caseInfo().documents.map((document) => document.name)).toEqual(['a.pdf', 'b.docx']);
    expect(screen.getAllByTestId('documents-row')).toHaveLength(2);
  });

  // The last column is the number of crash reports: a failing picker is reported once, while an
  // empty answer is no error and reports nothing. The section opens either way.
  it.each([
    ['the picker fails', new Error('picker broke'), 1],
    ['the picker returns nothing', [], 0],
  ])('opens the empty section also when %s', async (_case, answer, reported) => {
    picker().queuePick(answer);
    const { caseInfo } = renderWithStore(<Host />);
    fireEvent.press(screen.getByTestId('row-documents'));
    await waitFor(() => expect(screen.getByTestId('documents-section')).toBeTruthy());
    expect(caseInfo().documents).toEqual([]);
    expect(crashReports()).toHaveLength(reported);
    if (reported) {
      // The reported exception carries a fixed message, and the picker's own error travels in the
      // extra data.
      expect(crashReports()[0]).toMatchObject({
        exception: { message: '[Documents] [pickDocuments]' },
        extra: { error: expect.stringContaining('picker broke') },
      });
    }
  });

  it('opens the section at once when documents are listed', () => {
    renderWithStore(<Host />, storeWithCase({ documents: [{ uri: 'file:///r.pdf', name: 'r' }] }));
    fireEvent.press(screen.getByTestId('row-documents'));
    // Checked without waiting, since a case that lists a document skips the picker and opens
    // during the press.
    expect(screen.getByTestId('documents-section')).toBeTruthy();
    expect(picker().requests).toHaveLength(0);
  });

  it('closes when a section saves', () => {
    renderWithStore(<Host />);
    fireEvent.press(screen.getByTestId('row-documents'));
    // Picking runs first; the open comes after it.
    return waitFor(() => screen.getByTestId('documents-save')).then(() => {
      fireEvent.press(screen.getByTestId('documents-save'));
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    });
  });

  // Columns are the row pressed, the field typed into and the part of the case that must stay as
  // it was.
  it.each([
    ['tags', 'tags-input', 'categories'],
    ['devices', 'devices-name-0', 'clinicDevice'],
    ['patient', 'patient-name', 'patientName'],
  ] as const)('a %s section closed by the backdrop writes nothing', (row, field, kept) => {
    const { caseInfo } = renderWithStore(<Host />);
    // Taken before the sheet opens and compared by identity below, so even an equal but newly
    // written array would fail.
    const before = caseInfo()[kept];
    fireEvent.press(screen.getByTestId(`row-${row}`));
    fireEvent.changeText(screen.getByTestId(field), 'typed');
    // The backdrop closes the sheet without passing through the section's Save, so the typed text
    // is dropped with the section.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(caseInfo()[kept]).toBe(before);
  });
});
