/*
 * Asks runShareSheetCheck whether this member should see the invite sheet, and renders nothing
 * unless the answer is yes. The effect runs the check once per member id while mounted and turns
 * its result into the visible flag. From there both buttons hide the sheet, and the main one also
 * opens the InviteDoctors screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { BottomSheetModal, Button, lightColors, NormalButtonSize, Text } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { useSafeAreaInsets } from '../../../platform/ui';
import { translate } from '../../../services';
import { useAppSelector } from '../../../store';
import { peopleOutlinedGray } from './invitationImages';
import { runShareSheetCheck } from './shareSheetCheck';

// Read once: the sheet keeps the height it opened with.
const BODY_HEIGHT = Dimensions.get('window').height * 0.75;

/** Offers the invite-colleagues screen, at most every 40 days, to members with contacts. */
export function ShareKorvelModal() {
  const memberId = useAppSelector((state) => state.user.id);
  const [visible, setVisible] = useState(false);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Without a member id there is nobody to check for; the effect runs again when the id arrives.
    if (!memberId) return undefined;
    // Each run of the effect has its own flag. If the id changes from 'd-ana' to another while the
    // first check is pending, the cleanup sets the first flag to false and its late answer is
    // dropped. Unmounting does the same.
    let current = true;
    runShareSheetCheck(memberId).then(
      (show) => {
        // The answer can only open the sheet; a negative one leaves the state untouched.
        if (current && show) setVisible(true);
      },
      // The invitations' look-up reported its failure; no sheet this time.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [memberId]);

  const hide = useCallback(() => setVisible(false), []);
  const invite = useCallback(() => {
    // Hidden before navigating, because a stack keeps this screen mounted under the next one, and
    // the sheet would still be open on the way back.
    setVisible(false);
    navigation.navigate('InviteDoctors');
  }, [navigation]);

  // Placed after the hooks, which have to run at each render even while nothing is shown.
  if (!visible) return null;
  // The inline paddingBottom replaces the bottom part of the body's padding of 20: with an inset
  // of 34 it becomes 54, so Skip stays above the home indicator. The body has a fixed height, so
  // the modal's own scrolling is off.
  return (
    <BottomSheetModal
      title={translate('components.modals.share_korvel.headerText')}
      getOut={hide}
      useScroll={false}
    >
      <View
        style={[styles.body, { paddingBottom: 20 + insets.bottom }]}
        testID="share-korvel-modal"
      >
        <View style={styles.centre}>
          <Image source={peopleOutlinedGray} style={styles.icon} />
          <Text
            translateRoute="components.modals.share_korvel.title"
            size={20}
            color={lightColors.neutral9}
            styles={styles.title}
          />
          <Text
            translateRoute="components.modals.share_korvel.description"
            size={14}
            color={lightColors.descriptionText}
            styles={styles.description}
          />
        </View>
        <Button
          style="normal"
          size={NormalButtonSize.Large}
          translateRoute="components.modals.share_korvel.button"
          onPress={invite}
          styles={styles.button}
          testID="share-korvel-invite"
        />
        <Pressable onPress={hide} style={styles.skip} testID="share-korvel-skip">
          <Text
            translateRoute="components.modals.share_korvel.skip"
            size={14}
            color={lightColors.descriptionText}
          />
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

/**
 * On a window 800 high the body is 600. The centre part takes the height left over, which pushes
 * the button and Skip to the bottom.
 */
const styles = StyleSheet.create({
  body: { height: BODY_HEIGHT, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  icon: { width: 70, height: 70 },
  title: { fontWeight: '700', textAlign: 'center' },
  description: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  skip: { alignSelf: 'center', paddingVertical: 12 },
});
