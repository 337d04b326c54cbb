import React, { useMemo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ChevronLeft, User, Users, type IconComponent } from '../../platform/ui/icons';
import { useAppSelector } from '../../store';
import { lightColors } from '../colors';
import { goBackOr, useKitNavigation } from '../navigation';
import { Avatar, avartarType } from '../pictures';
import { Text } from '../text';
import { barShadow, BAR_ICON_COLOR, BAR_ICON_SIZE, WINDOW_WIDTH } from './barLooks';
import { InternetStatus } from './InternetStatus';

export interface TopBarChatProps {
  shadow?: boolean;
  /** The room's or group's name; "Chat" when absent. */
  name?: string;
  /** One line under the name: member names, a specialty or a translation key. */
  description?: string;
  avatar?: string | null;
  /** The avatar's fallback is the group icon instead of the person icon. */
  isGroup?: boolean;
  /** Runs when the name area is pressed. */
  onPress?: () => void;
  onGoBack?: () => void;
  hideBackButton?: boolean;
  RightIcon?: IconComponent;
  RightAction?: () => void;
}

/** The header of a chat room: back, avatar, name and a description line. */
export function TopBarChat({
  shadow = false,
  name,
  description,
  avatar,
  isGroup = false,
  onPress,
  onGoBack,
  hideBackButton = false,
  RightIcon,
  RightAction,
}: TopBarChatProps) {
  const navigation = useKitNavigation();
  const offline = useAppSelector((state) => state.serviceState.offlineMode);
  const barStyle = useMemo(() => [styles.bar, shadow ? barShadow : null], [shadow]);
  const goBack = () => goBackOr(navigation, onGoBack);

  return (
    <>
      <View style={barStyle} testID="top-bar-chat">
        {hideBackButton ? null : (
          <>
            {/* A wider target than the caret, over the bar's left end. */}
            <Pressable style={styles.backArea} onPress={goBack} testID="top-bar-back-area" />
            <Pressable onPress={goBack} testID="top-bar-back" accessibilityRole="button">
              <ChevronLeft size={BAR_ICON_SIZE} color={BAR_ICON_COLOR} />
            </Pressable>
          </>
        )}
        <Avatar
          type={avartarType.image}
          uri={avatar ?? undefined}
          icon={isGroup ? Users : User}
          testID="top-bar-avatar"
        />
        <Pressable style={styles.nameArea} onPress={onPress} testID="top-bar-name-area">
          <Text
            translateRoute={name ?? 'Chat'}
            size={16}
            color={lightColors.neutral9}
            styles={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="top-bar-name"
          />
          {typeof description === 'string' && description !== '' ? (
            <Text
              translateRoute={description}
              size={12}
              color={lightColors.descriptionText}
              styles={styles.description}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="top-bar-description"
            />
          ) : null}
        </Pressable>
        {RightIcon ? (
          <TouchableOpacity style={styles.right} onPress={RightAction} testID="top-bar-right">
            <RightIcon size={BAR_ICON_SIZE} color={BAR_ICON_COLOR} />
          </TouchableOpacity>
        ) : null}
      </View>
      <InternetStatus visible={offline} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 16,
    gap: 16,
    alignItems: 'center',
    backgroundColor: lightColors.white,
    overflow: 'hidden',
  },
  backArea: { position: 'absolute', left: 0, top: 0, width: 60, height: 75 },
  nameArea: { flex: 1 },
  name: { fontStyle: 'normal', fontWeight: '700', lineHeight: 24 },
  description: {
    fontStyle: 'normal',
    fontWeight: '500',
    lineHeight: 16,
    maxWidth: WINDOW_WIDTH * 0.71,
  },
  // The bar's own side padding keeps it 16 from the right edge.
  right: { justifyContent: 'center' },
});
