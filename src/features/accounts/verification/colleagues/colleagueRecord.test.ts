/*
 * Checks that the colleagues asked are kept in the key-value store as an id-to-id record without
 * duplicates, and that damaged text there counts as none asked.
 */
import { MMKVmanager } from '../../../../services';
import {
  addColleagueVerification,
  clearColleaguesVerification,
  getColleaguesVerification,
} from './colleagueRecord';

describe('the colleagues asked', () => {
  it('keeps each colleague asked once, and forgets them all when cleared', () => {
    addColleagueVerification('d-1');
    addColleagueVerification('d-2');
    addColleagueVerification('d-1');
    expect(getColleaguesVerification()).toEqual({ 'd-1': 'd-1', 'd-2': 'd-2' });
    clearColleaguesVerification();
    expect(getColleaguesVerification()).toEqual({});
  });

  // The last two texts are valid JSON but no plain object, so they pass the parser and are turned
  // away by the shape check.
  it.each([['not json'], ['["d-1"]'], ['null']])('reads the damaged record %j as none', (text) => {
    MMKVmanager.getInstance().set('colleagueVerification', text);
    expect(getColleaguesVerification()).toEqual({});
    addColleagueVerification('d-3');
    expect(getColleaguesVerification()).toEqual({ 'd-3': 'd-3' });
  });
});
