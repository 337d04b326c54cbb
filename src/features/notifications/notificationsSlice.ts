import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../store/signOutReset';
import { friendRequestAnswered } from '../../store/slices/contactsSlice';
import type { NotificationListItem } from './notificationTypes';

export interface NotificationsInAppState {
  /** What the notifications screen shows; null until a list is first stored. */
  notificationsCache: NotificationListItem[] | null;
  /** The unseen count the bells show. */
  notificationsNotSeen: number;
  /** True until a list has been stored or a live notification counted. */
  notificationsInitial: boolean;
}

export const initialNotificationsInApp: NotificationsInAppState = {
  notificationsCache: null,
  notificationsNotSeen: 0,
  notificationsInitial: true,
};

/** The list with `item` at its head, or the same list when an item with its id is listed. */
export function withNotification(
  list: NotificationListItem[] | null,
  item: NotificationListItem,
): NotificationListItem[] {
  if (list === null) return [item];
  return list.some((listed) => listed.id === item.id) ? list : [item, ...list];
}

/** Drops the row of the notification `payload`. */
function dropNotification(state: NotificationsInAppState, { payload }: PayloadAction<string>) {
  if (state.notificationsCache === null) return;
  state.notificationsCache = state.notificationsCache.filter(
    (item) => item.notificationId !== payload,
  );
}

const notificationsInAppSlice = createSlice({
  name: 'notificationsInApp',
  initialState: initialNotificationsInApp,
  reducers: {
    changeNotificationsInitial(state, { payload }: PayloadAction<boolean>) {
      state.notificationsInitial = payload;
    },
    changeNotificationsCache(state, { payload }: PayloadAction<NotificationListItem[]>) {
      state.notificationsCache = payload;
      state.notificationsInitial = false;
    },
    changeNotificationsNotSeen(state, { payload }: PayloadAction<number>) {
      state.notificationsNotSeen = payload;
    },
    addToNotificationNotSeen(state, { payload }: PayloadAction<number>) {
      state.notificationsNotSeen += payload;
      state.notificationsInitial = false;
    },
    addOneNotification(state, { payload }: PayloadAction<NotificationListItem>) {
      state.notificationsCache = withNotification(state.notificationsCache, payload);
    },
    deleteOneCellInNotifications: dropNotification,
  },
  extraReducers: (builder) => {
    // An answered friend request leaves the list, wherever it was answered.
    builder.addCase(friendRequestAnswered, dropNotification);
    // The list belongs to the member: the next one signed in must not see it.
    resetOnSignOut(builder, initialNotificationsInApp);
  },
});

export const {
  changeNotificationsInitial,
  changeNotificationsCache,
  changeNotificationsNotSeen,
  addToNotificationNotSeen,
  addOneNotification,
  deleteOneCellInNotifications,
} = notificationsInAppSlice.actions;

export const notificationsInAppReducer = notificationsInAppSlice.reducer;
