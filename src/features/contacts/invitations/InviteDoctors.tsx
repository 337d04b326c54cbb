import React, { useCallback } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ChevronLeft, KorvelScreenIos, lightColors, Text } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { useAlertBox } from './alertBox';
import { AlertBoxView } from './AlertBoxView';
import { ContactsSection } from './ContactsSection';
import { InfoBox } from './InfoBox';
import { OrDivider } from './OrDivider';
import { Qr } from './Qr';
import { Share } from './Share';

/** Inviting colleagues: QR code, link, WhatsApp, share sheet, e-mail and SMS to contacts. */
export function InviteDoctors() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [alertBox, setAlertBox] = useAlertBox();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('BottomTab', { screen: 'ChatStack', params: { screen: 'ChatList' } });
  }, [navigation]);

  return (
    <KorvelScreenIos backgroundColor={lightColors.white}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.header} testID="invite-doctors">
        <Pressable onPress={goBack} hitSlop={12} testID="invite-back">
          <ChevronLeft size={20} />
        </Pressable>
        <Text
          translateRoute="main_stack.invite_doctors.invite"
          size={18}
          color={lightColors.neutral9}
          styles={styles.headerTitle}
        />
        <View style={styles.headerSide} />
      </View>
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  headerTitle: { fontWeight: '600' },
  headerSide: { width: 20 },
  content: { paddingBottom: 48 },
  title: { fontWeight: '700', marginTop: 8 },
  description: { marginTop: 8, marginBottom: 16 },
  qr: { marginTop: 24 },
});
