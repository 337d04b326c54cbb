/*
 * Draws the chat list's header from the store's offline flag and the navigation object. The invite
 * button and the two menu rows each navigate to a fixed route, while the popup menu handles its
 * own opening and closing. The offline banner is a sibling below the bar, so it adds height under
 * it instead of changing its layout.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { EllipsisVertical } from '../../platform/ui/icons';
import { useAppSelector } from '../../store';
import { Button, NormalButtonSize } from '../buttons';
import { lightColors } from '../colors';
import { useKitNavigation } from '../navigation';
import { Text } from '../text';
import { barShadow, BAR_ICON_COLOR } from './barLooks';
import { InternetStatus } from './InternetStatus';
import { korvelLogoBlue } from './korvelLogo';
import { MenuItem, PopupMenu } from './PopupMenu';

export interface TopBarMainProps {
  shadow?: boolean;
}

/**
 * A component, not a render function, despite its name: `PopupMenu` mounts it as
 * `TriggerComponent`. Defining it at module level keeps its identity, since a new component type
 * on each render would make React remount the icon.
 */
const renderButtonMenu = memo(function MenuTrigger() {
  return <EllipsisVertical size={24} color={BAR_ICON_COLOR} strokeWidth={3} />;
});

function MenuText({ translateRoute }: { translateRoute: string }) {
  return (
    <Text
      translateRoute={translateRoute}
      size={16}
      color={lightColors.neutral9}
      styles={styles.menuText}
    />
  );
}

// Plain objects, not sheet styles: the browser build lets a sheet style lose to the
// button's own size styles, and these must win over them.
const inviteFrame: ViewStyle = { paddingTop: 4, paddingBottom: 4, paddingLeft: 8, paddingRight: 8 };
/**
 * Goes to the button's text, while the frame above goes to the button itself.
 */
const inviteLabel: TextStyle = { fontSize: 12 };

/** The chat list's header: the logo, the invite button and the chat menu. */
export function TopBarMain({ shadow }: TopBarMainProps) {
  // The identity of this object decides when the menu rows below are rebuilt.
  const navigation = useKitNavigation();
  const offline = useAppSelector((state) => state.serviceState.offlineMode);
  // The shadow style comes last, so its own background replaces the bar's. An absent `shadow`
  // counts as false here.
  const barStyle = useMemo(() => [styles.bar, shadow ? barShadow : null], [shadow]);
  // Built once per navigation object, so the memoised rows are not drawn again.
  const menuRows = useMemo(
    () => [
      <MenuItem
        key="new-group"
        onPress={() => navigation.navigate('NewGroupChat')}
        testID="menu-new-group"
      >
        <MenuText translateRoute="main_stack.chat_stack.modals.header_popup.new_group" />
      </MenuItem>,
      <MenuItem
        key="archived"
        onPress={() => navigation.navigate('ArchivedChats')}
        testID="menu-archived"
      >
        <MenuText translateRoute="main_stack.chat_stack.modals.header_popup.archived" />
      </MenuItem>,
    ],
    [navigation],
  );
  // The fragment lets bar and banner stack in the parent's own layout. The banner stays mounted
  // even while online, because it needs to see the flag change to time its closing notice.
  return (
    <>
      <View style={barStyle} testID="top-bar-main">
        <Image source={korvelLogoBlue} style={styles.logo} resizeMode="contain" />
        <View style={styles.actions}>
          <Button
            style="normal"
            size={NormalButtonSize.ExtraLarge}
            loading={false}
            translateRoute="components.navigation.topbars.invite"
            styles={inviteFrame}
            textStyle={inviteLabel}
            onPress={() => navigation.navigate('InviteDoctors')}
            testID="top-bar-invite"
          />
          <PopupMenu TriggerComponent={renderButtonMenu} testID="top-bar-menu">
            {menuRows}
          </PopupMenu>
        </View>
      </View>
      <InternetStatus visible={offline} />
    </>
  );
}

/**
 * The bar has two children, the logo and the actions group, so `space-between` pushes them to
 * opposite ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: 16,
    justifyContent: 'space-between',
    alignItems: 'center',
    flexShrink: 0,
    backgroundColor: lightColors.white,
  },
  logo: { width: 72, height: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  menuText: { fontStyle: 'normal', fontWeight: '400' },
});
