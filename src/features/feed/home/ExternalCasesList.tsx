/*
 * Puts the home feed together: the list of cases fills the screen and an absolutely placed header
 * lies over it. The filter's id and name live here and go both to the list and to the filter
 * sheet, which changes them through the setters, so the two agree on one filter. Scroll events
 * pass through nextHeaderScroll into an animated value that moves and fades the header without a
 * React render. The filter sheet and the specialty selector are mounted only while they are shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  BottomSheetModal,
  brandFonts,
  Button,
  ChatStatusBar,
  IconButton,
  IconButtonSize,
  KorvelSafeAreaView,
  lightColors,
  NormalButtonSize,
} from '../../../components';
import { NO_SPECIALTY_ID } from '../../../config';
import { ChevronDown, CircleHelp, ClipboardList, Plus, Search } from '../../../platform/ui/icons';
import type { RootStackParamList } from '../../../navigation';
import { translate, useLanguage } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import { changeCaseType, type CaseType } from '../../cases/create';
import { SpecialtySelectorModalLater } from '../specialty';
import { SpecialtiesModal } from '../filter/SpecialtiesModal';
import { specialtyDisplayName } from '../../cases/view';
import { RenderCases } from '../streams/RenderCases';
import { HEADER_AT_REST, HEADER_HEIGHT, nextHeaderScroll } from './homePieces';
import { NotificationsBell } from './NotificationsBell';
import { useSelectorOffer } from './useSelectorOffer';

const KEYS = 'main_stack.external_cases_stack.external_cases_list';

/** The home feed: a header that slides away as the member scrolls, over the feed list. */
export function ExternalCasesList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const specialty = useAppSelector((state) => state.user.specialty);
  const language = useLanguage();
  const [sheetOpen, setSheetOpen] = useState(false);
  // An empty id means no filter; it holds until the effect below finds the member's specialty or
  // the member chooses one.
  const [filterSpecialtyId, setFilterSpecialtyId] = useState('');
  const [filterSpecialtyName, setFilterSpecialtyName] = useState('');
  // The offer depends on the filter sheet as well as on the specialty; a member without a
  // specialty is passed on as NO_SPECIALTY_ID.
  const selectorOffer = useSelectorOffer(specialty?.id ?? NO_SPECIALTY_ID, sheetOpen);

  // Starts the feed on the member's own specialty; without one, or with NO_SPECIALTY_ID, the
  // filter stays as it is. The name is kept as text in one language, so a change of language runs
  // this again, and the id then goes back to the member's own as well.
  useEffect(() => {
    if (!specialty?.id || specialty.id === NO_SPECIALTY_ID) return;
    setFilterSpecialtyId(specialty.id);
    setFilterSpecialtyName(specialtyDisplayName(specialty, language));
  }, [specialty, language]);

  // A ref and not React state, because scroll events come in quick succession and a state change
  // for each would render the whole screen again.
  const scroll = useRef(HEADER_AT_REST);
  // How far the header is pushed up, with 0 for fully in place. The ref keeps the same
  // Animated.Value from render to render.
  const hidden = useRef(new Animated.Value(0)).current;
  // Each step is worked out from the previous one and the new offset, so the result must be stored
  // before the next event. The value in hidden keeps its identity, so the list gets the same
  // callback on every render.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.current = nextHeaderScroll(scroll.current, event.nativeEvent.contentOffset.y);
      hidden.setValue(scroll.current.hidden);
    },
    [hidden],
  );
  // Without a type the store keeps the one chosen last, as the plus button needs. The type is
  // dispatched before navigating, so the store already holds it when the create screen opens.
  const createCase = (type?: CaseType) => {
    if (type) dispatch(changeCaseType(type));
    navigation.navigate('CreateCases');
  };

  // With hidden at half of HEADER_HEIGHT, the header stands that half higher and its content has
  // an opacity of 0.5.
  const translateY = Animated.multiply(hidden, -1);
  const opacity = hidden.interpolate({ inputRange: [0, HEADER_HEIGHT], outputRange: [1, 0] });

  // The opacity is set on the inner view only, so ChatStatusBar moves with the header but does not
  // fade. The StatusBar is left out while another screen has the focus, so this screen's colours
  // do not hold there.
  return (
    <KorvelSafeAreaView edges={['top']} style={styles.screen} testID="external-cases">
      {focused ? <StatusBar barStyle="dark-content" backgroundColor="#fff" /> : null}
      <RenderCases
        onScroll={onScroll}
        filterSpecialtyId={filterSpecialtyId}
        filterSpecialtyName={filterSpecialtyName}
      />
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
        <Animated.View style={[styles.content, { opacity }]}>
          <View style={styles.titleRow}>
            <Pressable
              style={styles.title}
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              testID="feed-filters"
            >
              <Text style={styles.titleText}>{translate(`${KEYS}.filters`)}</Text>
              <ChevronDown size={22} color={lightColors.neutral9} />
            </Pressable>
            <View style={styles.titleActions}>
              <IconButton
                Icon={Plus}
                style="transparent"
                size={IconButtonSize.Large}
                rounded
                onPress={() => createCase()}
                testID="feed-create-case"
              />
              <NotificationsBell colorHex={lightColors.neutral9} />
            </View>
          </View>
          <Pressable
            style={styles.search}
            onPress={() => navigation.navigate('BottomTab', { screen: 'GlobalSearch' })}
            accessibilityRole="search"
            testID="feed-search"
          >
            <Search size={18} color={lightColors.neutral7} />
            <Text style={styles.searchText}>{translate(`${KEYS}.search_korvel`)}</Text>
          </Pressable>
          <View style={styles.createRow}>
            <Button
              translateRoute={`${KEYS}.new_interconsultation`}
              style="surface"
              size={NormalButtonSize.Small}
              LeftIcon={CircleHelp}
              onPress={() => createCase('INTERCONSULTATION')}
              testID="feed-new-interconsultation"
            />
            <Button
              translateRoute={`${KEYS}.new_case`}
              style="surface"
              size={NormalButtonSize.Small}
              LeftIcon={ClipboardList}
              onPress={() => createCase('CASE')}
              styles={styles.newCase}
              testID="feed-new-case"
            />
          </View>
        </Animated.View>
        <ChatStatusBar />
      </Animated.View>
      {sheetOpen ? (
        <BottomSheetModal
          title={translate(`${KEYS}.specialty_modal.title`)}
          useScroll={false}
          getOut={() => setSheetOpen(false)}
        >
          <SpecialtiesModal
            filterSpecialtyId={filterSpecialtyId}
            filterSpecialtyName={filterSpecialtyName}
            setFilterSpecialtyId={setFilterSpecialtyId}
            setFilterSpecialtyName={setFilterSpecialtyName}
            getOut={() => setSheetOpen(false)}
          />
        </BottomSheetModal>
      ) : null}
      {selectorOffer.shown ? <SpecialtySelectorModalLater getOut={selectorOffer.close} /> : null}
    </KorvelSafeAreaView>
  );
}

/**
 * The content's height must stay HEADER_HEIGHT, because the fade is reckoned over that same
 * distance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // The bell is left out until the notifications screen lands.
  content: { height: HEADER_HEIGHT, paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 44 },
  titleActions: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontFamily: brandFonts.robotoMedium, fontSize: 24, color: lightColors.neutral9 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    borderRadius: 23,
    paddingHorizontal: 16,
    backgroundColor: lightColors.neutral3,
  },
  createRow: { flexDirection: 'row', gap: 8 },
  newCase: { flex: 1 },
  searchText: { fontFamily: brandFonts.robotoRegular, fontSize: 15, color: lightColors.neutral7 },
});
