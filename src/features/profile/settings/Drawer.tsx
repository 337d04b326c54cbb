/*
 * Shows a menu panel that slides in from the left while a blurred backdrop fades in, both started
 * on mount. The Modal is visible for as long as the component is mounted, so closing means playing
 * the exit first and then telling the owner, through `setModal` or the store's open-drawer flag.
 * The close controls and the two menu rows take that path. The support link leaves the drawer
 * open, and the version line, once tapped often enough, swaps the drawer for the dedication
 * without sliding.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import { Text, brandColors, korvelLogoBlue, lightColors, openUrlOrTell } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { BlurView } from '../../../platform/ui/blur';
import { User, UserPlus, X, type IconComponent } from '../../../platform/ui/icons';
import { APP_VERSION } from '../../../services';
import {
  changeOpenDrawer,
  changeOpenEasterEgg,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { supportChatUrl } from '../../accounts';
import { versionTap } from './drawerTaps';

/**
 * Shared by the slide and the fade in both directions, so panel and backdrop finish together.
 */
const SLIDE_MS = 300;
/**
 * Read once when the module loads, so a later rotation or resize changes neither the slide
 * distance nor the panel width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const PREFIX = 'components.main.drawer';

/**
 * Keeps `bottomNavTo` to routes that can be opened without parameters.
 */
type DrawerRoute = 'InviteDoctors' | 'Contacts';

export interface DrawerProps {
  /** Of the root-stack screen that holds the tabs. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** Called with false once the drawer has slid away. */
  setModal: (open: boolean) => void;
}

function DrawerItem({
  title,
  Icon,
  onPress,
  testID,
}: {
  title: string;
  Icon: IconComponent;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID}>
      <Icon size={24} color={lightColors.white} />
      <Text translateRoute={title} size={16} color={lightColors.white} styles={styles.bold} />
    </Pressable>
  );
}

/** The side menu: invitations, contacts, support and the version line. */
export function Drawer({ navigation, setModal }: DrawerProps) {
  const dispatch = useAppDispatch();
  // May be missing; the version line then falls back to the app's own version.
  const codepush = useAppSelector((state) => state.appConfig.codepushData);
  // Starts a full window width to the left. In a window 400 wide the panel is 320 wide and begins
  // at -400, so none of it shows before the slide. The ref keeps the same animated value across
  // renders.
  const slide = useRef(new Animated.Value(-WINDOW_WIDTH)).current;
  const fade = useRef(new Animated.Value(0)).current;
  // A ref, since a counted tap changes nothing on screen. It starts from zero on each mount, so
  // taps do not add up across two openings of the drawer.
  const taps = useRef(0);

  // Both values come from refs and never change identity, so the entrance plays once per mount and
  // not on later renders.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }),
    ]).start();
  }, [slide, fade]);

  // Plays the entrance backwards, then calls `then`. The callback also runs when another animation
  // on the same values cuts this one short, because the `finished` flag it receives is ignored;
  // `then` must not rely on the panel being fully out.
  const slideAway = useCallback(
    (then: () => void) => {
      Animated.parallel([
        Animated.timing(slide, {
          toValue: -WINDOW_WIDTH,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(fade, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
      ]).start(then);
    },
    [slide, fade],
  );

  // The owner hears of the close after the exit has played. Telling it first would unmount the
  // Modal and cut the animation off.
  const close = () => slideAway(() => setModal(false));

  // The row's route opens once the panel is out. This path clears the store flag itself and does
  // not call `setModal`.
  const bottomNavTo = (route: DrawerRoute) =>
    slideAway(() => {
      // Cleared before navigating, so the drawer is not still open over the tabs when the member
      // comes back.
      dispatch(changeOpenDrawer(false));
      navigation.navigate(route);
    });

  // Not awaited, and the drawer stays as it is behind whatever opens.
  const openSupport = () => void openUrlOrTell(supportChatUrl(), dispatch);

  // `versionTap` gets the count so far and returns the next one, which has to be stored even when
  // nothing opens, or the count would never advance. When it opens the dedication, the drawer flag
  // goes down first and the dedication flag up in the same tap, with no exit animation between
  // them.
  const onVersionTap = () => {
    const next = versionTap(taps.current);
    taps.current = next.count;
    if (next.opensDedication) {
      dispatch(changeOpenDrawer(false));
      dispatch(changeOpenEasterEgg(true));
    }
  };

  // With `appVersion` 5.1.2 and label v7 this reads "Version : 5.1.2 v7". Without a label, or with
  // an empty one, the space before it is left out too.
  const version = `Version : ${codepush?.appVersion ?? APP_VERSION}${codepush?.label ? ` ${codepush.label}` : ''}`;

  // Order matters here: later siblings lie on top. The panel covers the backdrop, so a tap inside
  // it does not close the drawer, and the logo row lies over both but lets touches through, or it
  // would block the cross beneath it.
  return (
    <Modal transparent visible onRequestClose={close}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="drawer-backdrop">
          <BlurView
            blurType="light"
            blurAmount={4}
            fallbackColor="rgba(255, 255, 255, 0.4)"
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[styles.panel, { transform: [{ translateX: slide }] }]}
        testID="drawer-panel"
      >
        <View style={styles.header}>
          <Pressable onPress={close} hitSlop={12} testID="drawer-close">
            <X size={38} color={lightColors.white} />
          </Pressable>
        </View>
        <View style={styles.items}>
          <DrawerItem
            title={`${PREFIX}.invite`}
            Icon={UserPlus}
            onPress={() => bottomNavTo('InviteDoctors')}
            testID="drawer-invite"
          />
          <DrawerItem
            title={`${PREFIX}.contacts`}
            Icon={User}
            onPress={() => bottomNavTo('Contacts')}
            testID="drawer-contacts"
          />
        </View>
        <View style={styles.footer}>
          <Pressable onPress={openSupport} testID="drawer-support">
            <Text
              translateRoute={`${PREFIX}.support`}
              size={14}
              color={lightColors.white}
              styles={styles.underlined}
            />
          </Pressable>
          <Pressable onPress={onVersionTap} testID="drawer-version">
            <Text translateRoute={version} size={12} color={lightColors.white} />
          </Pressable>
        </View>
      </Animated.View>
      <View style={styles.logoRow} pointerEvents="none">
        <Image source={korvelLogoBlue} style={styles.logo} resizeMode="contain" />
      </View>
    </Modal>
  );
}

/**
 * The panel takes 0.8 of the window, which leaves a fifth of the backdrop free to tap. The
 * footer's automatic top margin pushes it to the bottom of the panel.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: WINDOW_WIDTH * 0.8,
    backgroundColor: brandColors.mainBlue,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  header: { alignItems: 'flex-end' },
  items: { marginTop: 48, gap: 24 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bold: { fontWeight: '700' },
  footer: { marginTop: 'auto', gap: 12 },
  underlined: { textDecorationLine: 'underline' },
  logoRow: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 120, height: 32 },
});
