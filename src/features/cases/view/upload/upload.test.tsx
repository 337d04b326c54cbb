/*
 * Checks the upload markers against the key-value store and the progress bar against the local
 * database. The bar needs two sources at once: the case in view, dispatched into a new app store,
 * and the local copy, written through `LocalDBManager`. Its tests prepare both before rendering
 * and then read the drawn width.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  CaseProgressBar,
  getFailedCaseCount,
  getUncompletedCaseById,
  getUncompletedCases,
  removeUncompletedCase,
  saveFailedCaseCount,
  UNCOMPLETED_CASE_KEY,
} from '.';
import { LocalDBManager } from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import { MMKVmanager } from '../../../../services';
import { createAppStore } from '../../../../app/store';
import { renderWithProviders } from '../../../../../test/render';
import { changeViewCaseInfo } from '../state';

const keyValue = () => MMKVmanager.getInstance();

describe('upload markers', () => {
  it('reads an absent list as empty and writes nothing when asked to remove from it', () => {
    expect(getUncompletedCaseById('c1')).toBe(false);
    expect(getUncompletedCases()).toEqual([]);
    removeUncompletedCase('c1');
    // `getUncompletedCases` answers an empty list both for an absent key and for a stored empty
    // one; only `contains` shows that nothing was written.
    expect(keyValue().contains(UNCOMPLETED_CASE_KEY)).toBe(false);
  });

  it.each([
    ['every occurrence of the id goes', ['c1', 'c2', 'c1'], ['c2']],
    ['an id not held leaves the list as it was', ['c2'], ['c2']],
  ])('removing: %s', (_rule, held, left) => {
    keyValue().set(UNCOMPLETED_CASE_KEY, JSON.stringify(held));
    // Derives the expectation from the row: true for the list holding 'c1' twice, false for the
    // one holding only 'c2'.
    expect(getUncompletedCaseById('c1')).toBe(held.includes('c1'));
    removeUncompletedCase('c1');
    expect(JSON.parse(String(keyValue().getString(UNCOMPLETED_CASE_KEY)))).toEqual(left);
  });

  it('counts failed uploads per case from 1', () => {
    expect(getFailedCaseCount('c1')).toBe(0);
    saveFailedCaseCount('c1');
    saveFailedCaseCount('c1');
    saveFailedCaseCount('c2');
    // Two saves for 'c1' and one for 'c2' must give 2 and 1, so the counts do not mix.
    expect([getFailedCaseCount('c1'), getFailedCaseCount('c2')]).toEqual([2, 1]);
  });
});

describe('CaseProgressBar', () => {
  const manager = () => LocalDBManager.getInstance();

  function show(toSend: boolean) {
    const store = createAppStore();
    store.dispatch(changeViewCaseInfo({ id: 'c1', toSend }));
    renderWithProviders(<CaseProgressBar />, { store });
  }

  function stillToSend(id: string, progress: number) {
    manager().writeCase({ ...localCase(id), id });
    // A copy from `writeCase` already stands at 0, so progress 0 needs no callback.
    if (progress > 0) manager().progressCallback(id, () => undefined, progress);
  }

  // The bar's style is an array; flattening merges it so the inline percentage can be read.
  const fill = () => StyleSheet.flatten(screen.getByTestId('case-progress-fill').props.style).width;

  it.each([
    ['a local case still to send, without progress, stands at 0.05', true, true, undefined, '5%'],
    ['a local case at progress 0 shows an empty bar', true, true, 0, '0%'],
    ['a case opened from the backend shows nothing', false, true, 0.5, null],
    ['a local case half sent stands half way', true, true, 0.5, '50%'],
    ['a case with no local copy shows nothing', true, false, undefined, null],
  ])('%s', (_rule, toSend, stored, progress, shown) => {
    // A copy written here starts at 0; one taken from the backend has no progress.
    if (stored && progress === undefined) manager().pullCases([{ ...localCase('c1'), id: 'c1' }]);
    if (stored && progress !== undefined) stillToSend('c1', progress);
    // A second local case at 0.9 shows that the bar picks its copy by id: without the filter, this
    // one could be drawn.
    stillToSend('other', 0.9);
    show(toSend);
    if (shown === null) {
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('case-progress-bar')).toBeNull();
    } else {
      expect(screen.getByText('Estamos subiendo tu caso...')).toBeTruthy();
      expect(fill()).toBe(shown);
    }
  });

  it('follows the local copy as its progress grows', () => {
    stillToSend('c1', 0.2);
    show(true);
    expect(fill()).toBe('20%');
    act(() => manager().progressCallback('c1', () => undefined, 0.3));
    // The callback adds to the held progress: 0.2 and then 0.3 make 0.5. `act` lets the re-render
    // finish before the width is read.
    expect(fill()).toBe('50%');
  });
});
