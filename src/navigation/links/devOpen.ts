import type { NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList } from '../routes';

const DEV_OPEN = /^\/?dev\/open\/([A-Za-z]+)\/?$/;

type ParamlessRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

// The signed-in routes whose screens need nothing from their caller.
const PARAMLESS_ROUTES: readonly ParamlessRoute[] = [
  'CreateCases',
  'AddFollowUp',
  'FollowUpList',
  'EditCase',
  'Contacts',
  'InviteDoctors',
  'Notifications',
  'NewChat',
  'NewChatGroup',
  'ChatCases',
  'ChatGroupEdit',
  'Settings',
  'UserCasesList',
  'EditProfile',
  'AuthorizationForm',
  'AuthorizeByMedicalId',
  'GetStarted',
  'Help',
  'UserActivity',
];

const isParamless = (name: string): name is ParamlessRoute =>
  (PARAMLESS_ROUTES as readonly string[]).includes(name);

/**
 * The state of "/dev/open/<route>" for a registered route without parameters: the route over
 * the tabs, so going back lands on them. Undefined for any other path.
 */
export function devOpenState(
  path: string,
  isRegistered: (routeName: string) => boolean,
): PartialState<NavigationState> | undefined {
  const route = DEV_OPEN.exec(path.split('?')[0])?.[1];
  if (!route || !isParamless(route) || !isRegistered(route)) return undefined;
  return { routes: [{ name: 'BottomTab' }, { name: route }], index: 1 };
}
