// The attach menu's case section: the picker, then the batch through the case-send step.
import React, { useRef } from 'react';
import { useStore } from 'react-redux';
import { useRealm } from '../../../../../localdb';
import type { LocalCaseRecord } from '../../../../../localdb/schemas/local';
import { setReplyMode, type AppStore } from '../../../../../store';
import { caseSendStep } from '../caseSendStep';
import type { SectionProps } from '../OptionsShare';
import { addCases } from './addCases';
import { ShareCases } from './ShareCases';

export function CasesSection({ chatId, chatType, close }: SectionProps) {
  const store = useStore() as AppStore;
  const realm = useRealm();
  // One batch at a time for this menu.
  const sending = useRef(false);

  const send = (cases: LocalCaseRecord[]) => {
    const { user, chat } = store.getState();
    const context = {
      content: { text: '', media: [] },
      chatRoomId: chatId,
      userId: user.id,
      userName: user.name,
      chatType,
      replyMode: chat.replyMode,
      messageToResend: chat.messageToResend,
      realm,
    };
    void caseSendStep({
      addCases: () => addCases(cases, sending.current, (on) => (sending.current = on), context),
      setReplyMode: (on) => store.dispatch(setReplyMode(on)),
      // The picker's own close has already closed the menu.
      setVisible: () => undefined,
    });
  };

  return <ShareCases close={() => close('close')} addAction={send} />;
}

export const casesSection = (props: SectionProps) => <CasesSection {...props} />;
