import { sendSentryError } from '../services';

/** The data of a push message as the backend sends it; every field may be missing. */
export interface PushMessageData {
  /** The kind of event: "like", "comments", "GROUP", "SINGLE", "broadcast", … or any other. */
  type?: string;
  caseLikedId?: string;
  caseCommentedId?: string;
  chatRoomId?: string;
  /** The sending member, for "broadcast". */
  originId?: string;
  title?: string;
  body?: string;
  /** The picture shown as the notification's large icon. */
  image?: string;
}

/** The pending route for the data of a push message the member opened. */
export function manageRoutes(data?: PushMessageData | null): string {
  try {
    const field = (name: keyof PushMessageData): string => {
      // Pushes come from outside: a field that is not a text counts as missing.
      const value: unknown = data?.[name];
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
