import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useRealm } from '../../../../../localdb';
import type { AppStore } from '../../../../../store';
import { LANDED, type AttachTargets, type SectionProps } from '../OptionsShare';
import { shareDocuments } from './shareDocuments';

/** The document tile's action: the pick and the write; true once a message was written. */
export function useDocumentsTarget(): (props: SectionProps) => Promise<boolean> {
  const store = useStore() as AppStore;
  const realm = useRealm();
  return useCallback(
    async ({ chatId, chatType }: SectionProps) => {
      const { user, chat } = store.getState();
      const outcome = await shareDocuments({
        userId: user.id,
        userName: user.name,
        chatRoomId: chatId,
        chatType,
        realm,
        // The menu closes itself once the message is written.
        setVisible: () => undefined,
        replyMode: chat.replyMode,
        messageToResend: chat.messageToResend,
      });
      return outcome === 'sent';
    },
    [store, realm],
  );
}

/** Every tile of a room's menu: the landed sections and the document pick. */
export function useRoomTargets(): AttachTargets {
  const pickDocuments = useDocumentsTarget();
  return useMemo(() => ({ ...LANDED, pickDocuments }), [pickDocuments]);
}
