import type { NavigationState, PartialState } from '@react-navigation/native';

type StackRoute = { key?: string; name: string; params?: object };

/**
 * The stack with the case on top and this screen gone: the routes before it as they were,
 * then the case, open on `mode`.
 */
export function caseStack(
  routes: readonly StackRoute[],
  screenKey: string,
  caseId: string,
  mode = 'case',
): PartialState<NavigationState> {
  const kept = routes
    .filter((route) => route.key !== screenKey)
    .map(({ name, params }) => ({ name, params }));
  const stack = [...kept, { name: 'InterconsultationById', params: { id: caseId, mode } }];
  return { index: stack.length - 1, routes: stack };
}
