import { MMKVmanager } from '../../services';
import { TAB_ROUTES, type TabRouteName } from '../routes';

const LAST_TAB = 'lastTab';

/** Remembers the tab the member pressed last, so the next start opens it. */
export function saveLastTab(tabName: string): void {
  MMKVmanager.getInstance().set(LAST_TAB, tabName);
}

/** The text stored as the last tab, or undefined when none is. */
export function getLastTab(): string | undefined {
  return MMKVmanager.getInstance().getString(LAST_TAB);
}

/** Sign-out: the next member starts on the default tab. */
export function cleanAllNavigation(): void {
  saveLastTab('');
}

export function isTabRoute(name: unknown): name is TabRouteName {
  return typeof name === 'string' && (TAB_ROUTES as readonly string[]).includes(name);
}

/** The tab to open first: the one asked for when it is a tab, else the chat tab. */
export function initialTab(requested: unknown): TabRouteName {
  return isTabRoute(requested) ? requested : 'ChatStack';
}

/** A pressed tab's name: its route key up to the first "-", or empty without a route. */
export function pressedTabName(target: string | undefined): string {
  return target ? target.split('-')[0] : '';
}
