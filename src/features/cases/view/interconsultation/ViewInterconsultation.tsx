/*
 * Shows the case named by the route, picking between the full case, a loading skeleton, a
 * not-available message and an error with a retry. The case travels through the store:
 * useInterconsultation writes it to viewCaseInfo, while Template gets callbacks and flags from
 * here. The privacy gate is applied twice, by the loader before a fetched case is stored and again
 * here against the stored fields, so a later change of visibility also takes the case off screen.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  brandFonts,
  CaseFeedCardSkeleton,
  KorvelSafeAreaView,
  lightColors,
  useKeyboardAvoiding,
} from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { BackHeader, Template } from './Template';
import { useInterconsultation } from './useInterconsultation';
import { useLiveInterconsultation } from './useLiveInterconsultation';
import { useCaseGate } from './useCaseGate';

export type ViewInterconsultationProps = NativeStackScreenProps<
  RootStackParamList,
  'InterconsultationById'
>;

/** A case by id, with its answers kept current, for any member; the target of case links. */
export function ViewInterconsultation({ route, navigation }: ViewInterconsultationProps) {
  const { id, openKeyboard = false } = route.params;
  const memberId = useAppSelector((state) => state.user.id);
  // The gate's identity matters: useInterconsultation has it among its load effect's dependencies.
  // When a refused case becomes allowed, useCaseGate returns a new function, and that alone makes
  // the case load again.
  const mayShow = useCaseGate(memberId);
  const { load, retry, loadMore, commentsState, retryComments } = useInterconsultation(
    id,
    memberId,
    mayShow,
  );
  // The case on screen may turn private while it is open (an edit on this device). Only the
  // gate's fields are read: its comments and counts change far more often.
  const viewedId = useAppSelector((state) => state.viewCaseInfo.id);
  const visibility = useAppSelector((state) => state.viewCaseInfo.visibility);
  const caseDoctorId = useAppSelector((state) => state.viewCaseInfo.caseDoctorId);
  const groupId = useAppSelector((state) => state.viewCaseInfo.groupId);
  const chatId = useAppSelector((state) => state.viewCaseInfo.chatId);
  // The id check matters because the store can still hold the case viewed before. With id 'b' on
  // the route and a private 'a' in the store, hidden stays false, so the old case cannot hide the
  // new one. A refusal here is also remembered by the gate, which asks again as rooms and messages
  // arrive.
  const hidden = useMemo(
    () => viewedId === id && !mayShow({ id: viewedId, visibility, caseDoctorId, groupId, chatId }),
    [id, mayShow, viewedId, visibility, caseDoctorId, groupId, chatId],
  );
  useLiveInterconsultation(id, memberId);
  const keyboard = useKeyboardAvoiding();

  // Opened from a link as the first screen, back leads home rather than nowhere.
  const goBack = useCallback(() => {
    // The reset leaves the home tabs as the sole route, so going back from there cannot return to
    // this case.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] });
  }, [navigation]);

  // The order of the branches decides what wins. Loading comes before hidden, so a refused case
  // still shows the skeleton during a reload; hidden comes before the error, so it reads as not
  // available and offers no retry. A loaded case that turns hidden falls out of the first branch
  // the same way.
  return (
    <KorvelSafeAreaView edges={['top']} style={[styles.frame, { paddingBottom: keyboard }]}>
      {load === 'success' && !hidden ? (
        <Template
          onEndReached={loadMore}
          goBack={goBack}
          openKeyboard={openKeyboard}
          commentsFailed={commentsState === 'failed'}
          onRetryComments={retryComments}
        />
      ) : (
        <>
          <BackHeader goBack={goBack} />
          {load === 'loading' ? (
            <View testID="interconsultation-loading">
              <CaseFeedCardSkeleton />
            </View>
          ) : load === 'missing' || hidden ? (
            <View style={styles.error} testID="interconsultation-not-available">
              <Text style={styles.errorText}>
                {translate('main_stack.view_interconsultation.not_available')}
              </Text>
            </View>
          ) : (
            <View style={styles.error} testID="interconsultation-error">
              <Text style={styles.errorText}>
                {translate('main_stack.view_interconsultation.error')}
              </Text>
              <Pressable
                onPress={retry}
                accessibilityRole="button"
                testID="interconsultation-retry"
              >
                <Text style={styles.retry}>
                  {translate('main_stack.view_interconsultation.retry')}
                </Text>
              </Pressable>
            </View>
          )}
        </>
      )}
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: lightColors.neutral9,
    textAlign: 'center',
  },
  retry: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 15,
    color: lightColors.primary,
    textDecorationLine: 'underline',
  },
});
