// Switches the chat slice's text-driven modes and writes chosen mentions and commands in.
import { useEffect, useState } from 'react';
import {
  setCommand,
  setCommandMode,
  setLinkMode,
  setTagList,
  setTagMode,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { modesFor, withCommand, withMention } from './composerModes';
import type { ChatType, ComposerTag, SetComposerText } from './composerTypes';

export const MODES_WAIT_MS = 300;

export interface ManageModesArgs {
  message: string;
  chatType: ChatType;
  setMessage: SetComposerText;
}

/**
 * The slice holds loose records; a missing field becomes an empty string rather than the text
 * "undefined".
 */
const asTags = (list: readonly Record<string, unknown>[]): ComposerTag[] =>
  list.map((tag) => ({ tagText: String(tag.tagText ?? ''), userId: String(tag.userId ?? '') }));

export function useManageModes({ message, chatType, setMessage }: ManageModesArgs) {
  const dispatch = useAppDispatch();
  const commandMode = useAppSelector((state) => state.chat.commandMode);
  const tagMode = useAppSelector((state) => state.chat.tagMode);
  const linkMode = useAppSelector((state) => state.chat.linkMode);
  const listOftags = useAppSelector((state) => state.chat.listOftags);
  const currentCommand = useAppSelector((state) => state.chat.currentCommand);
  const [currentTags, setCurrentTags] = useState<ComposerTag[]>([]);

  // Each edit or mode change clears the pending timer and starts another, so only a text left
  // alone for 300 ms is judged. The modes are dependencies because the callback compares against
  // them: with old values it could skip a needed dispatch or repeat one.
  useEffect(() => {
    const timer = setTimeout(() => {
      const next = modesFor(message, chatType, { commandMode, tagMode, linkMode });
      if (next.commandMode !== commandMode) dispatch(setCommandMode(next.commandMode));
      if (next.tagMode !== tagMode) dispatch(setTagMode(next.tagMode));
      if (next.linkMode !== linkMode) dispatch(setLinkMode(next.linkMode));
    }, MODES_WAIT_MS);
    return () => clearTimeout(timer);
  }, [dispatch, message, chatType, commandMode, tagMode, linkMode]);

  const takenCount = currentTags.length;
  useEffect(() => {
    // Only a list longer than the tags already taken means a new mention. With one taken and two
    // listed, the second name is written; the taken count then becomes two and the rerun stops
    // here. Shortening `currentTags` below the slice's list therefore runs the insertion again.
    if (takenCount >= listOftags.length) return;
    const chosen = asTags(listOftags);
    setCurrentTags(chosen);
    const last = chosen[chosen.length - 1];
    setMessage((previous) => withMention(previous, last.tagText));
  }, [listOftags, takenCount, setMessage]);

  useEffect(() => {
    if (!currentCommand) return;
    const prefix = String(currentCommand.prefix ?? '');
    // The updater form reads the latest text without making it a dependency, so typing does not
    // rerun this effect. Clearing the command causes one rerun, which stops at the check above.
    setMessage((previous) => withCommand(previous, prefix));
    dispatch(setCommand(null));
  }, [currentCommand, dispatch, setMessage]);

  // Mentions chosen here never rewrite the draft of the next room opened.
  useEffect(
    () => () => {
      dispatch(setTagList([]));
    },
    [dispatch],
  );

  return { currentTags, setCurrentTags };
}
