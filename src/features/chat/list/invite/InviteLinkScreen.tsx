/*
 * Builds a group's link from its id and offers four rows that pass it on. `useInviteGroup`
 * completes the route's parameters first, and the header and the handlers work from that one
 * result. The rows stay pressable whatever is missing, so the conditions sit in the handlers. A
 * message travels through the store: it is built, put there, and the forward screen opens without
 * parameters. Copying and sharing stay on this screen, while the QR code opens its own.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { KorvelScreenIos, lightColors, Text, TopBar, TopBarType } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation/routes';
import { getInstance as getShareSheet } from '../../../../platform/share';
import { Copy, Forward, QrCode, Share2 } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { setMessageToSend, showToast, useAppDispatch, useAppSelector } from '../../../../store';
import { GroupAvatar } from './GroupAvatar';
import { getGroupLink } from './groupLink';
import { canSendLink, logInviteEvent, qrParams } from './inviteRows';
import { InviteRow } from './InviteRow';
import { useInviteGroup } from './useInviteGroup';
import { copyLink, mapLinkMessage } from './linkMessage';

/**
 * The common start of this screen's translation keys; "copy", for one, becomes
 * `main_stack.chat_stack.invite_link.copy`.
 */
const KEY = 'main_stack.chat_stack.invite_link';

/** Passes a group's invitation link on: by message, copied, through the share sheet or as QR. */
export function InviteLinkScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatGroupInviteLink'>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // When the route gives only an id, the name comes from the room on the phone. An empty name
  // counts as given and stays empty.
  const group = useInviteGroup(params);
  const { chatGroupId, chatGroupName, chatGroupAvatar } = group;
  const link = useMemo(() => getGroupLink(chatGroupId), [chatGroupId]);

  const sendByMessage = () => {
    // The `!` on the id and the link below rest on this check, which passes only when id, name and
    // link are all non-empty.
    if (!canSendLink(group, link)) return;
    mapLinkMessage({
      id: chatGroupId!,
      name: chatGroupName ?? '',
      userId: user.id,
      userName: user.name,
      userPicture: user.userPicture,
      avatar: chatGroupAvatar,
      link: link!,
      // The order matters: `ResendMessage` is opened without parameters, so the message has to be
      // in the store before the navigation.
      onSucess: (message) => {
        dispatch(setMessageToSend(message));
        logInviteEvent('send_group_as_message', chatGroupId, user.id);
        navigation.navigate('ResendMessage');
      },
    });
  };
  const copy = () => {
    if (!link) return;
    // `copied` tells whether the clipboard took the link. A refused copy shows no confirmation.
    void copyLink(link).then((copied) => {
      if (copied) dispatch(showToast({ message: translate(`${KEY}.copied`), type: 'success' }));
    });
    // Logged at the press, without waiting for the clipboard, so the event counts attempts and not
    // finished copies.
    logInviteEvent('copy_group_link', chatGroupId, user.id);
  };
  const share = () => {
    logInviteEvent('share_group_link_external', chatGroupId, user.id);
    // A rejected share ends here, so it shows no message and leaves no unhandled rejection.
    getShareSheet()
      .share({ url: link })
      .catch(() => undefined);
  };
  const openQr = () => {
    // Undefined without an id, and then nothing opens. A missing name becomes "Group" for the QR
    // screen, but an empty one is passed on empty.
    const qr = qrParams(group);
    if (qr) navigation.navigate('ChatGroupInviteQr', qr);
  };

  return (
    <KorvelScreenIos backgroundColor={lightColors.neutral3} testID="invite-link-screen">
      <TopBar type={TopBarType.detail} translateTitleRoute={`${KEY}.title`} />
      <View style={styles.body}>
        <View style={[styles.card, styles.header]}>
          <GroupAvatar uri={chatGroupAvatar || undefined} size={64} testID="invite-link-avatar" />
          <View style={styles.headerTexts}>
            <Text
              translateRoute={chatGroupName ?? ''}
              size={18}
              color={lightColors.titleText}
              styles={styles.bold}
              numberOfLines={1}
            />
            <Text
              translateRoute={link ?? ''}
              size={14}
              color={lightColors.primary}
              numberOfLines={2}
              testID="invite-link-address"
            />
          </View>
        </View>
        <View style={styles.card}>
          <InviteRow
            Icon={Forward}
            labelRoute={`${KEY}.send_korvel`}
            onPress={sendByMessage}
            testID="invite-link-send"
          />
          <InviteRow
            Icon={Copy}
            labelRoute={`${KEY}.copy`}
            onPress={copy}
            testID="invite-link-copy"
          />
          <InviteRow
            Icon={Share2}
            labelRoute={`${KEY}.share`}
            onPress={share}
            testID="invite-link-share"
          />
          <InviteRow
            Icon={QrCode}
            labelRoute={`${KEY}.qr`}
            onPress={openQr}
            testID="invite-link-qr"
          />
        </View>
      </View>
    </KorvelScreenIos>
  );
}

/**
 * `headerTexts` takes the width left beside the picture, so a long name or link is cut to its
 * number of lines instead of running off the card.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: lightColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  headerTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
});
