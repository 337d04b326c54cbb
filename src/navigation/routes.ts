import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabName } from '../store';

// The app's route table: every route name of the navigators, with the parameters its screen
// reads. A feature registers its screens under these names (see registration.ts).

export type ChatStackParamList = {
  /** groupID and name come with a group invitation link. */
  ChatList:
    | {
        groupID?: string;
        name?: string;
        /** Emptied with `groupID` once the invited group has opened. */
        groupName?: string;
        typeChat?: 'all' | 'group' | 'archived' | 'unread';
      }
    | undefined;
  ChatGroupList: undefined;
  ChatConfiguration: undefined;
  NewGroupChat: undefined;
  ArchivedChats: undefined;
};

export type ExternalCasesStackParamList = {
  ExternalCases: undefined;
};

export type ProfileStackParamList = {
  ProfileView: undefined;
  EditProfileDescription: undefined;
  EditInfoPersonal: undefined;
  EditPassword: undefined;
};

export type BottomTabParamList = {
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  ExternalCasesStack: NavigatorScreenParams<ExternalCasesStackParamList> | undefined;
  /** shouldFocus: a back arrow, and the field takes the keyboard on focus. */
  GlobalSearch: { shouldFocus?: boolean } | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabRouteName = BottomTabName;

/** The tabs in their order; the first is the default. */
export const TAB_ROUTES: readonly TabRouteName[] = [
  'ChatStack',
  'ExternalCasesStack',
  'GlobalSearch',
  'ProfileStack',
];

/** What the chat profile reads of the other member's record. */
export interface ChatProfileMember {
  id: string;
  chatState?: string | null;
  userPicture?: string | null;
  educationBackground?: { general?: string | null } | null;
}

export type RootStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  CreateCases: undefined;
  AddFollowUp: undefined;
  FollowUpList: undefined;
  EditCase: undefined;
  Contacts: undefined;
  InviteDoctors: undefined;
  /** mode comes from links; the screen ignores it. */
  Notifications: { mode?: string } | undefined;
  Chat: {
    id: string;
    name?: string;
    userName?: string;
    unreadId?: string;
    isFromNewChat?: boolean;
    profilePic?: string;
    profession?: string;
    doctorId?: string;
  };
  ChatGroup: { groupID: string; avatar?: string; groupName?: string };
  NewChat: undefined;
  NewChatGroup: { preselectDoctorId?: string } | undefined;
  ChatMedia: { chatId?: string; chatGroupId?: string; groupName?: string } | undefined;
  ChatProfile: { chatRoomID: string; user: ChatProfileMember; userName?: string };
  ChatCases: undefined;
  /** Without `chatId` the screen lists the open room. */
  ChatFeatured: { chatId?: string | null } | undefined;
  /** `type` is passed by the chat profile and not read. */
  ChatSearch: { id: string; type?: string };
  ChatGroupInfo: { chatGroupId: string };
  ChatCasesList: { roomId: string; chatType?: string };
  ChatGroupEdit: undefined;
  ChatGroupInviteLink: { chatGroupId: string; chatGroupName?: string; chatGroupAvatar?: string };
  ChatGroupInviteQr: { chatGroupId: string; chatGroupName?: string; chatGroupAvatar?: string };
  /** The room and the file to start at; openers also set them in the carousel state. */
  ChatCarousel: { roomId?: string; key?: string } | undefined;
  ResendMessage: undefined;
  Settings: undefined;
  SharedMedia: undefined;
  MessageAsComment: { message: unknown; chatType?: string; chatID?: string };
  AddDocumentToCase: { message: unknown };
  CaseById: { id: string; mode?: string; external?: boolean };
  InterconsultationById: { id: string; openKeyboard?: boolean };
  AddMoreMedia: undefined;
  AddFollowing: undefined;
  ExternalProfile: { id: string };
  /** userId comes from the own profile; the screen shows the member's own cases. */
  UserCasesList: { userId?: string } | undefined;
  EditProfile: undefined;
  AuthorizationForm: undefined;
  AuthorizeByMedicalId: undefined;
  NotFound: { path?: string } | undefined;
  GetStarted: undefined;
  Help: undefined;
  UserActivity: undefined;
  /** The signed-out branch: the sign-in and registration stack. */
  AuthStack: undefined;
};

/** The signed-in routes in their order of registration. */
export const SIGNED_IN_ROUTES = [
  'BottomTab',
  'CreateCases',
  'AddFollowUp',
  'FollowUpList',
  'EditCase',
  'Contacts',
  'InviteDoctors',
  'Notifications',
  'Chat',
  'ChatGroup',
  'NewChat',
  'NewChatGroup',
  'ChatMedia',
  'ChatProfile',
  'ChatCases',
  'ChatFeatured',
  'ChatSearch',
  'ChatGroupInfo',
  'ChatCasesList',
  'ChatGroupEdit',
  'ChatGroupInviteLink',
  'ChatGroupInviteQr',
  'ChatCarousel',
  'ResendMessage',
  'Settings',
  'SharedMedia',
  'MessageAsComment',
  'AddDocumentToCase',
  'CaseById',
  'InterconsultationById',
  'AddMoreMedia',
  'AddFollowing',
  'ExternalProfile',
  'UserCasesList',
  'EditProfile',
  'AuthorizationForm',
  'AuthorizeByMedicalId',
  'NotFound',
  'GetStarted',
  'Help',
  'UserActivity',
] as const satisfies readonly (keyof RootStackParamList)[];

export type SignedInRouteName = (typeof SIGNED_IN_ROUTES)[number];

/** The sections of the case view; also the `mode` route parameter of the case screens. */
export const sectionMode = {
  case: 'case',
  evolutions: 'evolutions',
  documents: 'documents',
  comments: 'comments',
  editor: 'editor',
} as const;

export type SectionMode = (typeof sectionMode)[keyof typeof sectionMode];

/** Whether the member chose to sign up on the welcome screen. */
export type RegisterParams = { register?: boolean } | undefined;

/** The routes of the sign-in stack and the parameters their screens read. */
export type AuthStackParamList = {
  Intro: undefined;
  PhoneNumber: RegisterParams;
  PhoneNumberAuthentication: RegisterParams;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  PasswordRecovery: undefined;
  ChooseOption: undefined;
  CodeVerification: undefined;
  EmailLoginScreen: undefined;
  ProfessionalCheck: undefined;
  NonProfessional: undefined;
  UserDetails: undefined;
  UserProfession: undefined;
  AccountVerification: undefined;
  InstructionsSent: undefined;
};
