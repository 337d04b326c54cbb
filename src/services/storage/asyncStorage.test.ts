/*
 * Checks the prefixed text and JSON helpers against the platform's asynchronous store, and reads
 * the recording crash reporter to see which failures are reported. Values written through a helper
 * are also read straight from the store, which shows the full key. One test installs a store whose
 * reads and writes reject.
 */
import {
  getInstance,
  installAsyncKeyValueStore,
  MemoryAsyncKeyValueStore,
} from '../../platform/asyncstorage';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import {
  deleteAllData,
  getData,
  getDataObject,
  getLanguageLocalStorage,
  storeData,
  storeDataObject,
} from './asyncStorage';

const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

/**
 * Async methods turn these throws into rejected promises, which the helpers catch at their awaits.
 */
class FailingStore extends MemoryAsyncKeyValueStore {
  override async getItem(): Promise<string | null> {
    throw new Error('disk unavailable');
  }
  override async setItem(): Promise<void> {
    throw new Error('disk full');
  }
}

describe('asynchronous key-value store', () => {
  it('keeps texts and JSON values under the app prefix', async () => {
    await storeData('phoneNumber', '+573001234567');
    await storeDataObject('drafts', [{ id: 'c1' }]);
    expect(await getInstance().getItem('@MyStorage:phoneNumber')).toBe('+573001234567');
    expect(await getData('phoneNumber')).toBe('+573001234567');
    expect(await getDataObject('drafts')).toEqual([{ id: 'c1' }]);
  });

  it.each([
    ['never written', undefined],
    ['not JSON', 'not json {'],
  ])('reads a key %s as unset and reports nothing', async (_, stored) => {
    if (stored !== undefined) await getInstance().setItem('@MyStorage:userPicture', stored);
    // A key never written stops at the missing text, before any parsing; the damaged text reaches
    // JSON.parse, whose error is swallowed.
    expect(await getDataObject('userPicture')).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  it('answers unset or null when the store fails, reporting only where it should', async () => {
    installAsyncKeyValueStore(new FailingStore());
    expect(await getData('userPicture')).toBeUndefined();
    expect(await getDataObject('userPicture')).toBeUndefined();
    await expect(storeData('phoneNumber', '+57300')).resolves.toBeUndefined();
    // This check has to come before the two calls below, which do report.
    expect(reports()).toEqual([]);

    expect(await getLanguageLocalStorage()).toBeNull();
    const draft = { id: 'c1', documentation: { title: 'Chest pain, 54 years' } };
    await storeDataObject('cases', [draft]);
    // The language read passes on the store's own error without tags. The JSON write wraps its
    // failure in a new error and tags only the value's shape, so the draft's title stays out of
    // the tags.
    expect(reports().map((r) => [r.exception?.message, r.tags])).toEqual([
      ['disk unavailable', {}],
      ['Error saving data in storeDataObject', { key: 'cases', value: 'array of 1' }],
    ]);
  });

  it('removes prefixed entries and the language entry when cleared', async () => {
    await storeData('phoneNumber', '+57300');
    await storeDataObject('cases', []);
    await getInstance().setItem('@lang', 'es');
    await deleteAllData();
    expect(await getInstance().getAllKeys()).toEqual([]);
  });
});
