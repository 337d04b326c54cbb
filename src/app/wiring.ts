// Connects the layers that may not import each other: the UI kit reaches the API, the file
// system and the local database through the functions installed here when the app loads.
import { createThumbnailInChat, installVideoThumbnailAddress } from '../api/client';
import { parsingVideoThumbnails } from '../api/helpers';
import { presignDownload, presignTransfer } from '../api/services';
import { installCreateThumbnailInChat, installVideoFileCache } from '../components';
import { caseUploadPort } from '../features/cases/create';
import { installPushTokenCalls } from '../features/accounts';
import { checkArnEndpoint, updateNotificationToken } from '../features/notifications';
import { pushTokenMessaging } from './pushTokenMessaging';
import { changeFetchingMyCases, changeMyCasesNextToken, loadFeedFirstPage } from '../features/feed';
import { installCaseUploadPort, installFeedFirstLoad, LocalDBManager } from '../localdb';
import { installContactListFirstLoad, installNotificationsFirstLoad } from '../localdb';
import { installOwnCasesPageSink } from '../localdb';
import { loadContacts } from '../features/contacts';
import { loadNotifications } from '../features/notifications';
import { installChatListHook } from '../features/chat/list';
import { installIdentityProvider } from '../platform/backend';
import { getInstance as fileSystem } from '../platform/filesystem';
import { getInstance as identity } from '../platform/identity';
import { getInstance as httpClient } from '../platform/http';
import {
  installDownloadSigner,
  installStorageTransfers,
  PresignedTransferClient,
} from '../platform/storage';

installCreateThumbnailInChat(createThumbnailInChat);

installVideoFileCache({
  cachesDirectory: () => fileSystem().cachesDirectory.replace(/\/+$/, ''),
  exists: (path) => fileSystem().exists(path),
  download: (fromUrl, toPath) => fileSystem().downloadFile({ fromUrl, toFile: toPath }),
  deleteFile: (path) => fileSystem().deleteFile(path),
  getCachedFile: (uri) => LocalDBManager.getInstance().getCachedFile(uri),
  cacheFile: (uri, localPath) => LocalDBManager.getInstance().cacheFile(uri, localPath),
});

// The API clients send the signed-in member's identity token; the provider is read at every
// call, so an identity installed later (tests) is the one asked.
installIdentityProvider({ currentSession: () => identity().currentSession() });

// Uploads go straight to storage, through addresses the upload route presigns.
installStorageTransfers(
  new PresignedTransferClient({ http: httpClient(), presign: presignTransfer }),
);

// Documents open through short-lived GET addresses that the download route signs.
installDownloadSigner(presignDownload);

// Chat pushes of a video carry the address of its still.
installVideoThumbnailAddress(parsingVideoThumbnails);

// The local case store sends cases through the case upload, which it may not import.
installCaseUploadPort(caseUploadPort);

// The feed's first page joins the first loads after a sign-in.
installFeedFirstLoad((_member, store, signal) => loadFeedFirstPage(store, signal));

// The own cases' first page hands its token on, so the own profile fetches the rest.
installOwnCasesPageSink({
  fetching: (store, running) => store.dispatch(changeFetchingMyCases(running)),
  nextToken: (store, token) => store.dispatch(changeMyCasesNextToken(token)),
});

// The token step after each restore registers the device's token as the member's endpoint.
installPushTokenCalls({
  messaging: pushTokenMessaging,
  endpoints: {
    updateNotificationToken,
    // The step reads nothing back from the check, its failure included.
    checkArnEndpoint: async (memberId) => void (await checkArnEndpoint(memberId)),
  },
});
// The contact and notification lists join the first loads after a sign-in.
installContactListFirstLoad((member, store) => loadContacts(store, member.id, { report: false }));
installNotificationsFirstLoad((member, store) => loadNotifications(store, member.id));

// The profile's first-steps check starts with the chat list, which may not import the profile.
installChatListHook(() =>
  import('../features/profile/onboarding/useOnboardingCheck').then((m) => m.useOnboardingCheck),
);
