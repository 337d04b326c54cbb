import { getInstance } from '../../platform/asyncstorage';
import { crashReporter } from '../reporting/crashReporter';

const PREFIX = '@MyStorage:';
const LANGUAGE_KEY = '@lang';

const store = () => getInstance();

/**
 * What a report may tell of a stored value: its kind and size. The values stored here are
 * cases and drafts, whose clinical texts no key filter can tell from harmless ones.
 */
function shapeForReport(value: unknown): string {
  if (Array.isArray(value)) return `array of ${value.length}`;
  if (typeof value === 'string') return `text of ${value.length} characters`;
  if (typeof value === 'object' && value !== null) {
    try {
      return `object of ${Object.keys(value).length} fields`;
    } catch {
      return 'object';
    }
  }
  return value === null ? 'null' : typeof value;
}

/** Stores a text under the app's prefix; a failure is ignored. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await store().setItem(PREFIX + key, value);
  } catch {
    // Best effort by design.
  }
}

/** Stores a value as JSON under the app's prefix; a failure is reported. */
export async function storeDataObject(key: string, value: unknown): Promise<void> {
  try {
    await store().setItem(PREFIX + key, JSON.stringify(value));
  } catch (error) {
    crashReporter.captureException(new Error('Error saving data in storeDataObject'), {
      tags: { key, value: shapeForReport(value) },
      extra: { error },
    });
  }
}

/** The text under the app's prefix; unset when there is none or the read fails. */
export async function getData(key: string): Promise<string | undefined> {
  try {
    return (await store().getItem(PREFIX + key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The JSON value under the app's prefix; unset when none, unreadable or not JSON. */
export async function getDataObject<T = unknown>(key: string): Promise<T | undefined> {
  const text = await getData(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export async function removeData(key: string): Promise<void> {
  try {
    await store().removeItem(PREFIX + key);
  } catch {
    // Best effort by design.
  }
}

/** Removes every entry of the store, with or without the prefix; a failure is ignored. */
export async function deleteAllData(): Promise<void> {
  try {
    await store().clear();
  } catch {
    // Best effort by design.
  }
}

export async function getLanguageLocalStorage(): Promise<string | null> {
  try {
    return await store().getItem(LANGUAGE_KEY);
  } catch (error) {
    crashReporter.captureException(error);
    return null;
  }
}

export async function setLanguageLocalStorage(language: string): Promise<void | null> {
  try {
    await store().setItem(LANGUAGE_KEY, language);
  } catch (error) {
    crashReporter.captureException(error);
    return null;
  }
}
