// The panel above the composer's field: the mention list, command list, reply box or link
// preview, one at a time.
import React, { useEffect, useState } from 'react';
import { useAppSelector } from '../../../../store';
import { mentionSearchOf } from './composerModes';
import { CommandList, LinkBox, ReplyBox } from './panels';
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

  // Set by LinkBox through onShownChange. It starts false, so a link panel does not count as shown
  // until the box reports it.
  const [linkShown, setLinkShown] = useState(false);
  const panel = headerPanelOf({ tagMode, commandMode, replyMode, linkMode });

  useEffect(() => {
    // Reported from an effect because the parent sets its own state with it, which must not happen
    // during this render. Link mode with linkShown false reports false, while the reply box
    // reports true whatever value linkShown kept from an earlier preview.
    onRenderStateChange(panel !== null && (panel !== 'link' || linkShown));
  }, [onRenderStateChange, panel, linkShown]);

  if (panel === 'tags') return <TagList searchText={mentionSearchOf(message)} />;
  if (panel === 'commands') return <CommandList />;
  if (panel === 'reply') return <ReplyBox style={REPLY_SPACING} />;
  if (panel === 'link') return <LinkBox text={message} onShownChange={setLinkShown} />;
  return null;
}

/**
 * Declared below its use, which works because the component reads it only when rendering, after
 * the module has loaded. Being one shared object, it gives ReplyBox the same style reference each
 * time.
 */
const REPLY_SPACING = { marginHorizontal: 8, marginTop: 8 };
