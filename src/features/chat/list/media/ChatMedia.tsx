/*
 * Resolves one room id from the route and gives it to whichever of three tab bodies is active. The
 * selected tab is an index held here: Tabs reports a press through setActiveTab, and the
 * conditions in the body read the index back. Only the active body is mounted, so leaving a tab
 * discards its local state, such as how far the grid had been paged.
 */
import React, { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { KorvelScreenIos, TopBar, TopBarType, lightColors } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { useOpenCarousel } from '../../messages';
import { ChatDocuments } from './ChatDocuments';
import { ChatEnlaces } from './ChatEnlaces';
import { ChatPicVideo } from './ChatPicVideo';
import type { RoomMediaItem } from './mediaItems';
import { Tabs } from './Tabs';
import { useChosenRoom } from './useChosenRoom';

/**
 * Order matters: activeTab indexes this array and the bodies below test for 0, 1 and 2, so moving
 * a title means moving its condition too.
 */
const TABS = [{ title: 'Media' }, { title: 'Docs' }, { title: 'Links' }];

/** The root-stack screen "ChatMedia": a room's pictures and videos, documents and links. */
export function ChatMedia() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatMedia'>>();
  // With `||`, an empty chatId falls through to chatGroupId just as a missing one does.
  const roomId = useChosenRoom(params?.chatId || params?.chatGroupId);
  const [activeTab, setActiveTab] = useState(0);

  const openAt = useOpenCarousel();
  // Adds the room id to the tapped item's address and stays the same function until either
  // dependency changes, so memoized tiles are not redrawn needlessly.
  const openCarousel = useCallback(
    (item: RoomMediaItem) => openAt(item.srcFile, roomId),
    [openAt, roomId],
  );

  return (
    <KorvelScreenIos backgroundColor={lightColors.white} containerStyle={styles.frame}>
      <StatusBar barStyle="dark-content" />
      <TopBar type={TopBarType.detail} translateTitleRoute={params?.groupName ?? ''} />
      <Tabs tabs={TABS} activeTab={activeTab} onTabPress={setActiveTab} />
      <View style={styles.content} testID="chat-media">
        {activeTab === 0 && <ChatPicVideo roomId={roomId} onOpen={openCarousel} />}
        {activeTab === 1 && <ChatDocuments roomId={roomId} />}
        {activeTab === 2 && <ChatEnlaces roomId={roomId} />}
      </View>
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  content: { flex: 1 },
});
