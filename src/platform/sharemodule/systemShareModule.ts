import { NativeModules } from 'react-native';
import { NOTHING_SHARED, type KorvelShareModule, type SharedContent } from './KorvelShareModule';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The native module's answer, with anything not of the agreed shape read as empty. */
export function sharedContentOf(answer: unknown): SharedContent {
  if (typeof answer !== 'object' || answer === null) return NOTHING_SHARED;
  const { sharedMedia, sharedMediaArray, sharedText } = answer as Record<string, unknown>;
  return {
    sharedMedia: text(sharedMedia),
    sharedMediaArray: Array.isArray(sharedMediaArray)
      ? sharedMediaArray.filter((item): item is string => typeof item === 'string' && item !== '')
      : [],
    sharedText: text(sharedText),
  };
}

/** The app's native module on the phone; absent in a build without it. */
export function createSystemShareModule(): KorvelShareModule | undefined {
  const native = (NativeModules as { KorvelShareModule?: { getSharedContent?: unknown } })
    .KorvelShareModule;
  if (typeof native?.getSharedContent !== 'function') return undefined;
  const read = native.getSharedContent as () => Promise<unknown>;
  return { getSharedContent: async () => sharedContentOf(await read.call(native)) };
}
