import type { NavigationState, PartialState } from '@react-navigation/native';
import { sectionMode, type RootStackParamList } from '../routes';

const DEV_OPEN = /^\/?dev\/open\/([A-Za-z]+)\/?$/;
const CASE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CASE_MODES: readonly string[] = Object.values(sectionMode);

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

type OpenedRoute = { name: string; params?: object };

/**
 * "CaseById" takes exactly `id` (a uuid) and `mode` (one of the case sections) from the query;
 * anything else in it, missing or malformed, opens nothing.
 */
function caseByIdRoute(query: string): OpenedRoute | undefined {
  const params = new URLSearchParams(query);
  const keys = [...params.keys()];
  if (keys.length !== 2 || !keys.includes('id') || !keys.includes('mode')) return undefined;
  const id = params.get('id') ?? '';
  const mode = params.get('mode') ?? '';
  if (!CASE_ID.test(id) || !CASE_MODES.includes(mode)) return undefined;
  return { name: 'CaseById', params: { id, mode } };
}

/** "ChatGroupInviteLink" takes exactly a uuid `chatGroupId`, for the browser flows. */
function inviteLinkRoute(query: string): OpenedRoute | undefined {
  const params = new URLSearchParams(query);
  const keys = [...params.keys()];
  const id = params.get('chatGroupId') ?? '';
  if (keys.length !== 1 || keys[0] !== 'chatGroupId' || !CASE_ID.test(id)) return undefined;
  return { name: 'ChatGroupInviteLink', params: { chatGroupId: id } };
}

const ROOM_TYPES: readonly string[] = ['GROUP', 'PRIVATE'];

/** Exactly the named parameters, each given once; undefined otherwise. */
function exactParams(query: string, names: readonly string[]): Record<string, string> | undefined {
  const params = new URLSearchParams(query);
  const keys = [...params.keys()];
  if (keys.length !== names.length || !names.every((name) => keys.includes(name))) return undefined;
  return Object.fromEntries(names.map((name) => [name, params.get(name) ?? '']));
}

/** The room screens that group information will open take a uuid room id (and a room type). */
function roomRoute(route: string, query: string): OpenedRoute | undefined {
  if (route === 'ChatCasesList') {
    const params = exactParams(query, ['roomId', 'chatType']);
    if (!params || !CASE_ID.test(params.roomId) || !ROOM_TYPES.includes(params.chatType)) {
      return undefined;
    }
    return { name: route, params };
  }
  const key = route === 'ChatSearch' ? 'id' : 'chatId';
  const params = exactParams(query, [key]);
  return params && CASE_ID.test(params[key]) ? { name: route, params } : undefined;
}

function openedRoute(route: string, query: string): OpenedRoute | undefined {
  if (route === 'CaseById') return caseByIdRoute(query);
  if (route === 'ChatGroupInviteLink') return inviteLinkRoute(query);
  if (['ChatCasesList', 'ChatSearch', 'ChatFeatured', 'ChatMedia'].includes(route)) {
    return roomRoute(route, query);
  }
  return isParamless(route) ? { name: route } : undefined;
}

/**
 * The state of "/dev/open/<route>" for a registered route without parameters, for
 * "CaseById" with a checked id and mode, for "ChatGroupInviteLink" with a checked group id, or
 * for "ChatCasesList", "ChatSearch" and "ChatFeatured" with a checked room id: the route over
 * the tabs, so going back lands on them.
 * Undefined for any other path.
 */
export function devOpenState(
  path: string,
  isRegistered: (routeName: string) => boolean,
): PartialState<NavigationState> | undefined {
  const at = path.indexOf('?');
  const [pathname, query] = at < 0 ? [path, ''] : [path.slice(0, at), path.slice(at + 1)];
  const route = DEV_OPEN.exec(pathname)?.[1];
  if (!route || !isRegistered(route)) return undefined;
  const opened = openedRoute(route, query);
  if (!opened) return undefined;
  return { routes: [{ name: 'BottomTab' }, opened], index: 1 } as PartialState<NavigationState>;
}
