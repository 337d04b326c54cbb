/*
 * Loads suggested doctors into the store and shows them as a horizontal row of cards. An effect
 * waits for the member's id and specialty, passes them with the contacts' ids and two lookup
 * functions to loadSuggestedDoctors, and dispatches the answer. The cards are drawn from the store
 * alone, so doctors already held there show until the new answer replaces them.
 */
import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { searchAPI } from '../../../api/ownServer';
import { useLatest } from '../../../platform/ui/useLatest';
import { buttonHapticFeedback } from '../../../components';
import { sectionTitle } from '../sectionTitle';
import { sendAnalyticEvent, translate, useLanguage } from '../../../services';
import { changeSuggestedUsers, useAppDispatch, useAppSelector } from '../../../store';
import { RecomendationCard } from './RecomendationCard';
import { defaultAv } from './defaultAv';
import { recommendDoctors } from './recommendDoctors';
import { DOCTOR_CARDS, loadSuggestedDoctors, sourceEventName } from './suggestedDoctors';

/**
 * Groups takes the same props except `openProfile`.
 */
export interface SuggestionRowProps {
  containerStyles?: StyleProp<ViewStyle>;
  headerStyles?: StyleProp<TextStyle>;
  /** The shuffle's random source; tests give their own. */
  random?: () => number;
  /** Opens a doctor's profile; until that screen exists the cards have no button. */
  openProfile?: (doctorId: string) => void;
}

/**
 * Entries without a doctor id are dropped and repeated ids collapse: ids "a", none, "a" give a set
 * holding just "a". Null contacts give an empty set.
 */
const contactDoctorIds = (contacts: readonly { doctor?: { id?: string } | null }[] | null) =>
  new Set((contacts ?? []).flatMap((entry) => (entry.doctor?.id ? [entry.doctor.id] : [])));

/**
 * The names arrive untyped, so a missing object, a missing language or a value that is not a
 * string all give an empty text. With only an `en` name, asking for `de` gives ''.
 */
const nameIn = (names: unknown, language: string): string => {
  const value = (names as Record<string, unknown> | null | undefined)?.[language];
  return typeof value === 'string' ? value : '';
};

/** "Recommended users": colleagues the member might add, loaded once per mount. */
export function Doctors({
  containerStyles,
  headerStyles,
  random = Math.random,
  openProfile,
}: SuggestionRowProps) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id);
  const specialty = useAppSelector((state) => state.user.specialty);
  const users = useAppSelector((state) => state.suggested.users);
  // Read when the row loads, which it does once per mount.
  const contacts = useLatest(useAppSelector((state) => state.contacts.contactsArr));
  const language = useLanguage();
  // Keeps the first render's function, so a parent passing a new inline one each time does not
  // make the effect load again.
  const randomRef = useRef(random);

  useEffect(() => {
    // Without both ids there is nothing to ask for; they are dependencies, so the effect runs
    // again when they arrive.
    if (!memberId || !specialty?.id) return;
    void loadSuggestedDoctors({
      memberId,
      specialtyName: specialty.en ?? specialty.name ?? '',
      contactIds: contactDoctorIds(contacts.current),
      recommend: recommendDoctors,
      // Binds the general search to the doctors index, leaving the loader to choose text and
      // limit.
      searchDoctors: (text, limit) => searchAPI(text, 'doctors', limit),
      random: randomRef.current,
    }).then((doctors) => dispatch(changeSuggestedUsers(doctors)));
  }, [dispatch, memberId, specialty?.id, specialty?.en, specialty?.name, contacts]);

  // The index in each key keeps keys distinct even if an id occurs twice. A name that is missing
  // or blank after trimming is shown as "doctor", and null users leave the heading above an empty
  // row.
  return (
    <View style={[{ gap: 12, marginHorizontal: 16 }, containerStyles]} testID="suggested-doctors">
      <Text style={[sectionTitle, headerStyles]}>
        {translate('main_stack.global_search.recommended.doctors')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 12 }}
      >
        {(users ?? []).slice(0, DOCTOR_CARDS).map((doctor, index) => (
          <RecomendationCard
            key={`${doctor.id}-${index}`}
            testID={`suggested-doctor-${doctor.id}`}
            uri={typeof doctor.userPicture === 'string' ? doctor.userPicture : undefined}
            title={(typeof doctor.name === 'string' ? doctor.name.trim() : '') || 'doctor'}
            subtitle={nameIn(doctor.specialty, language)}
            buttonTranslateRoute="components.chat.recomendation_card.add"
            defaultAvatar={defaultAv.user}
            buttonAction={
              openProfile
                ? () => {
                    buttonHapticFeedback();
                    // The event's name depends on which source suggested this doctor.
                    sendAnalyticEvent(sourceEventName(doctor.source), {
                      recommendation_id: doctor.id,
                      doctor_id: memberId,
                    });
                    openProfile(doctor.id);
                  }
                : undefined
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}
