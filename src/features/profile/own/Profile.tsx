/*
 * Joins the store's user record with the locally synced cases and shows both in one scrolling list
 * under a header that collapses as the list moves. Cases go from the sync hook through a sort and
 * a tab filter to RenderCases, while the list's scroll events come back through onScroll into
 * scrollY. That one animated value drives the header's height and both opacities without rendering
 * this component again; here, only the moment the compact bar starts or stops showing reaches
 * React state. Actions for screens that are not registered are passed on as undefined, and the
 * matching controls are then left out.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { KorvelScreenIos, TopBar, TopBarType, lightColors } from '../../../components';
import { useCasesSync } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation';
import { CircleCheck, ClipboardList, Menu, Settings } from '../../../platform/ui/icons';
import { translate, useLanguage } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import { changeCarouselPictures, changeStatus } from '../../cases/view';
import { MenuItem } from '../MenuItem';
import { HEADER_FULL_HEIGHT, compactBarOnTopAt, headerRamps } from './collapsingHeader';
import { CaseListHeader, ProfileCard, StatsCard } from './components';
import { NewPostButton } from './NewPostButton';
import { CASES_TAB, casesOfTab, solvedCount, sortNewestFirst, type OwnCasesTab } from './ownCases';
import { RenderCases } from './RenderCases';
import {
  EDIT_PROFILE_REGISTERED,
  SETTINGS_REGISTERED,
  USER_CASES_LIST_REGISTERED,
} from './screenLinks';

const PREFIX = 'main_stack.profile_stack.my_profile';
/**
 * Kept at module level so that the sync hook gets the same object on every render.
 */
const OWN_CASES = { query: 'isExternal != true' };

// Height and opacity are layout and style values the native driver cannot move, so the
// interpolation runs in the animation layer on the script thread.
const interpolated = (
  value: Animated.Value,
  ramp: (typeof headerRamps)[keyof typeof headerRamps],
) => value.interpolate({ ...ramp, extrapolate: 'clamp' });

/** The member's own profile: card, statistics, and the own cases with their upload states. */
export function Profile() {
  // The returned language is not needed here. The settings title below comes from a plain
  // translate call made while rendering, so it changes only when this component renders again.
  useLanguage();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const [delivered] = useCasesSync(OWN_CASES);
  const [activeTab, setActiveTab] = useState<OwnCasesTab>(CASES_TAB);
  const [compactOnTop, setCompactOnTop] = useState(false);
  // The ref keeps one animated value for the component's whole life; a new one per render would
  // cut the header loose from the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Sorted once for both tabs, so switching tabs filters the list again without sorting it again.
  const ownCases = useMemo(() => sortNewestFirst(delivered), [delivered]);
  const shown = useMemo(() => casesOfTab(ownCases, activeTab), [ownCases, activeTab]);
  // Counted over both tabs, so the number stays the same when the tab changes. The case count
  // beside it comes from the user record, not from this list.
  const solved = useMemo(() => solvedCount(ownCases), [ownCases]);

  // Runs each time the screen gains focus, not just on mount, which matters because a stack keeps
  // screens mounted under others. The callback has to be memoised, or the effect would run again
  // after every render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(changeStatus(false));
      dispatch(changeCarouselPictures([]));
    }, [dispatch]),
  );

  // Built once, since scrollY never changes identity. At offset 100 the height is 316 - (100 /
  // 316) * 262, about 233, the large header is at 0.5 and the compact one still at 0.
  const header = useMemo(
    () => ({
      height: interpolated(scrollY, headerRamps.height),
      large: interpolated(scrollY, headerRamps.largeOpacity),
      compact: interpolated(scrollY, headerRamps.compactOpacity),
    }),
    [scrollY],
  );
  // With the native driver off, Animated.event returns a plain function, and RenderCases relies on
  // that: it calls onScroll from inside its own scroll handler after updating the paging.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // Called for each scroll event. At offset 190 the compact opacity is still 0 and the
        // answer is false; at 191 it is 1 / 110 and the answer is true. Returning the old value
        // when nothing changed avoids a render per event, and the updater form lets this memoised
        // listener see the current state.
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          const onTop = compactBarOnTopAt(event.nativeEvent.contentOffset.y);
          setCompactOnTop((was) => (was === onTop ? was : onTop));
        },
      }),
    [scrollY],
  );

  // Both the menu icon in the bar and the settings row at the list's end depend on this one value,
  // so they appear and disappear together.
  const openSettings = SETTINGS_REGISTERED ? () => navigation.navigate('Settings') : undefined;
  const openEditProfile = EDIT_PROFILE_REGISTERED
    ? () => navigation.navigate('EditProfile')
    : undefined;
  const openCaseSearch = USER_CASES_LIST_REGISTERED
    ? () => navigation.navigate('UserCasesList', { userId: user.id })
    : undefined;
  // One element placed in both header layers; React mounts a separate instance for each, so the
  // buttons are the same before and after the collapse.
  const topBar = (
    <TopBar
      type={TopBarType.detail}
      translateTitleRoute=""
      LeftIcon={NewPostButton}
      LeftAction={() => navigation.navigate('CreateCases')}
      RightIcon={openSettings ? Menu : undefined}
      RightAction={openSettings}
    />
  );

  // The header comes after the list and is absolutely positioned, so it covers the list's top, and
  // the list pads its content by the full header height to make up for it. With box-none the
  // header frame itself takes no touches, only its children do.
  return (
    <KorvelScreenIos
      backgroundColor={lightColors.white}
      containerStyle={styles.frame}
      withKeyboard
      bottomEdge={false}
    >
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <View style={styles.body}>
        <RenderCases
          cases={shown}
          onScroll={onScroll}
          HeaderComponent={
            <View>
              <View style={styles.stats}>
                <StatsCard
                  label={`${PREFIX}.cases_count`}
                  value={user.casesCount ?? 0}
                  Icon={ClipboardList}
                  testID="profile-stat-cases"
                />
                <StatsCard
                  label={`${PREFIX}.consults_count`}
                  value={solved}
                  Icon={CircleCheck}
                  testID="profile-stat-solved"
                />
              </View>
              <CaseListHeader
                activeTab={activeTab}
                onChangeActiveTab={setActiveTab}
                onSearch={openCaseSearch}
              />
            </View>
          }
          FooterComponent={
            openSettings ? (
              // The list's end is where the settings row sits.
              <View testID="profile-list-end">
                <View style={styles.settingsRow}>
                  <MenuItem
                    title={translate(`${PREFIX}.settings`)}
                    LeftIcon={Settings}
                    onPress={openSettings}
                    testID="profile-settings-row"
                  />
                </View>
              </View>
            ) : (
              <View style={styles.listEnd} testID="profile-list-end" />
            )
          }
        />
        <Animated.View style={[styles.header, { height: header.height }]} pointerEvents="box-none">
          <Animated.View
            style={[styles.large, { opacity: header.large, zIndex: compactOnTop ? 0 : 1 }]}
          >
            {topBar}
            <View style={styles.cardRoom}>
              <ProfileCard userData={user} onEditProfile={openEditProfile} />
            </View>
          </Animated.View>
          <Animated.View
            style={[styles.compact, { opacity: header.compact, zIndex: compactOnTop ? 2 : 0 }]}
            pointerEvents={compactOnTop ? 'auto' : 'none'}
            testID="profile-compact-bar"
          >
            {topBar}
          </Animated.View>
        </Animated.View>
      </View>
    </KorvelScreenIos>
  );
}

/**
 * The header clips its overflow because the large layer keeps its 316 points while the frame
 * shrinks to 54.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: lightColors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  // The full height whatever the top inset, with the card centred in what the bar leaves.
  large: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_FULL_HEIGHT },
  cardRoom: { flex: 1, justifyContent: 'center' },
  compact: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: lightColors.white },
  stats: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  settingsRow: {
    height: 76,
    marginTop: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: lightColors.white,
  },
  listEnd: { height: 16 },
});
