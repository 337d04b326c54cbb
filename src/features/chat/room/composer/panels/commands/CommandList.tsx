// The list of "/" commands over the composer's field; choosing one writes its prefix in.
import React, { useMemo } from 'react';
import { Animated, ScrollView, type TextStyle } from 'react-native';
import { translate } from '../../../../../../services';
import { setCommand, setCommandMode, useAppDispatch } from '../../../../../../store';
import { ChatPreview } from '../../../../../../components';
import { useOpeningHeight } from '../panelHeight';
import { commandPanelHeight, commandTable, type ComposerCommand } from './commandTable';

const OPEN_MS = 100;

/**
 * Reads no text and has no setter for it: a choice leaves here only as two store updates, and the
 * prefix is written into the text by whoever acts on the stored command.
 */
export function CommandList() {
  const dispatch = useAppDispatch();
  // Built once per mount, so the rows and their count stay stable across renders; a changed icon
  // setting shows only when the list is mounted again.
  const commands = useMemo(commandTable, []);
  // With the one command of the table the panel opens to 45 * 1 = 45, well under the cap of 230.
  const height = useOpeningHeight(commandPanelHeight(commands.length), OPEN_MS);
  const choose = (command: ComposerCommand) => {
    dispatch(setCommandMode(false));
    // Stores a copy, so the memoised table entry is not shared with the store.
    dispatch(setCommand({ ...command }));
  };
  return (
    <Animated.View testID="command-list" style={{ height, marginBottom: 10, overflow: 'hidden' }}>
      <ScrollView style={{ height: 130 }} keyboardShouldPersistTaps="handled">
        {commands.map((command) => (
          <ChatPreview
            key={command.prefix}
            testID={`command-${command.name}`}
            title={`/${translate(command.i18nRoute)}`}
            subtitle={translate(command.description)}
            avatarUri={command.icon}
            avatarSize={16}
            titleStyle={titleStyle}
            subtitleStyle={subtitleStyle}
            containerStyle={{ paddingHorizontal: 12 }}
            onPress={() => choose(command)}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const titleStyle: TextStyle = { fontSize: 14 };
const subtitleStyle: TextStyle = { fontSize: 12, lineHeight: 14, overflow: 'visible' };
