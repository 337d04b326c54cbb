// Shared set-up for every Jest test.
import { installKeyValueStore, MemoryKeyValueStore } from '../src/platform/keyvalue';
import { installAsyncKeyValueStore, MemoryAsyncKeyValueStore } from '../src/platform/asyncstorage';
import { installCloudApp, MemoryCloudApp } from '../src/platform/cloudapp';
import { installCrashReporter, RecordingCrashReporter } from '../src/platform/crashreporter';
import { installHttp, installNetworkMonitor, MemoryNetworkMonitor } from '../src/platform/network';
import { installObjectStorage, MemoryStorage } from '../src/platform/objectdb';
import { installDeviceSync, ScriptedDeviceSync } from '../src/platform/devicesync';
import { installHaptics, RecordingHaptics } from '../src/platform/haptics';
import { installFileSystem, NodeFileSystem } from '../src/platform/filesystem';
import { installPermissions, MemoryPermissions } from '../src/platform/permissions';
import { FakeCamera, installCamera } from '../src/platform/camera';
import { installMediaLibrary, MemoryMediaLibrary } from '../src/platform/medialibrary';
import { installAudio, MemoryAudio } from '../src/platform/audio';
import { installDocumentPicker, QueuedDocumentPicker } from '../src/platform/documentpicker';
import { installIdentity } from '../src/platform/identity';
import { installPushMessaging, MemoryPushMessaging } from '../src/platform/push';
import { installNotifications, MemoryNotifications } from '../src/platform/notifications';
import { installShareSheet, MemoryShareSheet } from '../src/platform/share';
import { installClipboard, MemoryClipboard } from '../src/platform/clipboard';
import { installContacts, MemoryContacts } from '../src/platform/contacts';
import { installDeviceLocale, MemoryDeviceLocale } from '../src/platform/locale';
import { installExternalLinks, MemoryExternalLinks } from '../src/platform/linking';
import { installAppState, MemoryAppState } from '../src/platform/appstate';
import { installSplashScreen, MemorySplashScreen } from '../src/platform/splash';
import { FixedUpdateInfo, installUpdateInfo } from '../src/platform/updates';
import { installShareModule, MemoryShareModule } from '../src/platform/sharemodule';
import { installSystemAlert, RecordingSystemAlert } from '../src/platform/systemalert';
import { installIncomingLinks, MemoryIncomingLinks } from '../src/platform/incominglinks';
import { installPageHistory, RecordingPageHistory } from '../src/platform/pagehistory';
import {
  installSessionAnalytics,
  RecordingSessionAnalytics,
} from '../src/platform/sessionanalytics';
import { configure } from '@testing-library/react-native';

// A loaded machine can take longer than the one-second default for a screen to settle;
// a screen that never settles still fails.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  // The identity is built over this store at first use, which is why it is dropped further down as
  // well: one kept from an earlier test would still belong to that test's store.
  installKeyValueStore(new MemoryKeyValueStore());
  installAsyncKeyValueStore(new MemoryAsyncKeyValueStore());
  installCloudApp(new MemoryCloudApp());
  // A new recorder for each test, here and for the other recording layers below, so that an
  // assertion on what was recorded does not count calls made by an earlier test.
  installCrashReporter(new RecordingCrashReporter());
  installNetworkMonitor(new MemoryNetworkMonitor());
  installObjectStorage(new MemoryStorage());
  // openMemberSyncedFile casts the installed sync to this class and opens files through it, so
  // another class here would break that helper at run time without a type error.
  installDeviceSync(new ScriptedDeviceSync());
  installHaptics(new RecordingHaptics());
  installFileSystem(NodeFileSystem.inTemporaryFolder());
  installPermissions(new MemoryPermissions());
  installCamera(new FakeCamera());
  // galleryWithPick installs a browser gallery over this one for a single test; the next run of
  // this hook takes it away again.
  installMediaLibrary(new MemoryMediaLibrary());
  installAudio(new MemoryAudio());
  installDocumentPicker(new QueuedDocumentPicker());
  // Made afresh at first use, over this test's key-value store.
  installIdentity(undefined);
  installPushMessaging(new MemoryPushMessaging());
  installNotifications(new MemoryNotifications());
  installShareSheet(new MemoryShareSheet());
  installClipboard(new MemoryClipboard());
  installContacts(new MemoryContacts());
  installDeviceLocale(new MemoryDeviceLocale());
  installExternalLinks(new MemoryExternalLinks());
  installAppState(new MemoryAppState());
  installSplashScreen(new MemorySplashScreen());
  installUpdateInfo(new FixedUpdateInfo());
  installShareModule(new MemoryShareModule());
  installSystemAlert(new RecordingSystemAlert());
  installIncomingLinks(new MemoryIncomingLinks());
  installPageHistory(new RecordingPageHistory());
  installSessionAnalytics(new RecordingSessionAnalytics());
  // Probes that a test does not answer for fail, rather than reach the real network.
  installHttp(async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, as with a failed
    // request, and not an exception at the call itself. A test that needs answers has to install
    // its client after this hook has run.
    throw new Error('No network in tests');
  });
});
