import {
  getInstance,
  type Analytics,
  type CloudApp,
  type DocumentDatabase,
  type RemoteConfig,
} from '../../platform/cloudapp';
import { CLOUD_APP_OPTIONS } from '../../config';
import { getInstance as getPushMessaging, type PushMessaging } from '../../platform/push';

export interface CloudClients {
  db: DocumentDatabase;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
}

// Set up once per cloud app: at module load for the process's own, and at
// first use for one that a test installs.
const clientsByApp = new WeakMap<CloudApp, CloudClients>();

/** The clients of the cloud app, created on the first call. */
export function cloudClients(): CloudClients {
  const app = getInstance();
  let clients = clientsByApp.get(app);
  if (!clients) {
    app.setLogLevel('silent');
    app.initialize({ ...CLOUD_APP_OPTIONS });
    clients = {
      db: app.documentDatabase({ forceLongPolling: true }),
      remoteConfig: app.remoteConfig(),
      analytics: app.analytics(),
    };
    clientsByApp.set(app, clients);
  }
  return clients;
}

cloudClients();

/** The document database client. */
export const db: DocumentDatabase = {
  get: (path) => cloudClients().db.get(path),
  set: (path, data) => cloudClients().db.set(path, data),
  update: (path, data) => cloudClients().db.update(path, data),
  add: (collection, data) => cloudClients().db.add(collection, data),
  whereEqual: (collection, field, value) => cloudClients().db.whereEqual(collection, field, value),
};

/** The remote-configuration client. */
export const remoteConfig: RemoteConfig = {
  setDefaults: (defaults) => cloudClients().remoteConfig.setDefaults(defaults),
  fetchAndActivate: () => cloudClients().remoteConfig.fetchAndActivate(),
  getString: (key) => cloudClients().remoteConfig.getString(key),
};

/** The push-messaging client: the process's push layer, read at every call. */
export const messaging: PushMessaging = {
  get isRegisteredForRemoteMessages() {
    return getPushMessaging().isRegisteredForRemoteMessages;
  },
  registerForRemoteMessages: () => getPushMessaging().registerForRemoteMessages(),
  getToken: () => getPushMessaging().getToken(),
  setBackgroundMessageHandler: (handler) => getPushMessaging().setBackgroundMessageHandler(handler),
  onMessage: (listener) => getPushMessaging().onMessage(listener),
  onNotificationOpenedApp: (listener) => getPushMessaging().onNotificationOpenedApp(listener),
  getInitialNotification: () => getPushMessaging().getInitialNotification(),
};
