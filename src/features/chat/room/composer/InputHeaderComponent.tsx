// The panel above the composer's field. The mention list, command list, reply box and link
// preview come with their own work; until then the header only reports whether one is due.
import React, { useEffect } from 'react';
import { useAppSelector } from '../../../../store';
import { mentionSearchOf } from './composerModes';
import { TagList } from './panels/tags';

export interface InputHeaderComponentProps {
  message: string;
  onRenderStateChange: (shown: boolean) => void;
}

export type HeaderPanel = 'tags' | 'commands' | 'reply' | 'link' | null;

/** The one panel shown: mentions, then commands, then the reply, then the link preview. */
export function headerPanelOf(modes: {
  tagMode: boolean;
  commandMode: boolean;
  replyMode: boolean;
  linkMode: boolean;
}): HeaderPanel {
  if (modes.tagMode) return 'tags';
  if (modes.commandMode) return 'commands';
  if (modes.replyMode) return 'reply';
  if (modes.linkMode) return 'link';
  return null;
}

export function InputHeaderComponent({ message, onRenderStateChange }: InputHeaderComponentProps) {
  const tagMode = useAppSelector((state) => state.chat.tagMode);
  const commandMode = useAppSelector((state) => state.chat.commandMode);
  const replyMode = useAppSelector((state) => state.chat.replyMode);
  const linkMode = useAppSelector((state) => state.chat.linkMode);

  useEffect(() => {
    onRenderStateChange(headerPanelOf({ tagMode, commandMode, replyMode, linkMode }) !== null);
  }, [onRenderStateChange, tagMode, commandMode, replyMode, linkMode]);

  const panel = headerPanelOf({ tagMode, commandMode, replyMode, linkMode });
  if (panel === 'tags') return <TagList searchText={mentionSearchOf(message)} />;
  return null;
}
