import { getInstance } from '../../platform/asyncstorage';
import { crashReporter } from '../reporting/crashReporter';
import { redact } from '../reporting/redact';

const PREFIX = '@MyStorage:';
const LANGUAGE_KEY = '@lang';

const store = () => getInstance();

function jsonForReport(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return '[unserialisable]';
  }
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
      tags: { key, value: jsonForReport(value) },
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
