import { AppRegistry } from 'react-native';
import { HeadlessCheck, OtherWindowNotice } from '../src/app';
import { APP_NAME } from '../src/config';
import { getInstance as getShareModule } from '../src/platform/sharemodule';
import { preloadLazyScreens } from '../src/navigation/lazyScreen';
import { afterFirstScreen } from '../src/navigation/firstScreen';
import { getInstance as getNetwork, whenConnected } from '../src/platform/network';
import { heldByAnotherWindow, prepareObjectStorage } from '../src/platform/objectdb';
import { watchStorageFailures } from '../src/app/deviceSync/storageFull';
import { prefetchTranslations } from '../src/services';
// The font files ship with the bundle, as they ship inside the app's package on the phone.
import './fonts.css';

async function start(): Promise<void> {
  // The database files are read from IndexedDB before anything opens one; a window another
  // one keeps out of them reads none.
  const storage = await prepareObjectStorage();
  // Another window writes them: this one starts nothing, and says what to do.
  if (heldByAnotherWindow(storage)) {
    AppRegistry.registerComponent(APP_NAME, () => OtherWindowNotice);
    AppRegistry.runApplication(APP_NAME, {
      rootTag: document.getElementById('root'),
      initialProps: { onReload: () => window.location.reload() },
    });
    return;
  }
  watchStorageFailures(storage);
  // A page opened with a shared-content link hands it over as the phone's share does: as start
  // properties of the root component.
  const shared = await getShareModule()
    ?.getSharedContent()
    .catch(() => undefined);
  AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
  AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { isHeadless: false, ...shared },
  });
  // The other screens' code comes once the first screen is painted (a fixed delay let a slow
  // start fetch them all before its first card), not when one is opened, and with a
  // connection: the browser keeps a fetch that failed offline failed until a reload. A start
  // that never marks its first screen still gets them, later.
  let preloaded = false;
  const preload = () => {
    if (preloaded) return;
    preloaded = true;
    whenConnected(getNetwork(), () => {
      preloadLazyScreens();
      // So do the other languages' texts, so a later switch of language is immediate.
      prefetchTranslations();
    });
  };
  afterFirstScreen(preload);
  setTimeout(preload, PRELOAD_FALLBACK_MS);
}

const PRELOAD_FALLBACK_MS = 10_000;

void start();
