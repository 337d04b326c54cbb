// Rooms, groups and their push topics on members' phones against the real sync service and
// the local backend's "chat-actions" and "chat-push-notification" routes.
import { connectAppTo, type ChatBackend } from '../../../../test/backend';
import { tokenOf } from '../../../../backend/sync/testing/members';
import { memberId, seedId } from '../../../../backend/local/seed';
import { pushRegistryOf } from '../../../../backend/local/push';
import { CHAT_ACTIONS_PATH, CHAT_PUSH_PATH } from '../../../../backend/local/routes';
import { mirelDoctorId } from '../../../config';
import type { Message, Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { syncSubsToNotificationTopics } from '../../../api/client/pushCalls';
import { MEMBERSHIP_TRIES } from '../../../api/ownServer';
import {
  getInstance,
  installCrashReporter,
  RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { uuid4chat } from '../../../api/ids';
import { deleteAdminFromGroup, addAdminToGroup } from './groupAdmin';
import {
  addDoctorToGroup,
  addDoctorToGroupV2,
  deleteUserFromRoom,
  leaveChatGroup,
} from './groupMembers';
import { createChatGroup } from './groups';
import { checkDeletedDoctorAndJoinAgain, createChatRoom } from './oneToOneRooms';
import {
  createGroupNotificationTopic,
  ensureGroupSubscription,
  notificationTopicArn,
} from './pushTopics';
import { switchMuteChat } from './roomMarks';
import { pairRoom, syncedFile } from './testing/chatRecords';
import { chatPhonesPerTest, eventually, type ChatPhones } from './testing/chatPhones';
import { cutRequestsTo, loseRepliesTo } from './testing/lostReply';

// Jest's default of five seconds is too short here: one wait below may alone take 30 seconds, and
// the first walk uploads and waits after each of its six steps.
jest.setTimeout(90_000);

/**
 * Names and constants pair up by position, so a member added to one list must go in the same place
 * in the other.
 */
const [ANA, BRUNO, CAMILLE, DIEGO, ELENA, FARAH, HANA] = [
  'ana',
  'bruno',
  'camille',
  'diego',
  'elena',
  'farah',
  'hana',
].map(memberId);
const CARDIOLOGY = seedId('room:cardiology-group');
const PEDIATRICS = seedId('room:pediatrics-group');
const PRIVATE = seedId('room:private-group');
/**
 * The room's id is computed from the two member ids, so the pair's room can be addressed without a
 * seed name.
 */
const ANA_BRUNO = uuid4chat(ANA, BRUNO);

const backendAndPhones = chatPhonesPerTest();
let chat: ChatBackend;
let phones: ChatPhones;
// Both variables are assigned anew before each test. The helpers below therefore read `chat` and
// `phones` when they are called; a value captured while the file loads would be undefined.
beforeEach(() => {
  ({ chat, phones } = backendAndPhones());
});

/** Gives the member a device endpoint, as push registration does; answers its identifier. */
function registerDevice(member: string): string {
  // The device name is built from the member id, and the push tests at the end expect the same
  // `device-…` form as the recipient.
  const { arn } = pushRegistryOf(chat.backend).endpointFor(`device-${member}`);
  const record = chat.backend.records.get('Doctors', member)!;
  // The record is written with its other fields beside the endpoint, so the member keeps the name
  // and the rest that the backend reads.
  chat.backend.records.insert('Doctors', { ...record, pushNotificationDeviceArn: arn });
  return arn;
}

/**
 * Asks the registry itself and not the app, so a room's member list cannot pass for a
 * subscription.
 */
const subscribed = (roomId: string, arn: string) =>
  pushRegistryOf(chat.backend).isSubscribed(notificationTopicArn(roomId), arn);

/**
 * Without `type`, requests of every type on the path count.
 */
const requestsTo = (path: string, type?: string) =>
  chat.backend.requests.filter(
    (request) =>
      request.path === path &&
      (type === undefined || (request.body as { type?: string })?.type === type),
  );

/**
 * Sends a raw request under the member's own token, going round the app's engine. The token says
 * who calls, while the body may claim anything, which is what the permission tests below rely on.
 */
async function post(path: string, member: string, body: unknown) {
  const response = await fetch(`${chat.backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: tokenOf(chat.backend, member) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Counts the rows that let this one member in: `addDoctorRow` puts the added member's id in the
 * media entry's `key`, while `doctorId` holds the one who added them.
 */
const addDoctorRows = (db: ObjectDatabase, roomId: string, member: string) =>
  db
    .objects<Message>('Message')
    .filtered('chatId == $0', roomId)
    .filter((message) => message.media.some((m) => m.type === 'addDoctor' && m.key === member))
    .length;

describe('a member’s standing in a group, on the administrator’s phone', () => {
  it('walks active, left, active again, removed, refused and active again', async () => {
    registerDevice(ANA);
    const brunoArn = registerDevice(BRUNO);
    const ana = await phones.phone(ANA);
    const bruno = await phones.phone(BRUNO);
    phones.actAs(ANA);
    const id = await createChatGroup(ana, 'Arritmias', 'cardiology', [ANA, BRUNO], false, ANA);
    // The topic has to exist with Bruno's endpoint on it before the walk, whose first step already
    // expects him subscribed.
    await createGroupNotificationTopic(id, [ANA, BRUNO], ANA);
    await phones.upload(ana);
    await phones.watchMessages(ana, id);
    // Bruno leaves from his own copy of the group. Without it `disableDoctorForGroup` would return
    // silently and the second step would never see a disabled entry, so the walk waits for the
    // room to arrive.
    await eventually(() => bruno.find<Room>('Room', id) !== null, 'the group on B’s phone');

    const room = () => ana.find<Room>('Room', id)!;
    // Reads Bruno's standing afresh from Ana's file and the push registry. `disabled` is a count
    // and not a flag, so a second entry for the same member would show as 2.
    const state = () => ({
      listed: room().doctorsId.includes(BRUNO),
      disabled: room().disabledDoctors.filter((entry) => entry.id === BRUNO).length,
      subscribed: subscribed(id, brunoArn),
      rows: addDoctorRows(ana, id, BRUNO),
    });
    // Each step starts from the state the one before it left, so the order matters. The
    // "addDoctor" rows run 0, 0, 1, 1, 1, 2: they grow only when the administrator adds him.
    const steps: Array<[string, () => Promise<unknown>, ReturnType<typeof state>]> = [
      ['active', async () => undefined, { listed: true, disabled: 0, subscribed: true, rows: 0 }],
      [
        'left: still listed, one entry, off the topic',
        async () => {
          phones.actAs(BRUNO);
          // The change is made on Bruno's phone but `state` reads Ana's, so this step passes only
          // once the change has gone up and come down again.
          await leaveChatGroup(bruno, id, BRUNO, jest.fn(), jest.fn());
          await phones.upload(bruno);
        },
        { listed: true, disabled: 1, subscribed: false, rows: 0 },
      ],
      [
        'active again through the administrator, with one "addDoctor" row',
        async () => {
          phones.actAs(ANA);
          // Bruno is still listed here, so `addDoctorToGroup` drops his disabled entry and writes
          // a row without adding his id to the list a second time.
          await addDoctorToGroup(ana, id, BRUNO, 'Bruno Costa', ANA, 'Ana Ruiz');
        },
        { listed: true, disabled: 0, subscribed: true, rows: 1 },
      ],
      [
        'removed: off the list, one entry, off the topic',
        () => deleteUserFromRoom(ana, id, BRUNO),
        { listed: false, disabled: 1, subscribed: false, rows: 1 },
      ],
      [
        'a removed member cannot join by himself',
        async () => {
          phones.actAs(BRUNO);
          // The refusal throws before `subscribeMember` is reached, so the topic stays as it was,
          // and no row is added: the expected state equals that of the step before.
          await expect(addDoctorToGroupV2(id, BRUNO, 'Bruno', 'link', 'link')).rejects.toThrow(
            'Error adding doctor to group',
          );
        },
        { listed: false, disabled: 1, subscribed: false, rows: 1 },
      ],
      [
        'active again when the administrator adds him',
        async () => {
          phones.actAs(ANA);
          // Unlike the first return, Bruno is now off the list as well as disabled, so his id is
          // appended again and the row count goes from 1 to 2.
          await addDoctorToGroup(ana, id, BRUNO, 'Bruno Costa', ANA, 'Ana Ruiz');
        },
        { listed: true, disabled: 0, subscribed: true, rows: 2 },
      ],
    ];
    for (const [name, act, expected] of steps) {
      await act();
      await phones.upload(ana);
      // The states are compared as JSON text, so the expected objects must name their keys in the
      // same order as `state` does: listed, disabled, subscribed, rows.
      await eventually(
        () => JSON.stringify(state()) === JSON.stringify(expected),
        `${name}: ${JSON.stringify(state())} ${JSON.stringify(phones.errors)}`,
      );
      // Ana's file shows a local write at once, even one the service would refuse. Reading the
      // backend's copy as well proves that the change was accepted there.
      const [held] = await chat.backend.readSynced('test', 'Room', [id]);
      expect((held!.doctorsId as string[]).includes(BRUNO)).toBe(expected.listed);
    }
  });

  it('keeps the last administrator; one of two can go', async () => {
    const ana = await phones.phone(ANA);
    phones.actAs(ANA);
    const id = await createChatGroup(ana, 'Guardia', 'cardiology', [ANA, BRUNO], true, ANA);
    // With one administrator in the list the length check throws before any write, so the list is
    // still Ana alone.
    expect(() => deleteAdminFromGroup(ana, id, ANA)).toThrow('Error deleting admin from group');
    expect(ana.find<Room>('Room', id)!.administrators).toEqual([ANA]);
    // The order is the rule under test: adding Bruno makes two administrators, and only then can
    // Ana be taken off, which leaves Bruno.
    addAdminToGroup(ana, id, BRUNO);
    deleteAdminFromGroup(ana, id, ANA);
    await phones.upload(ana);
    const [held] = await chat.backend.readSynced('test', 'Room', [id]);
    expect(phones.errors).toEqual([]);
    expect(held!.administrators).toEqual([BRUNO]);
  });
});

describe('createChatRoom', () => {
  it('writes one room from either side, in either order of the ids', async () => {
    const ana = await phones.phone(ANA);
    const camille = await phones.phone(CAMILLE);
    const one = { id: ANA, name: 'Ana Ruiz' };
    const two = { id: CAMILLE, name: 'Camille Martin' };
    // Both phones create the room before either uploads, so neither can learn the id from the
    // other; equal ids must come from the members themselves.
    const ids = await Promise.all([
      createChatRoom(ana, ANA, 'Ana Ruiz', CAMILLE, one, two),
      createChatRoom(camille, CAMILLE, 'Camille Martin', ANA, two, one),
    ]);
    expect(ids[0]).toBe(ids[1]);
    // A further call from the same side answers the existing id and, as the counts below show,
    // adds no second room.
    expect(await createChatRoom(ana, ANA, 'Ana Ruiz', CAMILLE, one, two)).toBe(ids[0]);
    await Promise.all([phones.upload(ana), phones.upload(camille)]);
    const rooms = await chat.backend.roomsOfMember('test', CAMILLE);
    expect(rooms.filter((room) => room._id === ids[0])).toHaveLength(1);
    expect(ana.objects<Room>('Room').filtered('_id == $0', ids[0])).toHaveLength(1);
    // Sorted on both sides, because the order of the two ids in the list is not part of the rule.
    expect([...camille.find<Room>('Room', ids[0])!.doctorsId].sort()).toEqual(
      [ANA, CAMILLE].sort(),
    );
  });
});

describe('"chat-actions" FIND_CHATROOM', () => {
  // Each row gives the caller, the room and how much of it the backend shows that caller.
  it.each([
    ['a member gets the whole room', ANA, CARDIOLOGY, 'whole'],
    ['a stranger gets a public group reduced', CAMILLE, CARDIOLOGY, 'reduced'],
    ['one who left a private group gets it reduced', CAMILLE, PRIVATE, 'reduced'],
    ['a stranger gets nothing of a private group', ANA, PRIVATE, 'nothing'],
    ['a participant gets the one-to-one room', BRUNO, ANA_BRUNO, 'whole'],
    ['a stranger gets nothing of a one-to-one room', CAMILLE, ANA_BRUNO, 'nothing'],
  ])('%s', async (_rule, caller, chatId, seen) => {
    const { status, body } = await post(CHAT_ACTIONS_PATH, caller, {
      type: 'FIND_CHATROOM',
      chatId,
    });
    expect(status).toBe(200);
    // A caller with no right to the room still gets status 200, only with an empty body, so the
    // refusal has to be read from the body.
    if (seen === 'nothing') return expect(body).toEqual({});
    const room = JSON.parse(String(body.room)) as Room;
    expect(room._id).toBe(chatId);
    if (seen === 'whole') return expect(room.doctorsId.length).toBeGreaterThanOrEqual(2);
    // The exact key list matters: any further field, such as the messages or administrators, would
    // fail here.
    expect(Object.keys(room).sort()).toEqual(
      ['_id', 'disabledDoctors', 'doctorsId', 'groupType', 'name', 'roomType'].sort(),
    );
    // A reduced room may name the caller but nobody else. An empty list passes too, which suits a
    // stranger, while one who left can still find their own entry.
    expect(room.doctorsId.every((id) => id === caller)).toBe(true);
    expect(room.disabledDoctors.every(({ id }) => id === caller)).toBe(true);
  });

  it('answers a token-less request 401', async () => {
    const response = await fetch(`${chat.backend.url}${CHAT_ACTIONS_PATH}`, {
      method: 'POST',
      body: JSON.stringify({ type: 'FIND_CHATROOM', chatId: CARDIOLOGY }),
    });
    expect(response.status).toBe(401);
  });
});

describe('"chat-actions" ADD_DOCTOR_TO_GROUP', () => {
  // Elena was removed from cardiology; Diego left pediatrics.
  beforeEach(() =>
    chat.backend.writeSynced('test', [
      {
        kind: 'update',
        type: 'Room',
        key: CARDIOLOGY,
        values: { disabledDoctors: [{ id: ELENA, date: new Date().toISOString() }] },
        lists: { doctorsId: { remove: [ELENA] } },
      },
      {
        kind: 'update',
        type: 'Room',
        key: PEDIATRICS,
        values: { disabledDoctors: [{ id: DIEGO, date: new Date().toISOString() }] },
      },
    ]),
  );

  // Columns are the caller, the group, the member to add and the status. A join by oneself is a
  // row whose caller and member are the same.
  it.each([
    ['a member joins a public group', BRUNO, PEDIATRICS, BRUNO, 200],
    ['nobody joins a private group by himself', ANA, PRIVATE, ANA, 403],
    ['a plain member adds no colleague', ANA, PEDIATRICS, FARAH, 403],
    ['the administrator adds a colleague', CAMILLE, PEDIATRICS, FARAH, 200],
    ['a member adds the assistant', BRUNO, CARDIOLOGY, mirelDoctorId(), 200],
    ['a stranger adds no assistant', HANA, CARDIOLOGY, mirelDoctorId(), 403],
    ['a removed member does not come back by himself', ELENA, CARDIOLOGY, ELENA, 403],
    ['one who left a public group may come back', DIEGO, PEDIATRICS, DIEGO, 200],
  ])('%s', async (_rule, caller, chatId, doctorId, status) => {
    // The names and inviter are deliberately false; the checks on the last message below show that
    // the backend does not take them over.
    const answer = await post(CHAT_ACTIONS_PATH, caller, {
      type: 'ADD_DOCTOR_TO_GROUP',
      chatId,
      doctorId,
      doctorName: 'forged name',
      inviterId: 'someone else',
      inviterName: 'someone else',
    });
    expect(answer.status).toBe(status);
    const [room] = await chat.backend.readSynced('test', 'Room', [chatId]);
    const listed = (room!.doctorsId as string[]).includes(doctorId);
    expect(listed).toBe(status === 200);
    if (status === 403) return;
    // Being listed is not enough to be active: Diego, who had left, must also lose his disabled
    // entry.
    expect(room!.disabledDoctors).not.toContainEqual(expect.objectContaining({ id: doctorId }));
    const last = room!.lastMessage as { doctorId: string; metadata: string; media: object[] };
    expect(last.media).toEqual([expect.objectContaining({ type: 'addDoctor', key: doctorId })]);
    // The author of the row comes from the token: Bruno joining by himself gives "link", and
    // Camille adding Farah gives Camille, though the request said "someone else".
    expect(last.doctorId).toBe(doctorId === caller ? 'link' : caller);
    expect(last.metadata).not.toContain('forged');
  });
});

describe('a join by link is what the backend holds', () => {
  const listedOnBackend = async () =>
    (
      (await chat.backend.readSynced('test', 'Room', [PEDIATRICS]))[0]!.doctorsId as string[]
    ).includes(BRUNO);
  const join = () => addDoctorToGroupV2(PEDIATRICS, BRUNO, 'Bruno Costa', 'link', 'link');
  // Counts each attempt, repeats included, so it can be compared with the number of tries allowed.
  const membershipPosts = () =>
    chat.backend.ownServer.requests.filter(
      ({ server, path }) => server === 'recommendation' && path === '/doctor-member-of-group',
    ).length;
  const membershipReports = () =>
    (getInstance() as RecordingCrashReporter).reports.filter(
      ({ exception }) =>
        exception?.message === '[indexDoctorMemberOfGroup] error recording a member',
    );

  // The membership record goes to the recommendation stand-in; its reports, to this test's own
  // reporter (this project installs none per test).
  beforeEach(async () => {
    installCrashReporter(new RecordingCrashReporter());
    await chat.backend.ownServer.listen();
    connectAppTo(chat.backend);
  });

  // Columns are the fault, whether Bruno ends up in the group, the posts of the membership record
  // and whether a failure is reported. A failed join posts 0 times, because `addDoctorToGroupV2`
  // throws before it reaches the record.
  it.each([
    [
      'the membership record fails: the member is in, and the record is reported',
      () => {
        chat.backend.ownServer.recommendation.routes.on('POST', '/doctor-member-of-group', () => ({
          status: 500,
          body: {},
        }));
        // Nothing needs undoing here, but the test calls `restore` on whatever fault it is given.
        return { restore: () => undefined };
      },
      true,
      MEMBERSHIP_TRIES,
      true,
    ],
    [
      'its reply is lost: read back, the member is in',
      () => loseRepliesTo(CHAT_ACTIONS_PATH),
      true,
      1,
      false,
    ],
    [
      'the connection is cut before it: told failed, nothing joined',
      () => cutRequestsTo(CHAT_ACTIONS_PATH, 1),
      false,
      0,
      false,
    ],
  ])('%s', async (_rule, network, joined, posts, reported) => {
    await phones.phone(BRUNO);
    phones.actAs(BRUNO);
    const fault = network();
    try {
      if (joined) await expect(join()).resolves.not.toThrow();
      else await expect(join()).rejects.toThrow('Error adding doctor to group');
    } finally {
      // Restored even when an expectation fails, so the fault does not outlast the join it was
      // meant for.
      fault.restore();
    }
    await expect(listedOnBackend()).resolves.toBe(joined);
    // The record is upkeep behind the join: its repeats end here, not in the next test.
    // Its back-off takes some seconds of real time.
    await eventually(
      () => membershipPosts() === posts && membershipReports().length === Number(reported),
      'the membership record to be settled',
      30_000,
    );
    // However many tries failed, one report is expected, and it must name both the member and the
    // group.
    expect(membershipReports()).toEqual(
      reported
        ? [
            expect.objectContaining({
              extra: expect.objectContaining({ doctorId: BRUNO, groupId: PEDIATRICS }),
            }),
          ]
        : [],
    );
  });
});

describe('"chat-actions" ADD_DOCTOR_TO_ROOM and the rejoin check', () => {
  // Bruno removed the chat with Ana: the backend's copy lists Ana only.
  beforeEach(() =>
    chat.backend.writeSynced('test', [
      { kind: 'update', type: 'Room', key: ANA_BRUNO, lists: { doctorsId: { remove: [BRUNO] } } },
    ]),
  );
  const listed = async (roomId: string) =>
    ((await chat.backend.readSynced('test', 'Room', [roomId]))[0]!.doctorsId as string[]).sort();

  it.each([
    ['a participant puts the other back', ANA, ANA_BRUNO, BRUNO, 200],
    ['a stranger puts nobody back', CAMILLE, ANA_BRUNO, BRUNO, 403],
    ['a participant puts no stranger in', ANA, ANA_BRUNO, CAMILLE, 403],
    ['a group is no one-to-one room', ANA, CARDIOLOGY, HANA, 403],
  ])('%s', async (_rule, caller, chatId, doctorId, status) => {
    // Read before the request, so a refusal can be checked as no change at all. In the first row
    // the list goes from Ana alone to Ana and Bruno.
    const before = await listed(chatId);
    const answer = await post(CHAT_ACTIONS_PATH, caller, {
      type: 'ADD_DOCTOR_TO_ROOM',
      chatId,
      doctorId,
    });
    expect(answer.status).toBe(status);
    expect(await listed(chatId)).toEqual(status === 200 ? [...before, doctorId].sort() : before);
  });

  it.each([
    ['the phone copy lacks the member: the missing participant is put back', [BRUNO], 1],
    ['the phone copy lists the member: nothing is asked', [ANA, BRUNO], 0],
  ])('%s', async (_rule, onThePhone, adds) => {
    // This file is apart from the backend, whose copy lists Ana alone in both rows. Only the
    // phone's copy differs, which shows that it decides whether the backend is asked.
    const db = syncedFile({ Room: [pairRoom(ANA_BRUNO, ANA, BRUNO, { doctorsId: onThePhone })] });
    phones.actAs(ANA);
    await checkDeletedDoctorAndJoinAgain(db, ANA_BRUNO, ANA);
    expect(requestsTo(CHAT_ACTIONS_PATH, 'ADD_DOCTOR_TO_ROOM')).toHaveLength(adds);
    // With no request made, the backend's list stays at Ana alone, even though the phone lists
    // both.
    expect(await listed(ANA_BRUNO)).toEqual(adds ? [ANA, BRUNO].sort() : [ANA]);
  });
});

describe('push topics', () => {
  it('gives a group without endpoints no topic', async () => {
    phones.actAs(ANA);
    // Neither member has a registered device in this test, so there is no endpoint to put on a
    // topic.
    await createGroupNotificationTopic('g-quiet', [ANA, BRUNO], ANA);
    expect(requestsTo(CHAT_PUSH_PATH, 'createTopic')).toHaveLength(0);
  });

  it('subscribes once when checkSub answers false, and not when it answers true', async () => {
    const arn = registerDevice(BRUNO);
    phones.actAs(BRUNO);
    // The first call finds the endpoint off the topic and subscribes it, the second finds it
    // there. That makes two checks but a single subscription.
    await ensureGroupSubscription(CARDIOLOGY, BRUNO);
    await ensureGroupSubscription(CARDIOLOGY, BRUNO);
    expect(requestsTo(CHAT_PUSH_PATH, 'checkSub')).toHaveLength(2);
    expect(requestsTo(CHAT_PUSH_PATH, 'subscribeTopic')).toEqual([
      expect.objectContaining({
        body: expect.objectContaining({ data: expect.objectContaining({ arnList: [arn] }) }),
      }),
    ]);
  });

  it('muting takes the endpoint off the topic and marks the member; unmuting undoes both', async () => {
    const arn = registerDevice(BRUNO);
    const bruno = await phones.phone(BRUNO);
    phones.actAs(BRUNO);
    // Subscribed first, so that muting has something to take away and the `false` below means a
    // change.
    await ensureGroupSubscription(CARDIOLOGY, BRUNO);
    await eventually(() => bruno.find<Room>('Room', CARDIOLOGY) !== null, 'the group');
    await expect(switchMuteChat(bruno, CARDIOLOGY, BRUNO)).resolves.toBe(true);
    expect(bruno.find<Room>('Room', CARDIOLOGY)!.mutedby).toContain(BRUNO);
    expect(subscribed(CARDIOLOGY, arn)).toBe(false);
    await expect(switchMuteChat(bruno, CARDIOLOGY, BRUNO)).resolves.toBe(true);
    expect(bruno.find<Room>('Room', CARDIOLOGY)!.mutedby).not.toContain(BRUNO);
    expect(subscribed(CARDIOLOGY, arn)).toBe(true);
  });

  it('changes nothing when muting a member without an endpoint', async () => {
    const bruno = await phones.phone(BRUNO);
    phones.actAs(BRUNO);
    await eventually(() => bruno.find<Room>('Room', CARDIOLOGY) !== null, 'the group');
    // `undefined` instead of `true` tells the caller that nothing was switched; the mark stays off
    // too, so the room never claims a mute the topic does not have.
    await expect(switchMuteChat(bruno, CARDIOLOGY, BRUNO)).resolves.toBeUndefined();
    expect(bruno.find<Room>('Room', CARDIOLOGY)!.mutedby).not.toContain(BRUNO);
  });

  it('re-aligns the endpoint with the groups where the member is active and not muted', async () => {
    const arn = registerDevice(BRUNO);
    const registry = pushRegistryOf(chat.backend);
    // Starts from the wrong way round: on the topic of a group Bruno is not in, and not on that of
    // cardiology, where he is. The call has to correct both.
    registry.subscribe(notificationTopicArn(PEDIATRICS), [arn]);
    phones.actAs(BRUNO);
    await syncSubsToNotificationTopics(BRUNO);
    expect(subscribed(PEDIATRICS, arn)).toBe(false);
    expect(subscribed(CARDIOLOGY, arn)).toBe(true);
    // Still acting as Bruno, so asking for Ana's subscriptions is refused.
    await expect(syncSubsToNotificationTopics(ANA)).rejects.toMatchObject({ status: 403 });
  });

  it.each([
    [
      'a one-to-one message, not to its sender',
      ANA_BRUNO,
      { messageText: 'Hello', messageMedia: [] },
      { type: 'SINGLE', title: 'Ana Ruiz', body: 'Hello' },
    ],
    [
      'a group photo, under the group’s name, with its picture',
      CARDIOLOGY,
      {
        messageText: null,
        messageMedia: [{ type: 'image/jpeg', key: 'https://cdn/p.jpg' }],
        largeIcon: 'https://cdn/p.jpg',
      },
      {
        type: 'GROUP',
        title: 'Cardiología clínica',
        body: 'Ana Ruiz: Photo',
        image: 'https://cdn/p.jpg',
      },
    ],
  ])('pushes %s to the device', async (_what, chatRoomId, fields, data) => {
    registerDevice(BRUNO);
    // The request calls the sender "Ana", yet the expected texts say "Ana Ruiz": the name shown is
    // the backend's own.
    const answer = await post(CHAT_PUSH_PATH, ANA, {
      type: 'message',
      data: { chatRoomId, senderId: ANA, senderName: 'Ana', ...fields },
    });
    expect(answer.status).toBe(200);
    const pushed = chat.backend.outbox.since(0).filter((sent) => sent.channel === 'push');
    // The list must match in full, so a second push to the device would fail the test.
    expect(pushed).toEqual([
      expect.objectContaining({
        to: `device-${BRUNO}`,
        data: expect.objectContaining({ ...data, chatRoomId }),
      }),
    ]);
  });

  it('pushes a message only to the room’s members, whatever the request lists', async () => {
    // All three get a device, so a push to the sender or to the stranger would show up in the
    // outbox.
    for (const member of [ANA, BRUNO, CAMILLE]) registerDevice(member);
    const message = (chatRoomId: string) => ({
      type: 'message',
      data: {
        chatRoomId,
        chatType: 'SINGLE',
        doctorsId: [BRUNO, CAMILLE],
        senderId: ANA,
        senderName: 'Ana',
        messageText: 'Hola',
        messageMedia: [],
      },
    });
    expect((await post(CHAT_PUSH_PATH, ANA, message(ANA_BRUNO))).status).toBe(200);
    // The body still names Ana as sender, but the token is Camille's, who is not in the room, so
    // the request is refused.
    expect((await post(CHAT_PUSH_PATH, CAMILLE, message(ANA_BRUNO))).status).toBe(403);
    const pushed = chat.backend.outbox.since(0).filter((sent) => sent.channel === 'push');
    // Two requests leave one push, to Bruno: Camille gets none although `doctorsId` lists her, and
    // neither does Ana, the sender.
    expect(pushed.map((sent) => sent.to)).toEqual([`device-${BRUNO}`]);
  });
});
