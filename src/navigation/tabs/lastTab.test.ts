/*
 * Checks how a requested or pressed name becomes a tab: names outside the tab list fall back to
 * ChatStack, and a route key is cut at its first dash.
 */
import { cleanAllNavigation, getLastTab, initialTab, pressedTabName, saveLastTab } from './lastTab';

it.each([
  ['ProfileStack', 'ProfileStack'],
  ['ExternalCasesStack', 'ExternalCasesStack'],
  ['GlobalSearch', 'GlobalSearch'],
  ['', 'ChatStack'],
  ['Settings', 'ChatStack'],
  [undefined, 'ChatStack'],
])('asked to open %p first, the tabs open %s', (requested, tab) => {
  expect(initialTab(requested)).toBe(tab);
});

it.each([
  ['ProfileStack-x1y2', 'ProfileStack'],
  ['ChatStack', 'ChatStack'],
  [undefined, ''],
])('the tab pressed by route key %p is %p', (key, name) => {
  expect(pressedTabName(key)).toBe(name);
});

it('keeps the last tab until sign-out empties it', () => {
  // Has to come before the first save, because the calls below share one stored value.
  expect(getLastTab()).toBeUndefined();
  saveLastTab('ProfileStack');
  expect(getLastTab()).toBe('ProfileStack');
  cleanAllNavigation();
  expect(getLastTab()).toBe('');
  expect(initialTab(getLastTab())).toBe('ChatStack');
});
