/*
 * Lists the cases shared in the room that is currently open and opens the tapped one. The room id
 * comes from the store, not from route params, so the screen depends on a current chat room having
 * been set. useSharedCases turns that id into the visible entries and a callback that the list
 * calls near its end. Each entry becomes one ShareCasesItem.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { KorvelSafeAreaView, lightColors, TopBar, TopBarType } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { useAppSelector } from '../../../../store';
import { sectionMode } from '../../../cases/view';
import type { SharedCase } from './sharedCases';
import { ShareCasesItem } from './ShareCasesItem';
import { useSharedCases } from './useSharedCases';

/** "ChatCases": the cases shared in the open room's messages, newest share first. */
export function ShareCases() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Undefined while no room is open; the list then stays empty.
  const roomId = useAppSelector((state) => state.chat.currentChatRoom?._id);
  const { shown, onEndReached } = useSharedCases(roomId);

  // Depends only on navigation, so new shares change the list's data but not its row renderer. A
  // missing name or date is passed on as an empty string, because the row expects strings.
  const renderItem: ListRenderItem<SharedCase> = useCallback(
    ({ item }) => (
      <ShareCasesItem
        picCase={item.mediauris}
        titleCase={item.name ?? ''}
        createAt={item.createdAt ?? ''}
        testID={`shared-case-${item.id}`}
        onPress={() =>
          navigation.navigate('CaseById', {
            id: String(item.id),
            external: true,
            mode: sectionMode.case,
          })
        }
      />
    ),
    [navigation],
  );

  // Rows are keyed by case id, with the index used only when the id is null or undefined. The
  // threshold of 0.5 asks for more once the end is within half a visible list length.
  return (
    <KorvelSafeAreaView edges={['top']} style={styles.frame} testID="shared-cases">
      <TopBar
        type={TopBarType.detail}
        translateTitleRoute="main_stack.chat_stack.chat_info.cases"
      />
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: lightColors.white } });
