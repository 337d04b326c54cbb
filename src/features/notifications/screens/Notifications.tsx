/*
 * Connects the cached notifications in the store to the list on screen and carries out what the
 * rows ask for. The cache is grouped into sections by age, and while the screen has focus an
 * effect clears the unseen count, empties the tray and marks new items as seen. A pull to refresh
 * replaces the cache, which runs that effect again. Accepting a request goes through
 * `acceptFriendRequest`, and the accepted row leaves the cache after a delay.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StatusBar } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { KorvelScreenIos, TopBar, TopBarType, lightColors } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { memberProfileRoute } from '../../../navigation/profileRoute';
import { getInstance as localNotifications } from '../../../platform/notifications';
import { Users } from '../../../platform/ui/icons';
import { translate } from '../../../services';
import { showToast, useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { notificationCallBack } from '../notificationCallBack';
import {
  changeNotificationsCache,
  changeNotificationsNotSeen,
  deleteOneCellInNotifications,
} from '../notificationsSlice';
import type { NotificationListItem } from '../notificationTypes';
import { updateNotificationHasBeenSeen } from '../updateNotificationHasBeenSeen';
import { ACCOUNT_DELETED_KEY, SENDER_DELETED } from '../../contacts';
import { acceptFriendRequest } from './acceptFriendRequest';
import { groupNotificationsByTime } from './notificationSections';
import { NotificationsList } from './NotificationsList';
import { SeenMarks } from './seenMarks';
import { useDelayedRemoval } from './useDelayedRemoval';

export const ACCEPTED_ROW_MS = 3000;

/**
 * One shared array keeps the fallback identical between renders; a fresh `[]` each time would
 * regroup the sections and rerun the effect on every render.
 */
const EMPTY: NotificationListItem[] = [];

// One record per process: a second visit does not mark the same items again.
const seenMarks = new SeenMarks();

/** The member's notifications by age; visiting the screen clears the unseen count. */
export function Notifications() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector((state) => state.notificationsInApp.notificationsCache) ?? EMPTY;
  const memberId = useAppSelector((state) => state.user.id);
  const focused = useIsFocused();
  const sections = useMemo(() => groupNotificationsByTime(list), [list]);

  // Depends on the list as well as on focus, so items that arrive during a visit are handled too,
  // and a screen that is mounted but covered by another does nothing.
  useEffect(() => {
    if (!focused) return;
    dispatch(changeNotificationsNotSeen(0));
    // Clearing the tray is best effort: a rejection is swallowed and does not stop the marking
    // below.
    localNotifications()
      .cancelAllNotifications()
      .catch(() => undefined);
    for (const id of seenMarks.take(memberId, list)) void updateNotificationHasBeenSeen(id, true);
  }, [focused, list, memberId, dispatch]);

  // A ref rather than state: changing it causes no render, and a second pull during a running load
  // sees the new value at once and is ignored.
  const refreshing = useRef(false);
  const onRefresh = useCallback(() => {
    if (refreshing.current) return;
    refreshing.current = true;
    void notificationCallBack(memberId).then((load) => {
      refreshing.current = false;
      // A failed load keeps the list that is shown.
      if (load.failed) return;
      // The count goes in before the list: with focus, the new list reruns the effect, which sets
      // the count back to 0. Without focus the loaded count stays.
      dispatch(changeNotificationsNotSeen(load.numbersOfNotSeen));
      dispatch(changeNotificationsCache(load.notifications));
    });
  }, [memberId, dispatch]);

  // Narrows the three possible results to the boolean that the list expects, with a toast for each
  // of the two failures.
  const onAccept = useCallback(
    async (item: NotificationListItem) => {
      const accepted = await acceptFriendRequest(item, store);
      // The sender deleted the account: nothing is accepted, the row goes, and the member is told.
      if (accepted === SENDER_DELETED) {
        store.dispatch(showToast({ message: translate(ACCOUNT_DELETED_KEY), type: 'error' }));
        // The row has already been dropped from the cache by `acceptFriendRequest`, so no delayed
        // removal is wanted.
        return false;
      }
      if (!accepted) {
        const message = translate('main_stack.notifications.accept_error');
        store.dispatch(showToast({ message, type: 'error' }));
      }
      return accepted;
    },
    [store],
  );
  // The inner callback is memoised so that the hook receives the same function on every render.
  const onAccepted = useDelayedRemoval(
    useCallback((id: string) => dispatch(deleteOneCellInNotifications(id)), [dispatch]),
    ACCEPTED_ROW_MS,
  );
  // The route helper returns the arguments of `navigate` as a tuple, hence the spread.
  const onOpenProfile = useCallback(
    (doctorId: string) => navigation.navigate(...memberProfileRoute(doctorId, memberId)),
    [navigation, memberId],
  );
  const onOpenCase = useCallback(
    (caseId: string) => navigation.navigate('InterconsultationById', { id: caseId }),
    [navigation],
  );

  // The status bar is rendered only with focus, because React Native merges the props of all
  // mounted ones and a covered screen would otherwise still take part.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="notifications-screen">
      {focused ? <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} /> : null}
      <TopBar
        type={TopBarType.detail}
        translateTitleRoute="main_stack.notifications.title"
        RightIcon={Users}
        RightAction={() => navigation.navigate('Contacts')}
      />
      <NotificationsList
        sections={sections}
        onRefresh={onRefresh}
        onAccept={onAccept}
        onAccepted={onAccepted}
        onOpenProfile={onOpenProfile}
        onOpenCase={onOpenCase}
      />
    </KorvelScreenIos>
  );
}
