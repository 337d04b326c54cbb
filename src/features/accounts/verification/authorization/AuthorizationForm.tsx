/*
 * Lets a member correct name, phone and e-mail before joining the waiting list. The stored values
 * fill local state once, the fields edit that state, and Confirm turns country and digits into one
 * canonical number and hands it to `join`. On success the form goes back before the store turns
 * "PENDING"; on failure it stays open with what was typed.
 */
import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import {
  Button,
  Input,
  InputSize,
  KIT_BOLD_FAMILY,
  lightColors,
  NormalButtonSize,
  useKeyboardAvoiding,
} from '../../../../components';
import { Check } from '../../../../platform/ui/icons';
import { HeaderSafeArea } from '../../components/HeaderSafeArea';
import type { CountryRecord } from '../../countries/countryTable';
import { DropDownNew } from '../../countries/selector/DropDownNew';
import { toCanonicalPhone } from '../../phone/toCanonicalPhone';
import { internationalDigits } from '../../phone/typedPhone';
import { phonePrefill } from './phonePrefill';
import { useHideNoAuthorizedModal } from './useHideNoAuthorizedModal';
import { useOneAtATime } from './useOneAtATime';
import { User2Icon } from './User2Icon';
import { useWaitingListEntry } from './useWaitingListEntry';

// Shown as they stand in every language.
const TEXTS = {
  heading: 'Check if your information is correct',
  name: 'First Name',
  phone: 'Phone',
  email: 'Email',
  confirm: 'Confirm',
} as const;

/**
 * The waiting-list request: the member checks name, phone and e-mail, and joins the list,
 * which makes the account "PENDING". Confirm needs a country, so the phone sent is whole.
 */
export function AuthorizationForm() {
  const navigation = useNavigation();
  const { member, join } = useWaitingListEntry();
  // The lazy initialiser searches the country table once, at the first draw, so a later change in
  // the store does not overwrite the member's typing. For example, "+573001234567" gives Colombia
  // and "3001234567".
  const [prefill] = useState(() => phonePrefill(member.phoneNumber));
  // Edits to these fields stay in the form. `join` sends them as the entry's data, beside the
  // member as stored, and does not write them back to the store or the local copy.
  const [name, setName] = useState(member.name);
  const [country, setCountry] = useState<CountryRecord | undefined>(prefill.country);
  const [phone, setPhone] = useState(prefill.phone);
  const [email, setEmail] = useState(member.email);
  const [listShown, setListShown] = useState(false);
  const keyboard = useKeyboardAvoiding();
  useHideNoAuthorizedModal();

  // `run` is the guarded form of this function, so two quick presses of Confirm put the member on
  // the list once. `busy` drives the button's loading look.
  const { busy, run } = useOneAtATime(async () => {
    // Confirm is disabled without a country, and this check also lets the compiler accept
    // `country.dial_code` below.
    if (!country) return;
    // The dial code goes in front of the typed digits before the number is made canonical: with
    // Colombia chosen, "300 765 4321" is sent as "+573007654321".
    const phoneNumber = toCanonicalPhone(internationalDigits(country.dial_code, phone));
    // A failure is reported by the waiting list; the member may confirm again.
    await join({ name, email, phoneNumber }, () => {
      // `join` calls this after the list has accepted the entry and before the store changes,
      // while the navigator is still there to go back in. The check covers a form with no screen
      // beneath it.
      if (navigation.canGoBack()) navigation.goBack();
    }).catch(() => undefined);
  });

  // While `keyboard` is above zero the top margin drops from 30 to 0, which leaves the fields more
  // room. `listShown` is shared: the overlay on the chip sets it to true, and the drop-down gets
  // the setter so that it can change it too. The overlay must come after the drop-down, since
  // later siblings are drawn on top and receive the tap.
  return (
    <HeaderSafeArea>
      <View
        style={[styles.content, { marginTop: keyboard > 0 ? 0 : 30 }]}
        testID="authorization-form"
      >
        <View style={styles.top}>
          <User2Icon />
          <PlainText style={styles.heading}>{TEXTS.heading}</PlainText>
        </View>
        <Input
          value={name}
          setValue={setName}
          placeholderRoute={TEXTS.name}
          size={InputSize.Medium}
          testID="authorization-form-name"
        />
        <View style={styles.phoneRow}>
          <View>
            <DropDownNew
              item={country}
              visibility={listShown}
              changeVisibility={setListShown}
              setCountrySelected={setCountry}
              style={styles.chip}
            />
            {/* The chip draws no press of its own; a tap on it opens the list. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setListShown(true)}
              accessibilityRole="button"
              testID="authorization-form-country"
            />
          </View>
          <Input
            value={phone}
            setValue={setPhone}
            placeholderRoute={TEXTS.phone}
            keyboardType="phone-pad"
            size={InputSize.Medium}
            containerStyles={styles.phone}
            testID="authorization-form-phone"
          />
        </View>
        <Input
          value={email}
          setValue={setEmail}
          placeholderRoute={TEXTS.email}
          keyboardType="email-address"
          size={InputSize.Medium}
          testID="authorization-form-email"
        />
        <View style={styles.bottom}>
          <Button
            translateRoute={TEXTS.confirm}
            onPress={run}
            disabled={!country}
            loading={busy}
            RightIcon={Check}
            style="normal"
            size={NormalButtonSize.Medium}
            styles={styles.fullWidth}
            testID="authorization-form-confirm"
          />
        </View>
      </View>
    </HeaderSafeArea>
  );
}

/**
 * `bottom` takes the height that is left and holds Confirm at its lower end; `phone` takes the
 * width left beside the country chip.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, gap: 16 },
  top: { alignItems: 'center', gap: 12, marginBottom: 8 },
  heading: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 20,
    color: lightColors.titleText,
    textAlign: 'center',
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { height: 48, borderRadius: 8 },
  phone: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  fullWidth: { alignSelf: 'stretch' },
});
