import type { RootStackParamList } from './routes';

/** The own profile on its tab; reached from the root stack it closes the screens above. */
export const OWN_PROFILE_ROUTE = {
  screen: 'ProfileStack',
  params: { screen: 'ProfileView' },
} as const satisfies RootStackParamList['BottomTab'];

/** Where a tap on a member leads: the own profile for the member, else theirs. */
export function memberProfileRoute(
  doctorId: string,
  memberId: string,
):
  | ['BottomTab', typeof OWN_PROFILE_ROUTE]
  | ['ExternalProfile', RootStackParamList['ExternalProfile']] {
  return doctorId === memberId
    ? ['BottomTab', OWN_PROFILE_ROUTE]
    : ['ExternalProfile', { id: doctorId }];
}
