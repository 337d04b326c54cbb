import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { v4 as uuidv4 } from 'uuid';
import { LocalDBManager } from '../../../../localdb';
import { i18n } from '../../../../services';
import {
  clearCamera,
  setSnack,
  SnackItemType,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../../store';
import type { LeavingNavigation } from '../optionSheets';
import { leaveAfterPublish } from './afterPublish';
import { publishRecord } from './publishRecord';

export type PostOutcome = { written: true; caseId: string } | { written: false; caseId: string };

const storedSpecialtyId = () => LocalDBManager.getInstance().getCurrentUser()?.specialty?.id;

/**
 * Writes the composed case to the device, flagged to send; the upload manager takes it from
 * there. Answers whether the device kept it.
 */
export function onPost(
  title: string,
  state: Pick<RootState, 'crearCasoInfo' | 'camera' | 'user'>,
  caseId: string = uuidv4(),
): PostOutcome {
  try {
    const record = publishRecord({
      caseId,
      title,
      caseInfo: state.crearCasoInfo,
      camera: state.camera,
      user: state.user,
      appLanguage: i18n.language,
      storedSpecialtyId,
    });
    return { written: LocalDBManager.getInstance().writeCase(record, true), caseId };
  } catch {
    return { written: false, caseId };
  }
}

/**
 * The publish button's action: one publish at a time. A written case clears the media and
 * leaves; one the device did not keep leaves the form as it is and says so.
 */
export function usePublish(title: string) {
  const dispatch = useAppDispatch();
  const crearCasoInfo = useAppSelector((state) => state.crearCasoInfo);
  const camera = useAppSelector((state) => state.camera);
  const user = useAppSelector((state) => state.user);
  const navigation = useNavigation() as unknown as LeavingNavigation;
  const running = useRef(false);
  const [publishing, setPublishing] = useState(false);

  const publish = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setPublishing(true);
    const outcome = onPost(title, { crearCasoInfo, camera, user });
    if (outcome.written) {
      dispatch(clearCamera());
      leaveAfterPublish(navigation);
      return;
    }
    running.current = false;
    setPublishing(false);
    dispatch(setSnack({ type: SnackItemType.caseError, id: outcome.caseId, withTiming: false }));
  }, [title, crearCasoInfo, camera, user, dispatch, navigation]);

  return { publish, publishing };
}
