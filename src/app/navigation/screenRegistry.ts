import { featureScreens, type FeatureScreens } from './featureScreens';
import { TAB_ROUTES } from '../../navigation/routes';

/**
 * Whether a screen is registered under a route name below the given routes. The root's own
 * routes (the tabs and NotFound) and the four tabs always are.
 */
export function isRegisteredIn(
  screens: FeatureScreens,
  routeName: string,
  parents: readonly string[],
): boolean {
  const names = (list: readonly { name: string }[]) => list.some(({ name }) => name === routeName);
  const [root, tab] = parents;
  if (parents.length === 0) {
    return routeName === 'BottomTab' || routeName === 'NotFound' || names(screens.root);
  }
  if (root !== 'BottomTab') return false;
  if (parents.length === 1) {
    return (TAB_ROUTES as readonly string[]).includes(routeName);
  }
  if (parents.length > 2) return false;
  if (tab === 'ChatStack') return names(screens.chatStack);
  if (tab === 'ExternalCasesStack') return names(screens.externalCasesStack);
  if (tab === 'ProfileStack') return names(screens.profileStack);
  return false;
}

export const isRegistered = (routeName: string, parents: readonly string[]): boolean =>
  isRegisteredIn(featureScreens, routeName, parents);
