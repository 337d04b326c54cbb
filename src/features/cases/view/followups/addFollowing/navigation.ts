import type { ScreenRegistration } from '../../../../../navigation/registration';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { MessageAsComment } from '../../documents/messageAsComment';
import { AddFollowUp } from '../addFollowUp';
import { AddFollowing } from './AddFollowing';

/** The root-stack screens that add a follow-up or a chat document to a case. */
export const addToCaseScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'AddFollowing', component: AddFollowing, options: { headerShown: false } },
  { name: 'AddFollowUp', component: AddFollowUp, options: { headerShown: false } },
  { name: 'AddDocumentToCase', component: MessageAsComment, options: { headerShown: false } },
];
