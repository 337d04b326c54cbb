import { failureAsJson } from '../../api/client';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useFloatingAlert, useToast } from '../../components';
import { LocalDBManager, useCasesSync, type LocalCaseRecord } from '../../localdb';
import { getInstance as getAppState } from '../../platform/appstate';
import { sendSentryError, translate, useConnectionQuality } from '../../services';
import { addCaseCount, useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  CASE_UPLOAD_TEXTS as TEXT_KEY,
  missingLocalFiles,
  onCaseUploaded,
  onCaseUploadFailed,
  retryDelay,
  turnedGood,
  uploadPolicy,
  waitForCompression,
  type CaseMessageCalls,
  type OutcomeTools,
} from '../../features/media';

const WAITING = {
  query: 'toSend == true and isUploading != true and failedUpload != true',
};

/** What the manager needs of the navigator, outside any screen. */
interface ManagerNavigation {
  navigate(name: string, params?: object): void;
}

const PROFILE = [
  'BottomTab',
  { screen: 'ProfileStack', params: { screen: 'ProfileView' } },
] as const;

/**
 * Sends the member's cases waiting on the device in the background, one upload per case: the
 * first waiting case goes when the connection allows, once its media have left the compression
 * queue, and the member is told how it went. Failed cases go back in line when the connection
 * turns good, and, when it stayed up, after a growing wait (a refusal of storage or the backend). A case made from chat media completes its message through `chat`. Mounted once
 * under the root; renders nothing.
 */
export function CaseUploadManager({ chat }: { chat?: CaseMessageCalls }): null {
  const [waiting] = useCasesSync(WAITING);
  const userId = useAppSelector((state) => state.user.id);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const { showInfoToast } = useToast();
  const navigation = useNavigation<ManagerNavigation>();
  const { isConnected, isGoodConnection, bandwidth, error, loading } = useConnectionQuality({
    bandwidthThreshold: 0.5,
  });
  const policy = useMemo(
    () => uploadPolicy(isConnected, isGoodConnection),
    // The bandwidth is read too, so a new measurement re-evaluates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isConnected, isGoodConnection, bandwidth],
  );
  // Until the network state is first read, "not connected" means only "not known yet".
  const hasReading = isConnected || error !== '' || !loading;
  // One signal for every upload; nothing aborts it.
  const [controller] = useState(() => new AbortController());
  const claimed = useRef(new Set<string>());
  const offlineShown = useRef(false);
  const loadingShown = useRef(false);
  const wasGood = useRef(false);
  const gone = useRef(false);
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const failures = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [claimsReleased, setClaimsReleased] = useState(0);

  const tools = useMemo<OutcomeTools>(
    () => ({
      clearAlerts: () => {
        loadingShown.current = false;
        alerts.clear();
      },
      success: (message, timeout, action, actionText) =>
        alerts.success(message, timeout, action, actionText),
      error: (message, timeout) => alerts.error(message, timeout),
      openCase: (id) => navigation.navigate('InterconsultationById', { id }),
      addCaseCount: () => dispatch(addCaseCount()),
      chat,
    }),
    [alerts, navigation, dispatch, chat],
  );

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  // One wait at a time; each failure in a row waits longer, up to the last retry.
  const retryLater = useRef(() => {
    if (retryTimer.current || gone.current) return;
    const delay = retryDelay(failures.current);
    failures.current += 1;
    if (delay === null) return;
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      if (!gone.current) LocalDBManager.getInstance().changeFailedCasesToUpload();
    }, delay);
  }).current;

  // A loading alert left up while the app is away would say nothing true on its return.
  useEffect(
    () =>
      getAppState().onChange((state) => {
        if (state !== 'active' && loadingShown.current) tools.clearAlerts();
      }),
    [tools],
  );

  useEffect(() => {
    if (isConnected) offlineShown.current = false;
    const good = isConnected && isGoodConnection;
    if (turnedGood(wasGood.current, isConnected, isGoodConnection)) {
      failures.current = 0;
      LocalDBManager.getInstance().changeFailedCasesToUpload();
    }
    wasGood.current = good;
  }, [isConnected, isGoodConnection]);

  useEffect(() => {
    const first: LocalCaseRecord | undefined = waiting[0];
    if (!first || !userId || first.isUploading || claimed.current.has(first.id)) return;
    if (!policy.shouldUpload) {
      if (hasReading && !offlineShown.current) {
        offlineShown.current = true;
        alerts.info(translate(`${TEXT_KEY}.not_connected`), 5_000);
      }
      return;
    }
    if (policy.showWarning && isConnected && !isGoodConnection) {
      showInfoToast(translate(`${TEXT_KEY}.slow_connection`), undefined, undefined, 5_000);
    }
    const caseId = first.id;
    claimed.current.add(caseId);
    const release = () => {
      claimed.current.delete(caseId);
      if (!gone.current) setClaimsReleased((count) => count + 1);
    };
    void (async () => {
      try {
        tools.clearAlerts();
        alerts.loading(
          translate(`${TEXT_KEY}.uploading`),
          undefined,
          () => navigation.navigate(...PROFILE),
          'View',
        );
        loadingShown.current = true;
        const files = (first.documentation.media ?? []).map((item) => item.srcFile);
        const ready = await waitForCompression(
          files,
          () => store.getState().media.compressionQeue,
          () => gone.current,
        );
        if (!ready) return;
        let answered = false;
        await LocalDBManager.getInstance().syncLocalCaseV2(
          caseId,
          (saved, messageId) => {
            answered = true;
            failures.current = 0;
            onCaseUploaded(tools, first, saved, messageId);
          },
          () => {
            answered = true;
            const online = connected.current;
            void missingLocalFiles(first).then((missing) => {
              onCaseUploadFailed(tools, missing > 0, online);
              // A file gone from the device does not come back by trying again.
              if (missing === 0 && online) retryLater();
            });
          },
          controller.signal,
        );
        // Ended without a word (the app left the foreground): the loading alert goes too.
        if (!answered && loadingShown.current) tools.clearAlerts();
      } catch (caught) {
        sendSentryError('[CaseUploadManager] [uploadCase] error uploading cases', {
          error: failureAsJson(caught),
        });
        tools.clearAlerts();
        alerts.error('Error', 3_000);
      } finally {
        release();
      }
    })();
  }, [
    waiting,
    userId,
    policy,
    hasReading,
    isConnected,
    isGoodConnection,
    claimsReleased,
    alerts,
    showInfoToast,
    tools,
    navigation,
    store,
    controller,
    retryLater,
  ]);

  return null;
}
