import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../routes';

/** The path table, nested as the navigators are. "*" catches every path it does not know. */
export const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    NotFound: '*',
    InterconsultationById: 'case/:id',
    Notifications: 'notificationScr/:mode',
    ExternalProfile: 'profile/:id',
    AddMoreMedia: 'addMoreMedia',
    AddFollowing: 'crearSeguimiento',
    SharedMedia: 'sharedMedia',
    Chat: 'chats/s/:id',
    ChatGroup: 'chatGroup/:groupID',
    ChatMedia: 'chatMedia',
    BottomTab: {
      screens: {
        ChatStack: { screens: { ChatList: 'chats/g/:groupID' } },
        ExternalCasesStack: { screens: { ExternalCases: 'external-cases' } },
        ProfileStack: { screens: { ProfileView: 'profile' } },
      },
    },
  },
};
