/*
 * Shows a room's cases under a back button, the room's name, a title filter and two type tabs. The
 * route's room id drives both the local room record, read for the name, and useRoomCases, which
 * delivers the cases with their load status. Those cases are split into one bucket per type, the
 * selected tab picks a bucket, and listArea decides from it and the status what the space below
 * shows. Filter and tab are local state, so changing either works on the cases already held.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Input, InputSize, KorvelScreenIos, lightColors, Text } from '../../../../components';
import { RoomSchema, useObject, type Room } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { ChevronLeft, Search } from '../../../../platform/ui/icons';
import { caseBuckets, listArea, type CaseTab } from './caseBuckets';
import { Empty, RenderItem, RenderSkeleton } from './caseListRows';
import { CaseTabs } from './CaseTabs';
import { LoadFailed } from './LoadFailed';
import { useRoomCases } from './useRoomCases';

/**
 * Placeholder rows need no data, so the numbers serve only as distinct keys through String.
 */
const SKELETONS = [0, 1, 2, 3, 4];

/** "ChatCasesList": the cases the backend links to a room, as cards under two type tabs. */
export function ChatCasesList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatCasesList'>>();
  const roomId = params?.roomId;
  // The name comes from the local database, not from the loaded cases, so the header shows blank
  // text until a room record is found.
  const room = useObject<Room>(RoomSchema, roomId ?? '');
  const { state, reload } = useRoomCases(roomId, params?.chatType);
  // One filter serves both tabs: switching the tab keeps the typed text.
  const [filter, setFilter] = useState('');
  const [tab, setTab] = useState<CaseTab>('INTERCONSULTATION');
  // Both buckets are built in one pass and kept until the cases or the filter change, so a tab
  // switch only picks the other array.
  const buckets = useMemo(() => caseBuckets(state.cases, filter), [state.cases, filter]);
  const bucket = buckets[tab];
  // A bucket with cases wins over the status: after a failed reload with one card left, the area
  // is "cases" and the failure notice goes below the list. With an empty bucket the same status
  // gives "failed", and the notice fills the area.
  const area = listArea(state.status, bucket);

  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="room-cases-list">
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={8}
            accessibilityRole="button"
            testID="room-cases-back"
          >
            <ChevronLeft size={26} color={lightColors.titleText} />
          </Pressable>
        ) : null}
        <Text
          translateRoute={room?.name ?? ''}
          size={17}
          numberOfLines={1}
          ellipsizeMode="tail"
          color={lightColors.titleText}
          styles={styles.name}
        />
      </View>
      <View style={styles.controls}>
        <Input
          value={filter}
          setValue={setFilter}
          placeholderRoute="search"
          size={InputSize.Large}
          Icon={Search}
          onPressIcon={() => undefined}
          testID="room-cases-filter"
        />
        <CaseTabs selected={tab} onSelect={setTab} />
      </View>
      {area === 'skeletons' ? (
        <FlatList
          data={SKELETONS}
          renderItem={RenderSkeleton}
          keyExtractor={String}
          showsVerticalScrollIndicator={false}
        />
      ) : null}
      {area === 'cases' ? (
        <FlatList
          data={bucket}
          renderItem={RenderItem}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          style={styles.cards}
        />
      ) : null}
      {area === 'empty' ? <Empty /> : null}
      {area === 'failed' ? <LoadFailed onRetry={reload} style={styles.failed} /> : null}
      {area === 'cases' && state.status === 'failed' ? <LoadFailed onRetry={reload} /> : null}
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 52 },
  name: { flex: 1, fontWeight: '600' },
  controls: { gap: 12, paddingBottom: 12 },
  cards: { marginHorizontal: -16 },
  failed: { flex: 1 },
});
