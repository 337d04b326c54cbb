// Rendering a chat-room form in tests: a real store, the safe area and a scripted synced file
// that holds the given rooms.
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RealmProvider, RoomSchema } from '../../../../../localdb';
import type { SyncUser } from '../../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { initialUser, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';

export const ME = 'ana';
const user: SyncUser = {
  id: ME,
  identityToken: async () => 'token',
  logOut: async () => undefined,
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const memberStore = (fields: Parameters<typeof createAppStore>[0] = {}) =>
  createAppStore({
    user: { ...initialUser, id: ME, name: 'Ana Ruiz', specialty: { id: 'cardio' } },
    ...fields,
  });

/** Renders `ui` once the synced file is open, and writes the rooms into it. */
export async function renderInRoom(
  ui: React.ReactElement,
  rooms: object[],
  store: AppStore = memberStore(),
) {
  const realm = createRef<ObjectDatabase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider sync={{ user, flexible: true }} realmRef={realm}>
          {ui}
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  const db = realm.current!;
  act(() =>
    db.write(() => {
      for (const room of rooms) db.create(RoomSchema, room as never);
    }),
  );
  return { ...view, store, db };
}
