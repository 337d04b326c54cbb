/*
 * Connects the chat-case sheet to `publishChatCase`, supplying the database, the store's state and
 * the account check. A post runs inside `useExclusiveWork`, whose `busy` flag comes back as
 * `posting`. Success resets the form and then closes the sheet; failure shows an alert and leaves
 * both as they are.
 */
import { useStore } from 'react-redux';
import { useExclusiveWork, useFloatingAlert } from '../../../../../components';
import { useRealm } from '../../../../../localdb';
import type { ChatType } from '../../../../../localdb/enums';
import { translate } from '../../../../../services';
import { addCaseCount, type AppStore } from '../../../../../store';
import { checkServer } from '../../services';
import { changeToInitial } from '../../state';
import { ROOM_REFUSED } from '../roomCheck';
import { publishChatCase } from './publishChatCase';
import type { CaseCandidate } from './sections';

export const POST_ERRORS = {
  room: 'main_stack.chat_stack.case_from_chat.room_error',
  post: 'main_stack.chat_stack.case_from_chat.post_error',
};
const ALERT_MS = 5_000;

export interface PostArgs {
  selectedMedia: readonly CaseCandidate[];
  chatRoomId: string;
  chatType: ChatType;
  titleLocal: string;
  getOut: () => void;
}

/** The sheet's publish: one at a time, an alert when it fails, the form reset when it went. */
export function usePublishChatCase({
  selectedMedia,
  chatRoomId,
  chatType,
  titleLocal,
  getOut,
}: PostArgs) {
  const store = useStore() as AppStore;
  const db = useRealm();
  const alerts = useFloatingAlert();
  const { busy, run } = useExclusiveWork();

  const post = () =>
    run(async () => {
      try {
        await publishChatCase({
          db,
          chatRoomId,
          chatType,
          titleLocal,
          selected: selectedMedia,
          state: store.getState(),
          checkAccount: checkServer,
          addCaseCount: () => store.dispatch(addCaseCount()),
        });
      } catch (error) {
        // Only the room's refusal has its own text. It is recognised by its message, so any other
        // failure, such as a refused account, shows the general one.
        const refused = error instanceof Error && error.message === ROOM_REFUSED;
        alerts.error(translate(refused ? POST_ERRORS.room : POST_ERRORS.post), ALERT_MS);
        // Leaving here skips the reset and `getOut`, so the typed text and the selection remain
        // for another try.
        return;
      }
      // Reached once the case and message are stored; the upload may still be running.
      store.dispatch(changeToInitial());
      getOut();
    });

  return { posting: busy, post: () => void post() };
}
