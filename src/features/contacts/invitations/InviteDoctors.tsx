/*
 * Lays out the invite screen: a fixed header, then one scrolling column with the information, the
 * QR code, the link and e-mail form, and the contacts. The alert state lives here because both
 * Share and ContactsSection report their outcomes through the same setter. AlertBoxView is placed
 * outside the scroll view, so its place doesn't depend on how far the member has scrolled.
 */
import React, { useCallback } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { KorvelScreenIos, lightColors, Text } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { useAlertBox } from './alertBox';
import { AlertBoxView } from './AlertBoxView';
import { ContactsSection } from './ContactsSection';
import { InfoBox } from './InfoBox';
import { InviteHeader } from './InviteHeader';
import { OrDivider } from './OrDivider';
import { Qr } from './Qr';
import { Share } from './Share';

/** Inviting colleagues: QR code, link, WhatsApp, share sheet, e-mail and SMS to contacts. */
export function InviteDoctors() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [alertBox, setAlertBox] = useAlertBox();
  // When the screen has nothing beneath it in the navigation history, going back would lead
  // nowhere, so the caret opens the chat list inside the bottom tabs instead.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('BottomTab', { screen: 'ChatStack', params: { screen: 'ChatList' } });
  }, [navigation]);

  // With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap while the
  // e-mail field has the keyboard open; by default that tap would only close the keyboard.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white}>
      <StatusBar barStyle="dark-content" />
      <InviteHeader onBack={goBack} testID="invite-doctors" backTestID="invite-back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text
          translateRoute="main_stack.invite_doctors.title"
          size={22}
          color={lightColors.neutral9}
          styles={styles.title}
        />
        <Text
          translateRoute="main_stack.invite_doctors.description"
          size={14}
          color={lightColors.descriptionText}
          styles={styles.description}
        />
        <InfoBox />
        <View style={styles.qr}>
          <Qr />
        </View>
        <OrDivider />
        <Share setAlertBox={setAlertBox} />
        <OrDivider />
        <ContactsSection setAlertBox={setAlertBox} />
      </ScrollView>
      <AlertBoxView alertBox={alertBox} />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  title: { fontWeight: '700', marginTop: 8 },
  description: { marginTop: 8, marginBottom: 16 },
  qr: { marginTop: 24 },
});
