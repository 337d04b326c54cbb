import { sendSentryError } from '../services';

/** The pending route for the data of a push message the member opened. */
export function manageRoutes(data?: Record<string, unknown> | null): string {
  try {
    const field = (name: string): string => {
      const value = data?.[name];
      return typeof value === 'string' ? encodeURIComponent(value) : '';
    };
    switch (data?.type) {
      case 'like':
        return `/case/${field('caseLikedId')}`;
      case 'comments':
        return `/case/${field('caseCommentedId')}`;
      case 'incompleteProfile':
        // The member's own profile, which the path table knows as "profile".
        return '/profile';
      case 'promotional':
        return '/external-cases';
      case 'GROUP':
        return `/chatGroup/${field('chatRoomId')}`;
      case 'SINGLE':
        return `/chats/s/${field('chatRoomId')}`;
      case 'sharedMedia':
        return '/sharedMedia';
      case 'broadcast':
        return `/broadcast/${field('originId')}`;
      default:
        return '/notificationScr/push';
    }
  } catch (error) {
    // The data holds the message's own texts, which stay out of reports.
    sendSentryError('[manageRoutes] error getting route', { error });
    return '/notificationScr/push';
  }
}
