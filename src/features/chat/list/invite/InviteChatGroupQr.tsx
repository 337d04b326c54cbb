/*
 * Turns the group id from the route into the invitation link and draws it as a QR code on a
 * centred card. The picture, the name and the id are read from the route's parameters alone, so
 * whoever navigates here settles them first, a default name included. Without a link the card
 * still shows, only the code is left out.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { KorvelScreenIos, lightColors, Text, TopBar, TopBarType } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation/routes';
import { QrCode } from '../../../../platform/ui';
import { GroupAvatar } from './GroupAvatar';
import { getGroupLink } from './groupLink';
import { korvelBall } from './inviteImages';

/** How the group's link is drawn: readable under the logo at the centre. */
export const GROUP_QR_LOOK = {
  size: 200,
  errorCorrection: 'H',
  logoSize: 50,
  logoArea: 70,
  roundedEyes: true,
  color: lightColors.titleText,
  backgroundColor: lightColors.white,
} as const;

/**
 * The picture sits half over the card's upper edge, so this size also sets the offset and the
 * padding in the styles. Half of 60 is 30: the picture is lifted by 30 and reaches 30 into the
 * card, and the top padding of 30 + 12 = 42 leaves 12 free below it.
 */
const AVATAR = 60;

/** A group's invitation link as a QR code, under the group's picture and name. */
export function InviteChatGroupQr() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatGroupInviteQr'>>();
  // An empty id gives undefined here, which the check around the code relies on.
  const link = useMemo(() => getGroupLink(params.chatGroupId), [params.chatGroupId]);
  return (
    <KorvelScreenIos backgroundColor={lightColors.neutral3} testID="invite-qr-screen">
      <TopBar type={TopBarType.detail} translateTitleRoute="QR code" />
      <View style={styles.centre}>
        <View style={styles.card}>
          <View style={styles.avatar}>
            <GroupAvatar
              uri={params.chatGroupAvatar || undefined}
              size={AVATAR}
              testID="invite-qr-avatar"
            />
          </View>
          <Text
            translateRoute={params.chatGroupName ?? ''}
            size={18}
            color={lightColors.titleText}
            styles={styles.name}
            numberOfLines={1}
          />
          <Text translateRoute="Korvel group" size={14} color={lightColors.descriptionText} />
          {link ? (
            <View style={styles.code}>
              <QrCode value={link} logo={korvelBall} testID="invite-qr-code" {...GROUP_QR_LOOK} />
            </View>
          ) : null}
        </View>
      </View>
    </KorvelScreenIos>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the column, so the top padding has to
 * keep the name clear of it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: 282,
    borderRadius: 24,
    backgroundColor: lightColors.white,
    alignItems: 'center',
    paddingTop: AVATAR / 2 + 12,
    paddingBottom: 28,
    gap: 4,
  },
  avatar: { position: 'absolute', top: -AVATAR / 2 },
  name: { fontWeight: '700', marginTop: 4 },
  code: { marginTop: 20 },
});
