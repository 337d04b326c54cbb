/*
 * Draws the notice that closes a feed section once its cases have been seen. The choice to draw it
 * is left to showsAllCasesCard, which gets the filter, the case count, the section title and the
 * specialty token. When it is drawn, the specialty's name picks the text, and a match with the
 * member's own specialty adds the link to CreateCases.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { brandFonts, lightColors } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { translate, useLanguage } from '../../../services';
import { useAppSelector } from '../../../store';
import { checkGif, arrowGif } from '../images/feedGifs';
import { showsAllCasesCard } from './homePieces';

const KEYS = 'main_stack.external_cases_stack.external_cases_list.all_cases_card';

export interface AllCasesCardProps {
  /** The section the card closes. */
  info: { title: string };
  /**
   * May be empty; the card then uses the text that names no specialty.
   */
  specialtyName: string;
  filterSpecialtyId: string;
  specialtiesCases: readonly unknown[];
  /** Given by the list; the card does not read it. */
  token?: string | null;
  /** The general stream's token of the specialty part. */
  specialityToken: string | null | undefined;
}

/** The notice that the member has seen all of the specialty's cases, pointing to the rest. */
export function AllCasesCard({
  info,
  specialtyName,
  filterSpecialtyId,
  specialtiesCases,
  specialityToken,
}: AllCasesCardProps) {
  useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const ownSpecialtyId = useAppSelector((state) => state.user.specialty?.id);
  // Only the number of cases counts here; the cases themselves are not read.
  const shown = showsAllCasesCard({
    filterSpecialtyId,
    specialtyCaseCount: specialtiesCases.length,
    sectionTitle: info.title,
    specialityToken,
  });
  // This return stands after the hooks, because React needs them called in the same order on every
  // render.
  if (!shown) return null;
  // With the name "Cardiology" the text is the seen_all phrase, the name and the cases phrase,
  // joined by spaces; with '' it is the all_cases_today phrase alone.
  const seenText = specialtyName
    ? `${translate(`${KEYS}.seen_all`)} ${specialtyName} ${translate(`${KEYS}.cases`)}`
    : translate(`${KEYS}.all_cases_today`);
  // A member without a specialty has undefined as own id, which equals no filter string, so the
  // link is left out, even with the empty filter.
  return (
    <View style={styles.card} testID="all-cases-card">
      <Image source={checkGif} style={styles.check} />
      <Text style={styles.title}>{seenText}</Text>
      {ownSpecialtyId === filterSpecialtyId ? (
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('CreateCases')}
          accessibilityRole="link"
          testID="all-cases-be-first"
        >
          {translate(`${KEYS}.be_firs`)}
        </Text>
      ) : null}
      <Text style={styles.text}>{translate(`${KEYS}.can_see`)}</Text>
      <Image source={arrowGif} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 24 },
  check: { width: 40, height: 40, opacity: 0.5 },
  arrow: { width: 30, height: 30, opacity: 0.5 },
  title: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 16,
    color: lightColors.neutral9,
    textAlign: 'center',
  },
  link: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 14,
    color: lightColors.primary,
    textAlign: 'center',
  },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.neutral7,
    textAlign: 'center',
  },
});
