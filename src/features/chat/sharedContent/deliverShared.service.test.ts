// Shared content into two chats against the sync service: Ana sends a photo and a PDF to her
// room with Bruno and to a group; Bruno's phone sees the room's new last message.
import { memberId, seedId } from '../../../../backend/local/seed';
import { serveS3Uploading } from '../../../../backend/local/routes';
import { oneToOneRoomId } from '../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid } from '../../../config';
import type { Message, Room } from '../../../localdb/schemas/synced';
import { bytesToBase64, getInstance as getFileSystem } from '../../../platform/filesystem';
import { getInstance as getImageProcessor } from '../../../platform/imageprocessing';
import { initialUser, setSharedMedia } from '../../../store';
import { createAppStore } from '../../../app/store';
import { ChatMediaUploader } from '../engine/mediaUploader';
import { chatPhonesPerTest, eventually } from '../engine/testing/chatPhones';
import {
  installRecordingHttp,
  installTestTransfers,
  restoreTransferLayers,
  storePhoto,
  TEST_PART_SIZE,
} from '../../media/testFixtures';
import { entryOf } from './chatEntries';
import { deliverShared } from './deliverShared';
import { prepareSharedSend } from './prepareSharedSend';
import { sharedDeliveryFolder } from './sharedFolder';

// Leaves room for the 60-second wait below plus the setup and the sync around it.
jest.setTimeout(90_000);
const current = chatPhonesPerTest();
const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
/**
 * The room id is derived from both members and the namespace, so it can be known before any room
 * is read.
 */
const PAIR = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());
const GROUP = seedId('room:cardiology-group');
const member = { id: ANA, name: 'Ana Ruiz' };

// Puts back the transfer layers the test replaces, so they do not leak into a later test.
afterEach(() => restoreTransferLayers());

/** A photo and a PDF where the share module delivers them. */
async function sharedFiles() {
  // Both files must lie in the delivery folder, because a shared path outside it is refused.
  const folder = sharedDeliveryFolder();
  const photo = await storePhoto('scan.jpg');
  await getFileSystem().copyFile(photo.replace('file://', ''), `${folder}/scan.jpg`);
  const pdf = `${folder}/report.pdf`;
  await getFileSystem().writeFileBase64(pdf, bytesToBase64(Buffer.from('%PDF-1.4\n%%EOF\n')));
  // Both paths travel in the array; the single-file field stays empty.
  return {
    folder,
    shared: { sharedMedia: '', sharedMediaArray: [`${folder}/scan.jpg`, pdf], sharedText: '' },
  };
}

it('queues and completes the photo, uploads the PDF once per chat, and clears the content', async () => {
  const { chat, phones } = current();
  // The storage routes and the recording transfers have to be in place before anything is sent,
  // since the document uploads start inside deliverShared.
  serveS3Uploading(chat.backend, { minPartSize: TEST_PART_SIZE });
  installTestTransfers(installRecordingHttp().http);
  phones.actAs(ANA);
  const ana = await phones.phone(ANA);
  const bruno = await phones.phone(BRUNO);
  // Bruno watches the pair room from the start, so the change Ana's send makes can reach his
  // phone.
  await phones.watchMessages(bruno, PAIR);
  const { folder, shared } = await sharedFiles();
  const store = createAppStore({ user: { ...initialUser, id: ANA, name: member.name } });
  store.dispatch(setSharedMedia(shared));
  // The rooms arrive through sync, and the lookups on the next line assume both are present.
  await eventually(() => !!ana.find('Room', PAIR) && !!ana.find('Room', GROUP), "Ana's rooms");
  const chosen = [PAIR, GROUP].map((id) => entryOf(ana.find<Room>('Room', id)!, ANA));
  const prepared = await prepareSharedSend(shared, chosen, {
    deliveryFolder: folder,
    sizeOf: async (path) => (await getFileSystem().stat(path)).size,
    resize: (path, box, quality) =>
      getImageProcessor().resize({
        uri: `file://${path}`,
        maxWidth: box.width,
        maxHeight: box.height,
        quality: quality / 100,
      }),
    member,
  });
  // Counts stored documents by their key. It listens before the send, so no upload can slip past
  // the count.
  const documentsStored: string[] = [];
  chat.backend.storage.store.onStored((_bucket, key) => {
    if (key.includes('DOC')) documentsStored.push(key);
  });

  const outcome = await deliverShared(prepared, { db: ana, dispatch: store.dispatch, member });
  // Narrows the outcome to the sent kind and, on a failure, shows the errors the phones collected.
  if (outcome.kind !== 'sent') throw new Error(`not sent: ${JSON.stringify(phones.errors)}`);
  const ids = outcome.ids as string[];
  // Copies are grouped by chat in the order chosen, with the photo before the PDF in each: two
  // chats times two files give four ids.
  const [photoPair, pdfPair, photoGroup, pdfGroup] = ids;
  const { chat: slice } = store.getState();
  // The PDFs bypass this queue, because deliverShared uploads documents itself.
  expect(slice.queueMessagesToSend.map((entry) => entry.messageId)).toEqual([
    photoPair,
    photoGroup,
  ]);
  // The flag follows the very first copy, here the photo for the pair room, hence MEDIA.
  expect(slice.flagSendingMessage).toMatchObject({ id: photoPair, type: 'MEDIA' });
  expect(slice.sharedMedia).toEqual({ sharedMedia: '', sharedMediaArray: [], sharedText: '' });

  // deliverShared returns before the documents are uploaded; waiting here settles them before the
  // media uploader starts on the queued photos.
  await outcome.documents;
  const uploader = new ChatMediaUploader({ db: ana, store });
  uploader.start();
  const message = (id: string) => ana.find<Message>('Message', id);
  // A copy is complete when its status is sent and its media key has changed from a local path to
  // a web address.
  const completed = (id: string) =>
    message(id)?.sendStatus === 'SENDED' && !!message(id)?.media[0]?.key.startsWith('http');
  await eventually(() => ids.every(completed), 'every copy completed', 60_000);
  uploader.stop();
  expect(message(pdfPair)!.media[0]).toMatchObject({ name: 'report.pdf', type: 'application/pdf' });
  expect(message(photoGroup)!.media[0].type).toBe('image/jpg');
  // One stored PDF for each of the two chats.
  expect(documentsStored).toHaveLength(2);
  expect(message(pdfGroup)!.chatId).toBe(GROUP);

  // Sends Ana's local changes to the backend, from where they can reach Bruno's phone.
  await phones.upload(ana);
  // Either of the pair room's two copies may end up as the last message, so both ids are accepted.
  await eventually(
    () => [photoPair, pdfPair].includes(bruno.find<Room>('Room', PAIR)?.lastMessage?.id ?? ''),
    "the room's new last message on Bruno's phone",
  );
});
