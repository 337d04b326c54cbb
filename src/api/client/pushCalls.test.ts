import {
  FETCH_API_TIMEOUT_MS,
  createThumbnailInChat,
  disableArnEndpoint,
  installApiReporter,
  installVideoThumbnailAddress,
  sendChatPushNotificationV2,
  silentApiReporter,
  snsPushReactToFriendReq,
  type ChatPushMedia,
  type ChatPushMessage,
  type ChatPushRoom,
} from '.';
import { chatPushRequest, largeIcon, pushRecipients } from './chatPushRequest';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import {
  connectAppTo,
  startBackend,
  type BackendReply,
  type RunningBackend,
} from '../../../test/backend';

const thumbnailOf = (key: string) =>
  key.endsWith('.mp4') ? key.replace('.mp4', '-videoThumbnail.jpg') : null;

const room = (overrides: Partial<ChatPushRoom> = {}): ChatPushRoom => ({
  _id: 'room-1',
  roomType: 'GROUP',
  name: 'Cardiology',
  avatar: 'https://media.example/group.jpg',
  doctorsId: ['d1', 'd2', 'd3', 'd4'],
  ...overrides,
});

const message = (media?: ChatPushMedia[]): ChatPushMessage => ({
  _id: 'msg-1',
  doctorId: 'd1',
  doctorName: 'Ana',
  text: 'See this',
  createdAt: '2024-03-01T10:00:00.000Z',
  media,
});

const image = { name: 'a.jpg', size: 10, type: 'image/jpeg', key: 'https://media.example/a.jpg' };
const video = {
  name: 'v.mp4',
  size: 99,
  type: 'video/mp4',
  key: 'https://media.example/v.mp4',
  duration: 8,
};
const pdf = { name: 'r.pdf', size: 5, type: 'application/pdf', key: 'https://media.example/r.pdf' };

describe('the chat push request', () => {
  it.each([
    ['an image: its own address', 'SINGLE', [image], image.key],
    ['a video: its thumbnail', 'GROUP', [video], 'https://media.example/v-videoThumbnail.jpg'],
    [
      'a video without a thumbnail: none',
      'GROUP',
      [{ ...video, key: 'https://media.example/v.mov' }],
      null,
    ],
    ['a document in a group: the avatar', 'GROUP', [pdf, image], 'https://media.example/group.jpg'],
    ['a document in a one-to-one room: none', 'SINGLE', [pdf], null],
    ['no media in a group: the avatar', 'GROUP', undefined, 'https://media.example/group.jpg'],
    ['no media in a one-to-one room: none', 'SINGLE', [], null],
  ])('has as largeIcon for %s', (_, roomType, media, expected) => {
    expect(largeIcon(room({ roomType }), message(media), thumbnailOf)).toBe(expected);
  });

  it.each([
    [
      'muted and removed members',
      { mutedby: ['d3'], disabledDoctors: [{ id: 'd2' }] },
      ['d1', 'd4'],
    ],
    [
      'removed members when nobody muted',
      { mutedby: undefined, disabledDoctors: [{ id: 'd4' }] },
      ['d1', 'd2', 'd3'],
    ],
    [
      'the sender too when the sender muted the room',
      { mutedby: ['d1'], disabledDoctors: null },
      ['d2', 'd3', 'd4'],
    ],
  ])('leaves out %s, in the room order', (_, overrides, expected) => {
    expect(pushRecipients(room(overrides))).toEqual(expected);
  });

  it('carries the message and room fields, and null for what they lack', () => {
    expect(chatPushRequest(room({ mutedby: ['d2'] }), message([video]), thumbnailOf)).toEqual({
      type: 'message',
      data: {
        chatRoomId: 'room-1',
        chatType: 'GROUP',
        chatName: 'Cardiology',
        doctorsId: ['d1', 'd3', 'd4'],
        messageId: 'msg-1',
        senderId: 'd1',
        senderName: 'Ana',
        messageMedia: [{ ...video, metadata: null }],
        messageText: 'See this',
        createdAt: '2024-03-01T10:00:00.000Z',
        caseId: null,
        caseData: null,
        metadata: null,
        largeIcon: 'https://media.example/v-videoThumbnail.jpg',
      },
    });
  });
});

describe('push calls against the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let reports: unknown[];
  let extras: unknown[];

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    reports = [];
    extras = [];
    installApiReporter({
      captureException: (error, extra) => {
        reports.push(error);
        if (extra) extras.push(extra);
      },
      captureMessage: (text) => reports.push(text),
    });
    installIdentityProvider({ currentSession: async () => ({ identityToken: 'id-token' }) });
    installVideoThumbnailAddress(thumbnailOf);
  });

  afterEach(async () => {
    installApiReporter(silentApiReporter);
    installIdentityProvider(signedOutIdentityProvider);
    installVideoThumbnailAddress(() => null);
    disconnect();
    await backend.stop();
  });

  const sent = () =>
    backend.requests.map(({ path, headers, body }) => ({
      path,
      authorization: headers.authorization,
      body,
    }));

  it('sends the chat push once with the token, and reports a refusal without repeating it', async () => {
    let status = 200;
    backend.routes.on('POST', '/prod/chat-push-notification', () => ({
      status,
      body: { ok: status === 200 },
    }));

    await expect(sendChatPushNotificationV2(room(), message([image]))).resolves.toEqual({
      status: 200,
      body: { ok: true },
    });
    status = 500;
    await expect(sendChatPushNotificationV2(room(), message([image]))).resolves.toBeUndefined();

    expect(sent()).toEqual([
      {
        path: '/prod/chat-push-notification',
        authorization: 'id-token',
        body: chatPushRequest(room(), message([image]), thumbnailOf),
      },
      expect.objectContaining({ path: '/prod/chat-push-notification' }),
    ]);
    expect(reports).toEqual([expect.objectContaining({ status: 500 })]);
  });

  it('disables the push endpoint, and ignores any failure of it unreported', async () => {
    backend.routes.on('POST', '/prod/chat-push-notification', () => ({ status: 502 }));

    await expect(disableArnEndpoint('d1')).resolves.toBeUndefined();

    expect(sent()).toEqual([
      {
        path: '/prod/chat-push-notification',
        authorization: 'id-token',
        body: { type: 'disableEndpoint', data: { userId: 'd1' } },
      },
    ]);
    expect(reports).toEqual([]);
  });

  it('gives up on a hung endpoint call after the REST time-out, so sign-out goes on', async () => {
    let received!: () => void;
    const arrived = new Promise<void>((resolve) => (received = resolve));
    backend.routes.on('POST', '/prod/chat-push-notification', () => {
      received();
      return new Promise<BackendReply>(() => undefined);
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done = false;
      const disabling = disableArnEndpoint('d1').finally(() => (done = true));
      await arrived;
      jest.advanceTimersByTime(FETCH_API_TIMEOUT_MS - 1);
      // A real round trip gives an early abort the time to surface.
      await fetch(`${backend.url}/ping`);
      expect(done).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(disabling).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for thumbnails and answers false, never an error, when refused', async () => {
    let status = 200;
    backend.routes.on('POST', '/prod/chat-image-processing', () => ({ status }));

    await expect(createThumbnailInChat([image.key])).resolves.toBe(true);
    status = 403;
    await expect(createThumbnailInChat([image.key])).resolves.toBe(false);

    expect(sent()[0]).toEqual({
      path: '/prod/chat-image-processing',
      authorization: 'id-token',
      body: { urls: [image.key] },
    });
    expect(reports).toEqual(['[createThumbnailInChat] error']);
    expect(extras).toEqual([{ error: expect.stringContaining('"status":403') }]);
  });

  it('tells the second API about an answered contact request, without a token when signed out', async () => {
    installIdentityProvider(signedOutIdentityProvider);
    backend.routes.on('POST', '/dev/snsReact', () => ({ status: 500 }));

    await expect(snsPushReactToFriendReq('f-1', true)).resolves.toBeUndefined();

    expect(sent()).toEqual([
      {
        path: '/dev/snsReact',
        authorization: undefined,
        body: { type: 'friend_request', idFriendReq: 'f-1', isRejected: true },
      },
    ]);
    expect(reports).toEqual([expect.objectContaining({ status: 500 })]);
  });
});
