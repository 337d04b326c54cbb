/*
 * Connects the app's cloud interfaces to the React Native Firebase modules. Three adapter
 * functions each fetch a native client and translate calls to it, and `createDefaultCloudApp`
 * starts each one through `startNativeLayer` the first time its getter is called, with a client of
 * one shared `MemoryCloudApp` as the fallback. Callers see the same interfaces either way.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  logSignUp,
  setUserId,
} from '@react-native-firebase/analytics';
import { setLogLevel } from '@react-native-firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  query,
  setDoc,
  updateDoc,
  where,
} from '@react-native-firebase/firestore';
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import { startNativeLayer } from '../nativestart';
import type { Analytics, CloudApp, DocumentDatabase, RemoteConfig } from './CloudApp';
import { withIncrements } from './documentData';
import { MemoryCloudApp } from './MemoryCloudApp';

type Path = readonly string[];
/**
 * Firestore's `doc` and `collection` take the first segment as a required argument and the rest as
 * a variable list: ["users", "7", "posts"] splits into "users" and ["7", "posts"].
 */
const [head, tail] = [(path: Path) => path[0], (path: Path) => path.slice(1)];

function firestoreDatabase(): DocumentDatabase {
  const db = getFirestore();
  const snapshotOf = (snapshot: { id: string; exists(): boolean; data(): unknown }) => {
    // Read once, so `exists` and `data` agree: a missing document gives `undefined` data.
    const exists = snapshot.exists();
    return {
      id: snapshot.id,
      exists,
      data: exists ? (snapshot.data() as Record<string, unknown>) : undefined,
    };
  };
  return {
    get: async (path) => snapshotOf(await getDoc(doc(db, head(path), ...tail(path)))),
    // The app's increment objects mean nothing to Firestore, so `withIncrements` swaps each for
    // Firestore's own `increment`; without that they would be stored as plain maps.
    set: (path, data) => setDoc(doc(db, head(path), ...tail(path)), withIncrements(data, increment)),
    update: (path, data) =>
      updateDoc(doc(db, head(path), ...tail(path)), withIncrements(data, increment)),
    add: async (path, data) =>
      (await addDoc(collection(db, head(path), ...tail(path)), withIncrements(data, increment))).id,
    async whereEqual(path, field, value) {
      const answer = await getDocs(
        query(collection(db, head(path), ...tail(path)), where(field, '==', value)),
      );
      return answer.docs.map(snapshotOf);
    },
  };
}

function remoteConfig(): RemoteConfig {
  const config = getRemoteConfig();
  return {
    setDefaults: async (defaults) => {
      config.defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(config),
    getString: (key) => getValue(config, key).asString(),
  };
}

function analytics(): Analytics {
  const client = getAnalytics();
  return {
    logEvent: async (name, params) => logEvent(client, name, params),
    logAppOpen: () => logAppOpen(client),
    logScreenView: (params) => logScreenView(client, params),
    logSignUp: (params) => logSignUp(client, params),
    setUserId: (id) => setUserId(client, id),
  };
}

/**
 * The cloud services through their native modules. The native side reads the project from
 * the deployment's google-services.json, so the options given at start are not needed here.
 */
export function createDefaultCloudApp(): CloudApp {
  const clients = <T>(layer: string, start: () => T, fallback: () => T) => {
    let client: T | undefined;
    // `??=` starts a layer once and keeps its client; if the start throws, nothing is kept and the
    // next call tries again.
    return () => (client ??= startNativeLayer(layer, start, fallback));
  };
  const memory = new MemoryCloudApp();
  // The fallbacks use the memory app's fields, not its getters, which throw until `initialize` has
  // run.
  const database = clients('cloud documents', firestoreDatabase, () => memory.database);
  const config = clients('remote config', remoteConfig, () => memory.config);
  const events = clients('analytics', analytics, () => memory.analyticsClient);
  return {
    setLogLevel: (level) => void setLogLevel(level),
    initialize: (options) => memory.initialize(options),
    documentDatabase: () => database(),
    remoteConfig: () => config(),
    analytics: () => events(),
  };
}
