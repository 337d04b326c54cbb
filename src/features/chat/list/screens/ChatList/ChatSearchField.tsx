/*
 * Draws the chat list's search input without any state of its own. Text and focus come in as props
 * and changes go out through callbacks, so the icons follow the parent's next render.
 */
import React from 'react';
import { Input, InputSize, type InputRef } from '../../../../../components';
import { ChevronLeft, Search, X } from '../../../../../platform/ui/icons';

export interface ChatSearchFieldProps {
  query: string;
  focused: boolean;
  onChangeQuery: (text: string) => void;
  clear: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** The chat list's search field: a caret back while focused, an "X" while there is text. */
export function ChatSearchField({
  query,
  focused,
  onChangeQuery,
  clear,
  onFocus,
  onBlur,
}: ChatSearchFieldProps) {
  return (
    <Input
      testID="chat-list-search"
      size={InputSize.Medium}
      placeholderRoute="main_stack.chat_stack.chat_list.search"
      value={query}
      setValue={onChangeQuery}
      Icon={focused ? ChevronLeft : Search}
      onPressIcon={
        focused
          ? (ref: InputRef) => {
              // Emptying the query does not drop the focus, so the input is blurred too; onBlur
              // then lets the parent leave its focused state.
              clear();
              ref.current?.blur();
            }
          : undefined
      }
      IconRight={query !== '' ? X : undefined}
      onPressIconRight={query !== '' ? clear : undefined}
      onFocus={onFocus}
      onBlur={onBlur}
      containerStyles={{ marginVertical: 8 }}
    />
  );
}
