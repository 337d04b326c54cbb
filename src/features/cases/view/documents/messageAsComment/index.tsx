/*
 * Lets a member attach a chat message's document to one of their own cases and then replaces this
 * screen with that case. The list comes from the local database through ownCases, while
 * sendDocument checks the owner again and works on the backend's copy. The stack is reset only
 * after the write has succeeded; on failure the screen stays and an alert appears.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, Text } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { brandColors, LoadingModal } from '../../../../../components';
import { LocalDBManager, type LocalCaseRecord } from '../../../../../localdb';
import { getInstance as getSystemAlert } from '../../../../../platform/systemalert';
import { SafeAreaView } from '../../../../../platform/ui';
import { ChevronLeft } from '../../../../../platform/ui/icons';
import { sendSentryError, translate } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import { LisCases } from './ListCases';
import { caseStack } from './navigateToCase';
import { ownCases } from './ownCases';
import { sendDocument, type DocumentMessage } from './sendDocument';

export const ADD_DOCUMENT_FAILED_KEY = 'main_stack.add_follow_up.document_failed';

export interface MessageAsCommentProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The whole message travels in the route params, but sendDocument uses only its first medium, so
   * `media: [a, b]` adds just `a`.
   */
  route: RouteProp<{ AddDocumentToCase: { message: DocumentMessage } }, 'AddDocumentToCase'>;
}

/**
 * A failing local database is reported and gives an empty list, so the screen still opens. An
 * empty member id also gives no cases, through ownCases.
 */
function readCases(memberId: string): LocalCaseRecord[] {
  try {
    return ownCases(LocalDBManager.getInstance().getCasesList(), memberId);
  } catch (error) {
    sendSentryError(error);
    return [];
  }
}

/** Adds a chat document to one of the member's own cases, then opens the case. */
export function MessageAsComment({ navigation, route }: MessageAsCommentProps) {
  const memberId = useAppSelector((state) => state.user.id);
  // The initializer runs on the first render only. Cases stored later, or a changed member id, do
  // not alter the list while this screen is open.
  const [cases] = useState(() => readCases(memberId));
  const [loading, setLoading] = useState(false);

  const navigateToCase = (caseId: string) => {
    // The reset needs the full current routes, because caseStack removes this screen by its key
    // and keeps the others. From BottomTab, Chat, AddDocumentToCase it makes BottomTab, Chat,
    // InterconsultationById with index 2, so going back from the case leads to the chat.
    const { routes } = navigation.getState();
    navigation.reset(caseStack(routes, route.key, caseId) as never);
  };

  const onPressItem = async (picked: LocalCaseRecord) => {
    if (loading) return;
    setLoading(true);
    try {
      // Must finish before navigation, since a rejection here has to skip the reset and leave the
      // list available for another try.
      await sendDocument(route.params.message, picked, memberId);
      setLoading(false);
      navigateToCase(picked.id);
    } catch {
      setLoading(false);
      // Errors from reading or writing the case were already reported inside sendDocument, so only
      // the member is told here.
      getSystemAlert().show('Error', translate(ADD_DOCUMENT_FAILED_KEY));
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="add-document-to-case">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.side}
          testID="add-document-back"
          hitSlop={8}
        >
          <ChevronLeft size={26} color={brandColors.mainBlue} />
        </Pressable>
        <Text style={styles.title}>Casos</Text>
        <View style={styles.side} />
      </View>
      <LisCases data={cases} onPressItem={onPressItem} />
      <LoadingModal loading={loading} label="Enviando comentario" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  side: { width: 44, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
});
