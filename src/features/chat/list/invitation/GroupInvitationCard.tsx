/*
 * Draws the state that `useGroupInvitation` reports and passes presses back to it; the card keeps
 * no state of its own. The hook takes the route's parameters and the parent's callbacks and
 * returns one `view`, whose `kind` selects what appears: nothing, a retry after a failed check,
 * the invitation with its two buttons, or a one-line notice. While a join runs, `joining` swaps
 * the Join button for a spinner and disables Reject, so neither answer can be given twice.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text as RNText, View } from 'react-native';
import {
  Button,
  KIT_FONT_FAMILY,
  LoadFailed,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { translate, useLanguage } from '../../../../services';
import { shareOutlinedGray } from './invitationAnimation';
import { CHECK_FAILED_KEY } from './invitationView';
import {
  useGroupInvitation,
  type GroupInvitationActions,
  type InvitationParams,
} from './useGroupInvitation';

const KEYS = 'main_stack.chat_stack.chat_list.invitation_card';

/**
 * The parent supplies the callbacks that open a group and clear the route's parameters, as the
 * card does not navigate itself.
 */
export interface GroupInvitationCardProps extends GroupInvitationActions {
  /** The chat list route's parameters, filled by an invitation link. */
  params?: InvitationParams;
}

/** An invitation to a group, between the top bar and the rooms: join it or let it go. */
export function GroupInvitationCard({
  params,
  onOpenGroup,
  onClearParams,
}: GroupInvitationCardProps) {
  // Called for its effect on rendering, its value unused: the texts below are built with
  // `translate()` during render, so the card has to render again when the language changes.
  useLanguage();
  const { view, joining, join, reject, retry } = useGroupInvitation(params, {
    onOpenGroup,
    onClearParams,
  });
  // Both early returns come after the hooks, which must run in the same order on every render.
  // They also narrow `view`, so the code below can read `view.group`.
  if (view.kind === 'hidden') return null;
  if (view.kind === 'unchecked') return <UncheckedInvitation onRetry={retry} />;
  const name = view.group.name ?? '';
  return (
    <View style={styles.card} testID="group-invitation-card">
      <Image
        source={shareOutlinedGray}
        style={styles.animation}
        testID="group-invitation-animation"
      />
      {view.kind === 'invitation' ? (
        <>
          <RNText style={styles.invitation} testID="group-invitation-text" allowFontScaling={false}>
            {`${translate(`${KEYS}.invitation_text`)}: `}
            <RNText style={styles.name}>{name}</RNText>
          </RNText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button
                translateRoute={`${KEYS}.reject`}
                style="outline"
                size={NormalButtonSize.Medium}
                onPress={reject}
                disabled={joining}
                testID="group-invitation-reject"
              />
            </View>
            <View style={styles.button}>
              {joining ? (
                <View style={styles.joining} testID="group-invitation-joining">
                  <ActivityIndicator size="small" color={lightColors.white} />
                </View>
              ) : (
                <Button
                  translateRoute={`${KEYS}.join`}
                  style="normal"
                  size={NormalButtonSize.Medium}
                  onPress={join}
                  testID="group-invitation-join"
                />
              )}
            </View>
          </View>
        </>
      ) : view.kind === 'private' ? (
        <Text
          translateRoute={`${KEYS}.private_group`}
          size={14}
          color={lightColors.titleText}
          styles={styles.line}
          testID="group-invitation-private"
        />
      ) : (
        <Text
          translateRoute={`${translate(`${KEYS}.invitation_text2`)} ${name} ${translate(`${KEYS}.invitation_text3`)}`}
          size={14}
          color={lightColors.titleText}
          styles={styles.line}
          testID="group-invitation-removed"
        />
      )}
    </View>
  );
}

/** The look-up failed: the invitation could not be checked, and may be again. */
function UncheckedInvitation({ onRetry }: { onRetry: () => void }) {
  // Shares the outer test id with the other states, so a query for the card finds it whichever
  // state is shown.
  return (
    <View style={styles.card} testID="group-invitation-card">
      <LoadFailed
        textRoute={CHECK_FAILED_KEY}
        onRetry={onRetry}
        testID="group-invitation-unchecked"
      />
    </View>
  );
}

/**
 * Both button slots have `flex: 1`, so Reject and Join split the row evenly, and the 40-high
 * spinner box fills Join's slot while a join runs. The image's size and opacity are asserted by
 * the card's test, so change them in both places.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: lightColors.white,
    borderBottomWidth: 1,
    borderBottomColor: lightColors.neutral3,
  },
  animation: { width: 40, height: 40, opacity: 0.6 },
  line: { textAlign: 'center' },
  invitation: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    color: lightColors.titleText,
    textAlign: 'center',
  },
  name: { fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
  joining: {
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral5,
  },
});
