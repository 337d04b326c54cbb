/*
 * Takes the composed case from the store to a record on the device, in an order that matters: the
 * member check comes before the write, and the navigation after it. A refused check or a failed
 * write releases the guard, so the member can try again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { v4 as uuidv4 } from 'uuid';
import type { RootStackParamList } from '../../../../../navigation';
import { sendAnalyticEvent } from '../../../../../services';
import { setSnack, SnackItemType, useAppDispatch, useAppSelector } from '../../../../../store';
import { connectionIsSlow, memberIsOnServer, writeNewCase } from './publishCase';

/**
 * The publish of the create-case screen: one at a time, checked against the backend, written
 * to the device to send, then the member's own profile. A cancelled upload is logged.
 */
export function usePublishCase() {
  const dispatch = useAppDispatch();
  const caseInfo = useAppSelector((state) => state.crearCasoInfo);
  const camera = useAppSelector((state) => state.camera);
  const member = useAppSelector((state) => state.user);
  const language = useAppSelector((state) => state.preferences.language);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const userId = member.id;
  const abortMediaUpload = useAppSelector((state) => state.crearCasoInfo.abortMediaUpload);
  const [publishing, setPublishing] = useState(false);
  const [attemptId, setAttemptId] = useState('');
  // A ref changes at once, whereas publishing changes with the next render; two quick presses
  // would both pass a check on the state.
  const busy = useRef(false);

  // The attempt's id is kept in state so that the event can name the latest attempt.
  useEffect(() => {
    if (abortMediaUpload) {
      sendAnalyticEvent('case_created_cancelled', { caseId: attemptId, userId });
    }
  }, [abortMediaUpload, attemptId, userId]);

  const publish = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setPublishing(true);
    // Not awaited: a slow line brings a warning but does not hold up the publish.
    void connectionIsSlow().then((slow) => {
      if (slow) dispatch(setSnack({ type: SnackItemType.badInternetConnection, withTiming: true }));
    });
    const caseId = uuidv4();
    setAttemptId(caseId);
    // A failed look-up counts as no, and nothing has been written at this point.
    if (!(await memberIsOnServer(member.id))) {
      busy.current = false;
      setPublishing(false);
      return;
    }
    try {
      // The values are those of the render the press came from; edits made during the member check
      // are not in the record.
      writeNewCase({ caseId, caseInfo, camera, user: member, language });
      navigation.navigate('BottomTab', {
        screen: 'ProfileStack',
        params: { screen: 'ProfileView' },
      });
    } catch {
      busy.current = false;
      setPublishing(false);
      dispatch(setSnack({ type: SnackItemType.caseError, id: caseId, withTiming: false }));
    }
  }, [dispatch, navigation, caseInfo, camera, member, language]);

  return { publish, publishing };
}
