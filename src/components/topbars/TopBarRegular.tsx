/*
 * Draws the detail header: an optional left button, a pressable title with an optional icon, an
 * optional right button and the offline banner below. The left slot is settled before the markup,
 * and the side buttons are laid over the bar's ends instead of sharing its row. Presses go
 * straight to the given actions, except the back button, which goes through `goBackOr` with the
 * navigation object.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ChevronLeft, type IconComponent } from '../../platform/ui/icons';
import { useAppSelector } from '../../store';
import { lightColors } from '../colors';
import { goBackOr, useKitNavigation } from '../navigation';
import { Text } from '../text';
import { barShadow, BAR_ICON_COLOR, BAR_ICON_SIZE, WINDOW_WIDTH } from './barLooks';
import { InternetStatus } from './InternetStatus';

export interface TopBarRegularProps {
  shadow?: boolean;
  /** The title: a translation key or a plain text. */
  translateTitleRoute?: string;
  /** Replaces the back button's own navigation. */
  onGoBack?: () => void;
  /** No back button; ignored when `LeftIcon` is given. */
  hideBackButton?: boolean;
  LeftIcon?: IconComponent;
  /**
   * Used only together with `LeftIcon`; without an icon the slot shows the back button or nothing.
   */
  LeftAction?: () => void;
  /**
   * The title is a touchable even when this is absent; a press then runs nothing.
   */
  titleAction?: () => void;
  TitleIcon?: IconComponent;
  RightIcon?: IconComponent;
  /**
   * Has no effect without `RightIcon`, since the button is drawn only for an icon.
   */
  RightAction?: () => void;
}

/** The detail header of most screens: back or own left button, a centred title, a right button. */
export function TopBarRegular({
  shadow = false,
  translateTitleRoute,
  onGoBack,
  hideBackButton = false,
  LeftIcon,
  LeftAction,
  titleAction,
  TitleIcon,
  RightIcon,
  RightAction,
}: TopBarRegularProps) {
  const navigation = useKitNavigation();
  const offline = useAppSelector((state) => state.serviceState.offlineMode);
  // Rebuilt only when `shadow` changes. The shadow style is last, so its background wins over the
  // bar's.
  const barStyle = useMemo(() => [styles.bar, shadow ? barShadow : null], [shadow]);

  let left: React.ReactNode = null;
  // The order matters: `LeftIcon` is tested first, so `hideBackButton` removes only the standard
  // back button, never a custom one.
  if (LeftIcon) {
    left = (
      <Pressable style={styles.leftButton} onPress={LeftAction} testID="top-bar-left">
        <LeftIcon size={BAR_ICON_SIZE} color={BAR_ICON_COLOR} />
      </Pressable>
    );
  } else if (!hideBackButton) {
    left = (
      <Pressable
        style={styles.leftButton}
        onPress={() => goBackOr(navigation, onGoBack)}
        testID="top-bar-back"
        accessibilityRole="button"
      >
        <ChevronLeft size={BAR_ICON_SIZE} color={BAR_ICON_COLOR} />
      </Pressable>
    );
  }

  // A null `left` does not move the title, because the side buttons take no room in the row.
  return (
    <>
      <View style={barStyle} testID="top-bar-regular">
        {left}
        <TouchableOpacity style={styles.title} onPress={titleAction} testID="top-bar-title">
          <Text
            translateRoute={translateTitleRoute ?? ''}
            size={18}
            color={lightColors.neutral9}
            styles={styles.titleText}
          />
          {TitleIcon ? (
            <View style={styles.titleIcon}>
              <TitleIcon size={20} color={BAR_ICON_COLOR} />
            </View>
          ) : null}
        </TouchableOpacity>
        {RightIcon ? (
          <TouchableOpacity style={styles.rightButton} onPress={RightAction} testID="top-bar-right">
            <RightIcon size={BAR_ICON_SIZE} color={BAR_ICON_COLOR} />
          </TouchableOpacity>
        ) : null}
      </View>
      <InternetStatus visible={offline} />
    </>
  );
}

/**
 * Absolute placement keeps the title centred on the whole bar, whichever buttons exist. The
 * `zIndex` puts a button above a long title that reaches under it. A 24-wide icon after 16 of
 * padding needs 40, so the minimum of 60 applies and widens the press area. The `as const` keeps
 * values such as 'absolute' as literal types, which the style sheet's types require after
 * spreading.
 */
const sideButton = {
  position: 'absolute',
  top: 0,
  height: 64,
  minWidth: 60,
  paddingLeft: 16,
  justifyContent: 'center',
  alignItems: 'flex-start',
  zIndex: 1,
} as const;

/**
 * Each side button adds only the edge it sticks to. The right one keeps the left padding and start
 * alignment, so a 24-wide icon ends 20 from the bar's right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: WINDOW_WIDTH,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 16,
    paddingRight: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: lightColors.white,
  },
  leftButton: { ...sideButton, left: 0 },
  rightButton: { ...sideButton, right: 0 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontStyle: 'normal', fontWeight: '700' },
  titleIcon: { marginLeft: 6, justifyContent: 'center' },
});
