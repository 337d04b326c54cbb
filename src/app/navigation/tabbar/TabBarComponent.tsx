/*
 * Draws the row of tabs from the navigator's state and turns presses into navigation events. The
 * focused index drives both the look of each slot and the slide of the indicator. A press is first
 * announced to the navigator's listeners and only then moves, if none of them prevented it. The
 * chat slot has an item of its own, which needs the member's id.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { lightColors } from '../../../components';
import {
  ClipboardList,
  MessagesSquare,
  Search,
  User,
  type IconComponent,
} from '../../../platform/ui/icons';
import { useAppSelector } from '../../../store';
import { BottomBarChatItem, MESSAGES_LABEL } from './BottomBarChatItem';
import { BottomBarItem } from './BottomBarItem';
import { indicatorOffset, tabWidth } from './tabBarLayout';

/** The width of one tab's indicator, from the window's width when the app loaded. */
export const TAB_WIDTH = tabWidth(Dimensions.get('window').width);

const INDICATOR_MS = 200;

/** The tabs by their route name in lower case: icon and label. */
export const routes: Record<string, { icon: IconComponent; labelRoute: string }> = {
  chatstack: { icon: MessagesSquare, labelRoute: MESSAGES_LABEL },
  externalcasesstack: { icon: ClipboardList, labelRoute: 'main_stack.bottom_nav.cases' },
  globalsearch: { icon: Search, labelRoute: 'main_stack.bottom_nav.search' },
  profilestack: { icon: User, labelRoute: 'main_stack.bottom_nav.profile' },
};

/**
 * Split from BottomBarChatItem because that one queries rooms through hooks, which cannot be
 * skipped within a component; choosing between two components can.
 */
function ChatTabItem({ focused }: { focused: boolean }) {
  const memberId = useAppSelector((state) => state.user.id);
  // Without a member there are no rooms to count: the plain item.
  if (!memberId)
    return <BottomBarItem icon={MessagesSquare} labelRoute={MESSAGES_LABEL} focus={focused} />;
  return <BottomBarChatItem focused={focused} memberId={memberId} />;
}

/**
 * The insets are left out: TabBar has already applied them around this row.
 */
type Props = Pick<BottomTabBarProps, 'state' | 'navigation' | 'descriptors'>;

/** One slot per tab, and the indicator that slides under the focused one. */
export function TabBarComponent({ state, navigation, descriptors }: Props) {
  // Kept in a ref so that redraws go on with the same value. It begins at 0, so a start on a later
  // tab slides there from the left edge.
  const offset = useRef(new Animated.Value(0)).current;

  // Runs on mount and whenever the focused index changes. Starting a new timing on the same value
  // stops the one under way, so quick tab changes continue from where the indicator stands.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: indicatorOffset(state.index, TAB_WIDTH),
      duration: INDICATOR_MS,
      // The browser has no native animation module.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [state.index, offset]);

  return (
    <View style={styles.row}>
      <Animated.View
        testID="tab-indicator"
        style={[styles.indicator, { width: TAB_WIDTH, transform: [{ translateX: offset }] }]}
      />
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        // The table's keys are lower case: 'ProfileStack' becomes 'profilestack'.
        const key = route.name.toLowerCase();
        const onPress = () => {
          // Emitted for the focused tab too, since listeners may act on a repeated press; the
          // tab_press log counts on it.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // With Profile focused, pressing Profile stops here after the event, while pressing
          // Search navigates unless a listener called preventDefault.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only announces the long press; no navigation follows from here.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        // Undefined for a route missing from the table: its slot keeps its place and its press
        // handlers but draws nothing inside.
        const tab = routes[key];
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.slot}
          >
            {key === 'chatstack' ? (
              <ChatTabItem focused={focused} />
            ) : tab ? (
              <BottomBarItem icon={tab.icon} labelRoute={tab.labelRoute} focus={focused} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The slots share the row equally through flex: 1, a quarter of the width each with four tabs. The
 * indicator is positioned absolutely, so it takes no share and can move over them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 74 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    borderRadius: 20,
    backgroundColor: lightColors.primary,
  },
});
