/*
 * Publishes the follow-up being written and clears up after it. The text arrives as a prop, while
 * the case, its type, the picked media and the member come from the store. A press goes through
 * onPost, and only after that succeeds are the evolution added to the state, the camera and create
 * form reset, and the screen left. A failure keeps the form and the client id, so the member can
 * press again.
 */
import { v4 as uuidv4 } from 'uuid';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, Text } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Button,
  NormalButtonSize,
  useFloatingAlert,
  useKeyboardAvoiding,
} from '../../../../../components';
import { getInstance as getSystemAlert } from '../../../../../platform/systemalert';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { Image as PictureIcon } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { clearCamera, useAppDispatch, useAppSelector } from '../../../../../store';
import { changeSection, changeToInitial, IcreateCaseSection } from '../../../create';
import { addCaseEvolution } from '../../state';
import { FAILED_KEY } from '../addFollowing/ownCase';
import { leaveScreen } from '../addFollowing/leaveScreen';
import { onPost } from './onPost';

export const POSTED_ALERT_MS = 5000;
/**
 * The counter's starting value: a text of 30 characters shows 770.
 */
const MAX_LENGTH = 800;

export interface BottomMenuProps {
  /**
   * The text as the input holds it now; the parent passes it on each render, so publish sends the
   * latest one.
   */
  information: string;
}

/** The bar under the text: the gallery button or the counter, and the publish button. */
export function BottomMenu({ information }: BottomMenuProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const alerts = useFloatingAlert();
  const keyboard = useKeyboardAvoiding();
  const { bottom } = useSafeAreaInsets();
  // May be empty when no case was put into the form. onPost then rejects before any upload, and
  // the member sees the failure alert.
  const caseId = useAppSelector((state) => state.crearCasoInfo.id);
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  const selectedMedia = useAppSelector((state) => state.camera.selectedMedia);
  const memberId = useAppSelector((state) => state.user.id);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` is seen only after the next render. Two quick presses
  // could both read `sending` as false, but the second one finds `busy` set and returns.
  const busy = useRef(false);
  // One id for this follow-up, kept until it is posted: a press after a lost reply finds it.
  const clientId = useRef(uuidv4());
  // Swaps the gallery button for the counter. It does not filter the media: whatever is in
  // selectedMedia is still handed to onPost.
  const interconsultation = caseType === 'INTERCONSULTATION';

  const publish = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      const evolution = await onPost({
        id: clientId.current,
        caseId,
        memberId,
        selectedMedia,
        text: information,
      });
      alerts.success('Posted', POSTED_ALERT_MS);
      // The posted id is used up. Keeping it would tie the next follow-up to the one already
      // stored; after a failure this line is not reached, so the retry repeats the same id.
      clientId.current = uuidv4();
      dispatch(addCaseEvolution(evolution));
      dispatch(clearCamera());
      // The reset waits until the post is done because it clears the very form a retry would need.
      // AddFollowUp dispatches the same two resets when it unmounts, which covers leaving without
      // publishing.
      dispatch(changeToInitial());
      leaveScreen(navigation);
    } catch {
      getSystemAlert().show('Error', translate(FAILED_KEY));
    } finally {
      // Runs after success and failure alike; otherwise one failed post would block every later
      // press.
      busy.current = false;
      setSending(false);
    }
  };

  // With the keyboard closed the padding clears the bottom inset, for example 34 + 16 = 50; with
  // it open the padding is 0. Publish is disabled only for an empty string, so a text of spaces
  // can be sent.
  return (
    <View
      style={[styles.bar, { paddingBottom: keyboard > 0 ? 0 : bottom + 16 }]}
      testID="add-follow-up-bar"
    >
      {!interconsultation && (
        <Pressable
          onPress={() => dispatch(changeSection(IcreateCaseSection.Gallery))}
          testID="add-follow-up-gallery"
          hitSlop={8}
        >
          <PictureIcon size={24} color="#333333" />
        </Pressable>
      )}
      <View style={styles.right}>
        {interconsultation && (
          <Text testID="add-follow-up-counter">{String(MAX_LENGTH - information.length)}</Text>
        )}
        <Button
          translateRoute="Publish follow-up"
          onPress={publish}
          style="normal"
          size={NormalButtonSize.Large}
          loading={sending}
          disabled={information === ''}
          styles={styles.publish}
          textStyle={styles.publishText}
          testID="add-follow-up-publish"
        />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the scrolling content above
 * has to leave space for it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 12 },
  publish: { borderRadius: 16 },
  publishText: { fontWeight: '500' },
});
