/*
 * Tests the case form's header and its one-time tips through rendered components and real stores.
 * Header cases press a button and compare two records, the navigation calls and the sheets asked
 * for, so a press that did both or neither would fail. Tips cases mount the sheet repeatedly over
 * a key-value store, swapping that store to imitate a restart.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  installKeyValueStore,
  MemoryKeyValueStore,
  type KeyValuePersistence,
  type StoredValue,
} from '../../../../platform/keyvalue';
import { deleteAllMKDataForSignOut } from '../../../../services';
import { type MediaItem } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { CreateCaseModalSection } from '../optionSheets';
import { initialCrearCasoInfo } from '../state';
import { renderWithStore } from '../sections/testing/renderSection';
import { CreateCaseIntroModal } from './CreateCaseIntroModal';
import { InformationHeader } from './InformationHeader';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Renders the header over a store with the given form state and returns the two arrays its
 * callbacks fill. They are filled by later presses, so read them after pressing. Defaults describe
 * an empty private form outside the edit screen.
 */
function showHeader(
  { information = '', media = [] as MediaItem[], fromEdit = false, isPrivate = true },
  canGoBack = true,
) {
  const navigated: unknown[][] = [];
  const navigation = {
    // Decides which way leaving goes: true leads to goBack, false to a navigate call with the feed
    // tab.
    canGoBack: () => canGoBack,
    goBack: () => navigated.push(['goBack']),
    navigate: (...args: unknown[]) => navigated.push(['navigate', ...args]),
  };
  const opened: CreateCaseModalSection[] = [];
  const store = createAppStore({
    crearCasoInfo: { ...initialCrearCasoInfo, isPrivate },
    camera: { selectedMedia: media, multimediaList: media, drawingMatrix: [] },
  });
  renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <InformationHeader
        setModalSection={(section) => opened.push(section)}
        information={information}
        fromEdit={fromEdit}
      />
    </NavigationContext.Provider>,
    store,
  );
  return { navigated, opened };
}

const photo: MediaItem = { uri: 'file:///p.jpg', type: 'image' };

describe('the header', () => {
  // Both arrays are checked in each row: 'leave' expects one goBack and no sheet, 'confirm'
  // expects no navigation and the Close sheet. The blank row shows that the text is not trimmed
  // before it is judged.
  it.each<[string, Parameters<typeof showHeader>[0], 'leave' | 'confirm']>([
    [
      'the edit screen leaves whatever was changed',
      { fromEdit: true, information: 'x', media: [photo] },
      'leave',
    ],
    ['an empty form leaves at once', {}, 'leave'],
    ['typed text asks first', { information: 'Dolor' }, 'confirm'],
    ['a blank counts as typed text', { information: ' ' }, 'confirm'],
    ['media with no text asks first', { media: [photo] }, 'confirm'],
  ])('%s', (_rule, form, outcome) => {
    const header = showHeader(form);
    press('information-header-close');
    expect(header.navigated).toEqual(outcome === 'leave' ? [['goBack']] : []);
    expect(header.opened).toEqual(outcome === 'leave' ? [] : [CreateCaseModalSection.Close]);
  });

  it('with nothing to go back to, leaving opens the case feed tab', () => {
    const header = showHeader({}, false);
    press('information-header-close');
    expect(header.navigated).toEqual([['navigate', 'BottomTab', { screen: 'ExternalCasesStack' }]]);
  });

  it.each([
    [true, 'Private'],
    [false, 'Public'],
  ])('privacy %p shows %s and opens the privacy sheet', (isPrivate, text) => {
    const header = showHeader({ isPrivate });
    expect(screen.getByTestId('information-header-privacy-text')).toHaveTextContent(text);
    press('information-header-privacy');
    expect(header.opened).toEqual([CreateCaseModalSection.Privacy]);
  });
});

describe('the tips', () => {
  /** A persistence shared by two stores stands for the device's storage across a restart. */
  function deviceStorage(): KeyValuePersistence {
    // The map lives in this closure, outside any store, so its entries outlast the store that
    // wrote them.
    const kept = new Map<string, StoredValue>();
    return {
      load: () => [...kept],
      save: (key, value) => void kept.set(key, value),
      remove: (key) => void kept.delete(key),
      clear: () => kept.clear(),
    };
  }

  const showTips = () => {
    const view = renderWithStore(<CreateCaseIntroModal />, createAppStore());
    // Read right after rendering, and kept as a boolean because the screen changes once the view
    // is unmounted.
    const shown = screen.queryByTestId('create-case-intro') !== null;
    return { ...view, shown };
  };

  it('show on the first visit only, and "Understood" hides them', () => {
    const first = showTips();
    expect(first.shown).toBe(true);
    expect(screen.getByText(/Use Specific Tags:/)).toBeTruthy();
    press('create-case-intro-understood');
    expect(screen.queryByTestId('create-case-intro')).toBeNull();
    // Unmounting drops the component's local state, so the second showTips depends on the stored
    // record alone.
    first.unmount();
    expect(showTips().shown).toBe(false);
  });

  it('stay away after a restart while they were showing, and after a sign-out', () => {
    const storage = deviceStorage();
    // A fresh, empty storage keeps a record left by the previous test from hiding the tips here.
    installKeyValueStore(new MemoryKeyValueStore(storage));
    const first = showTips();
    expect(first.shown).toBe(true);
    first.unmount();

    // A second store over the same storage must load the record from it. The sheet was never
    // dismissed, so this fails if the record is written on dismissal instead of on opening.
    installKeyValueStore(new MemoryKeyValueStore(storage));
    const afterRestart = showTips();
    expect(afterRestart.shown).toBe(false);
    afterRestart.unmount();

    // The sign-out clean-up has to spare this record, since the tips belong to the device and not
    // to the member.
    deleteAllMKDataForSignOut();
    expect(showTips().shown).toBe(false);
  });
});
