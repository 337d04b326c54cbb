import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A screen as a feature registers it: under its route name, with header options only. The
 * feature's `navigation.ts` exports a list of these; the navigators here are built from them.
 */
export interface ScreenRegistration<ParamList extends ParamListBase = ParamListBase> {
  name: Extract<keyof ParamList, string>;
  // A screen takes the props its navigator gives it; each list types them for its own screens.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** Orders registrations as the route table lists its routes; names it does not list go last. */
export function inRouteOrder<T extends { name: string }>(
  screens: readonly T[],
  order: readonly string[],
): T[] {
  const rank = (name: string) => {
    const at = order.indexOf(name);
    return at === -1 ? order.length : at;
  };
  return [...screens].sort((a, b) => rank(a.name) - rank(b.name));
}
