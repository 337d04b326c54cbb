/*
 * Lists the cases a chat message may be carried to and hands the tapped one to useCarryToCase. The
 * message and its room come from the route params, the cases from the local store, filtered by the
 * kind of message. The hook does the writing and, when it is done, calls back openCase with the
 * case and the section to show. While it works, its loading flag keeps the modal up.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { brandColors, lightColors, LoadingModal } from '../../../../components';
import { LocalDBManager, type LocalCaseRecord } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { SafeAreaView } from '../../../../platform/ui';
import { ChevronLeft } from '../../../../platform/ui/icons';
import { sendSentryError } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { caseStack, LisCases } from '../../../cases/view';
import { isImageMessage, listedCases, type CarriedMessage } from './commentRules';
import { useCarryToCase } from './useCarryToCase';

function readCases(message: CarriedMessage, memberId: string): LocalCaseRecord[] {
  try {
    // A store that throws here would break the drawing, since this runs during render; the error
    // is reported and the list is empty instead.
    return listedCases(LocalDBManager.getInstance().getCasesList(), message, memberId);
  } catch (error) {
    sendSentryError(error);
    return [];
  }
}

/** The root-stack screen "MessageAsComment": a chat message becomes part of a case. */
export function MessageAsComment() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'MessageAsComment'>>();
  // Without a signed-in member this is an empty string, which addImage refuses.
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const message = route.params.message as CarriedMessage;
  const image = isImageMessage(message);
  // Read at every drawing, so a case stored meanwhile shows.
  const cases = readCases(message, memberId);

  const openCase = useCallback(
    (caseId: string, mode: string) => {
      // The stack is replaced, not pushed onto: caseStack builds the new one from the present
      // routes and this screen's key, so this screen is gone once the case shows.
      const { routes } = navigation.getState();
      navigation.reset(caseStack(routes, route.key, caseId, mode) as never);
    },
    [navigation, route.key],
  );
  // Both room fields are passed on as they came; without a chatID the hook still writes the
  // comment but sends no confirmation.
  const carry = useMemo(
    () => ({ message, chatType: route.params.chatType, chatID: route.params.chatID }),
    [message, route.params.chatType, route.params.chatID],
  );
  const { handleSendComment, loading } = useCarryToCase(carry, openCase);

  return (
    <SafeAreaView style={styles.screen} testID="message-as-comment">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.side}
          hitSlop={8}
          testID="message-as-comment-back"
        >
          <ChevronLeft size={26} color={brandColors.mainBlue} />
        </Pressable>
        {/* The same in every language. */}
        <Text style={styles.title}>Casos</Text>
        <View style={styles.side} />
      </View>
      <LisCases data={cases} onPressItem={handleSendComment} />
      <LoadingModal
        loading={loading}
        label={image ? 'Agregando imagen a caso' : 'Enviando comentario'}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brandColors.inactiveGray,
  },
  side: { width: 44, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: brandColors.subduedText },
});
