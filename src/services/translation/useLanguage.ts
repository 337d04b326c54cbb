import { useSyncExternalStore } from 'react';
import { i18n } from './i18n';

// Every translated text on screen follows the language, so many components listen at once:
// they share one listener on the engine.
const listeners = new Set<() => void>();
let engineListener: ((code: string) => void) | undefined;

const current = () => (i18n.language ?? 'en').toLowerCase();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!engineListener) {
    engineListener = () => listeners.forEach((changed) => changed());
    i18n.on('languageChanged', engineListener);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && engineListener) {
      i18n.off('languageChanged', engineListener);
      engineListener = undefined;
    }
  };
}

/**
 * The translation engine's language, lower-cased. The caller draws again when it changes,
 * memoised or not, so a text it translates follows a switch at once.
 */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, current, current);
}
