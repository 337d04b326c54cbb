import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../routes';

/**
 * The path table, nested as the navigators are. "*" catches every path it does not know. A
 * root-stack screen opened by a path stands over the tabs, so going back lands on them.
 */
export const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'BottomTab',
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
    ChatFeatured: 'chatFeatured',
    ChatCarousel: 'chatCarousel',
    BottomTab: {
      screens: {
        ChatStack: { screens: { ChatList: 'chats/g/:groupID' } },
        ExternalCasesStack: { screens: { ExternalCases: 'external-cases' } },
        ProfileStack: { screens: { ProfileView: 'profile' } },
      },
    },
  },
};
