// The demo chat rooms, written into the sync service through its trusted write once it runs:
// each authorised member's room with the assistant, a one-to-one conversation, two public
// groups (filed in the search and recommendation stand-ins as the app files them) and a
// private group that a member left.
import { idNamespaceUuid, mirelDoctorId, NO_SPECIALTY_ID } from '../../../src/config';
import type { JsonObject, UploadChange } from '../../../src/platform/devicesync/protocol';
import { oneToOneRoomId } from '../../sync/rules/roomIds';
import { specialtyView } from '../ownServer/caseViews';
import { previewStem } from '../routes/chatImageProcessing';
import { jpegFitting } from '../routes/imageSizes';
import { encodeJpegPicture, type Picture } from '../storage/images';
import type { RunningBackend } from '../server';
import { DEMO_GROUP_ORGANIZATIONS } from './groupOrganizations';
import { seedId, seedTime } from './ids';
import { DEMO_MEMBERS, memberId, type DemoMember } from './members';
import { specialtyId } from './specialties';

/** The name the trusted write logs the seed's changes under. */
export const SEED_ROUTE = 'seed';
const ASSISTANT_NAME = 'Korvel ai';

/**
 * Ana, Bruno, Camille, Diego and Elena: an unset authorizationState stands for authorised.
 */
const AUTHORISED = DEMO_MEMBERS.filter((member) => !member.authorizationState);
/**
 * The `!` hides a missing member from the type checker: a mistyped key gives undefined and fails
 * later, where the member's fields are read.
 */
const byKey = (key: string): DemoMember => DEMO_MEMBERS.find((member) => member.key === key)!;

/**
 * Defaults shared by every seeded room. `fields` is spread last, so a caller's value replaces a
 * default. The creation time, 72 hours before the seed instant, lies before the earliest seeded
 * message (-48 hours); keep it so when adding older messages.
 */
function roomValues(id: string, fields: JsonObject): JsonObject {
  return {
    _id: id,
    createdAt: seedTime(-72),
    updatedAt: seedTime(-1),
    archivedBy: [],
    mutedby: [],
    disabledDoctors: [],
    writing: [],
    recording: [],
    administrators: [],
    mentions: [],
    unreadTable: {},
    metadata: { messages: 0 },
    ...fields,
  };
}

const participant = (member: DemoMember): JsonObject => ({
  id: memberId(member.key),
  name: member.name,
  specialityId: specialtyId(member.specialty),
});

interface SeedMessage {
  /**
   * Hashed into the message id, so it must be unique across all rooms, not just within one: two
   * messages with the same key would share an id.
   */
  key: string;
  sender: DemoMember | 'link';
  /**
   * Offset from the seed instant in hours, negative for the past; fractions work, so -47.5 is half
   * an hour after -48.
   */
  hours: number;
  /**
   * Laid over the defaults in messageValues, so `media` or any other default can be replaced here.
   */
  fields: JsonObject;
}

/**
 * A message sent by "link" has that word as its doctorId and carries no doctorName, because no
 * member stands behind it.
 */
function messageValues(roomId: string, chatType: string, message: SeedMessage): JsonObject {
  const sender = message.sender;
  return {
    _id: seedId(`message:${message.key}`),
    chatId: roomId,
    doctorId: sender === 'link' ? 'link' : memberId(sender.key),
    ...(sender === 'link' ? {} : { doctorName: sender.name }),
    createdAt: seedTime(message.hours),
    media: [],
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    sendStatus: 'SENDED',
    chatType,
    ...message.fields,
  };
}

/** A room and its messages, with the room's counter, last message and others' unread counts. */
function roomWithMessages(room: JsonObject, messages: readonly SeedMessage[]): UploadChange[] {
  // This tells one-to-one from group chats and has nothing to do with groupType: the private
  // group's messages still get "GROUP", while a SINGLE room's get "PRIVATE".
  const chatType = room.roomType === 'GROUP' ? 'GROUP' : 'PRIVATE';
  const values = messages.map((message) => messageValues(String(room._id), chatType, message));
  // Takes the last element, not the latest date, so messages must come in time order. conversation
  // lists them that way and withGroupHistory sorts them. With no messages this is undefined, and
  // the room keeps its own updatedAt and gets no lastMessage.
  const last = values[values.length - 1];
  const unreadTable: JsonObject = {};
  for (const id of room.doctorsId as string[]) {
    // Every message from someone else counts as unread. Ana wrote four of the seven messages in
    // the conversation with Bruno, so her count is 3 and his is 4. Rows sent by "link" count for
    // everybody, and a member who left still has a count because they stay in doctorsId.
    unreadTable[id] = values.filter((message) => message.doctorId !== id).length;
  }
  // A copy with the derived values laid over the room, so the argument stays unchanged. In
  // lastMessage, text and metadata are left out when the message has none, rather than set to
  // undefined.
  const full: JsonObject = {
    ...room,
    unreadTable,
    metadata: { messages: values.length },
    ...(last
      ? {
          updatedAt: last.createdAt,
          lastMessage: {
            id: last._id,
            createdAt: last.createdAt,
            ...(last.text === undefined ? {} : { text: last.text }),
            media: last.media,
            doctorId: last.doctorId,
            doctorName: last.doctorName ?? '',
            ...(last.metadata === undefined ? {} : { metadata: last.metadata }),
          },
        }
      : {}),
  };
  return [
    { kind: 'insert', type: 'Room', key: String(room._id), values: full },
    ...values.map((value): UploadChange => ({
      kind: 'insert',
      type: 'Message',
      key: String(value._id),
      values: value,
    })),
  ];
}

/**
 * These rooms start without messages, so they skip roomWithMessages and keep the default counter
 * of 0. The unread table lists the member alone, not the assistant.
 */
function assistantRooms(backend: RunningBackend): UploadChange[] {
  const assistant: JsonObject = {
    id: mirelDoctorId(),
    name: ASSISTANT_NAME,
    userPicture: `${backend.storage.bucketUrl('media')}/public/mirel/mirel-profile.jpeg`,
    specialityId: NO_SPECIALTY_ID,
  };
  return AUTHORISED.map((member): UploadChange => {
    // Derived from the two participants and the namespace, not from a seed name, so the same pair
    // leads to the same room id.
    const id = oneToOneRoomId(memberId(member.key), mirelDoctorId(), idNamespaceUuid());
    return {
      kind: 'insert',
      type: 'Room',
      key: id,
      values: roomValues(id, {
        roomType: 'SINGLE',
        doctorsId: [memberId(member.key), mirelDoctorId()],
        doctorOne: participant(member),
        doctorTwo: assistant,
        unreadTable: { [memberId(member.key)]: 0 },
      }),
    };
  });
}

/**
 * Ana and Bruno's room. The messages are listed from oldest to newest, which roomWithMessages
 * relies on for the last message; keep that order when adding one.
 */
function conversation(): UploadChange[] {
  const [ana, bruno] = [byKey('ana'), byKey('bruno')];
  const id = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
  const room = roomValues(id, {
    roomType: 'SINGLE',
    doctorsId: [memberId('ana'), memberId('bruno')],
    doctorOne: participant(ana),
    doctorTwo: participant(bruno),
  });
  // The shared case is referred to by its name-based id. The message carries just that id, both as
  // caseId and inside the casedata JSON, with no copy of the case's content.
  const caseId = seedId('case:bruno-fever');
  // Three days of conversation, so the room shows a date row above each day.
  return roomWithMessages(room, [
    {
      key: 'ana-bruno:day1-ana',
      sender: ana,
      hours: -48,
      fields: { text: 'Bruno, te paso el caso del paciente con fiebre cuando lo tenga listo.' },
    },
    {
      key: 'ana-bruno:day1-bruno',
      sender: bruno,
      hours: -47.5,
      fields: { text: 'Perfecto, gracias. Avísame si necesitas algo.' },
    },
    {
      key: 'ana-bruno:day2-bruno',
      sender: bruno,
      hours: -24,
      fields: { text: '¿Cómo sigue el paciente?' },
    },
    {
      key: 'ana-bruno:day2-ana',
      sender: ana,
      hours: -23.5,
      fields: { text: 'Mejor, le bajó la fiebre esta mañana.' },
    },
    {
      key: 'ana-bruno:hello',
      sender: ana,
      hours: -5,
      fields: { text: 'Hola Bruno, ¿tienes un momento para un caso?' },
    },
    {
      key: 'ana-bruno:case',
      sender: bruno,
      hours: -4,
      fields: { text: '', caseId, casedata: JSON.stringify({ id: caseId }) },
    },
    {
      key: 'ana-bruno:photo',
      sender: ana,
      hours: -3,
      fields: {
        text: '',
        media: [
          {
            name: 'ecg.jpg',
            size: 48_213,
            type: 'image/jpg',
            key: 'public/demo/ecg.jpg',
            metadata: JSON.stringify({ width: 1024, height: 768 }),
          },
        ],
      },
    },
  ]);
}

/** The row that tells a group a member came in; "link" when they came by the invitation link. */
function addDoctorRow(key: string, by: DemoMember | 'link', added: DemoMember, hours: number) {
  // The row is an ordinary message whose single media entry is no file: its type is "addDoctor",
  // its size 0, and both name and key hold the id of the member who came in. With "link" nobody
  // did the adding, so doctorName falls back to the newcomer: Elena's row in the cardiology group
  // names Elena Pérez twice.
  return {
    key,
    sender: by,
    hours,
    fields: {
      text: '',
      media: [{ name: memberId(added.key), size: 0, type: 'addDoctor', key: memberId(added.key) }],
      metadata: JSON.stringify({
        userName: added.name,
        doctorName: by === 'link' ? added.name : by.name,
      }),
    },
  } satisfies SeedMessage;
}

/**
 * Also the number of colours in seedPicture, and the length by which the room tests find the
 * picture message, so the three must change together.
 */
const PICTURE_COUNT = 7;

/** A soft two-colour gradient, different for each index, so the tiles tell apart. */
function seedPicture(index: number): Picture {
  const width = 480;
  const height = 360;
  const rgba = new Uint8Array(width * height * 4);
  // The remainder keeps the index inside the palette; pictures 0 to 6 each get their own colour,
  // and an eighth would repeat the first.
  const hue = [
    [46, 138, 249],
    [0, 153, 81],
    [239, 150, 47],
    [242, 60, 88],
    [115, 177, 251],
    [4, 65, 138],
    [108, 234, 255],
  ][index % PICTURE_COUNT];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Pixels lie row by row, four bytes each: x = 1, y = 2 starts at (2 * 480 + 1) * 4 = 3844.
      const at = (y * width + x) * 4;
      // Runs from 0.55 in the top left corner to almost 1 in the bottom right one, so the picture
      // darkens towards its start without reaching black.
      const shade = 0.55 + 0.45 * ((x + y) / (width + height));
      // The typed array drops the fraction: 46 * 0.55 = 25.3 is stored as 25. Since shade stays
      // below 1, no channel can overflow a byte.
      rgba[at] = hue[0] * shade;
      rgba[at + 1] = hue[1] * shade;
      rgba[at + 2] = hue[2] * shade;
      // Fully opaque.
      rgba[at + 3] = 255;
    }
  }
  return { width, height, rgba };
}

/**
 * Seven pictures Bruno posted in one message to a group, stored in the media bucket with the
 * chat previews the image-processing route would make, so the grid draws them at once.
 */
function groupPictures(backend: RunningBackend, roomId: string, hours: number): SeedMessage {
  // Building the message has a side effect: the pictures and previews are put into storage right
  // here, before the message itself is written to the sync service.
  const { storage } = backend;
  const media = Array.from({ length: PICTURE_COUNT }, (_unused, index) => {
    const key = `public/${roomId}/IMG${index}-seed.jpg`;
    const picture = seedPicture(index);
    const body = encodeJpegPicture(picture, 80);
    storage.store.put(storage.buckets.media, key, body, {
      contentType: 'image/jpeg',
      publicRead: true,
    });
    // Ending, box size and JPEG quality of each preview. The room tests look the files up by these
    // same endings.
    for (const [ending, box, quality] of [
      ['_chat-tb.jpg', 200, 60],
      ['_chat-lq.jpg', 720, 30],
    ] as const) {
      // Previews go into their own bucket under the picture's path without its extension:
      // "public/<room>/IMG0-seed_chat-tb.jpg".
      storage.store.put(
        storage.buckets.previews,
        `${previewStem(key)}${ending}`,
        jpegFitting(picture, box, quality),
        { contentType: 'image/jpeg', publicRead: true },
      );
    }
    // The message refers to the picture by its full URL, while the store above is keyed by the
    // bare path. `size` is the length of the encoded JPEG, and the width and height travel as a
    // JSON string.
    return {
      name: `IMG${index}.jpg`,
      size: body.length,
      type: 'image/jpeg',
      key: `${storage.bucketUrl('media')}/${key}`,
      metadata: JSON.stringify({ width: picture.width, height: picture.height }),
    };
  });
  // The key contains the room id, so a room can hold one such message; a second call for the same
  // room would repeat the id.
  return {
    key: `pictures:${roomId}`,
    sender: byKey('bruno'),
    hours,
    fields: { text: 'Imágenes del ecocardiograma de ayer.', media },
  };
}

interface SeedGroup {
  roomId: string;
  name: string;
  groupType: 'PUBLIC' | 'PRIVATE';
  specialty: string;
  /**
   * Must be listed in `members` too, because the room's doctorsId is built from `members` alone.
   */
  admin: DemoMember;
  /**
   * Everybody the room lists, including the admin and those who left: Camille is in both lists of
   * the private group.
   */
  members: DemoMember[];
  /** Members who left: still listed, with the date they left. */
  left: DemoMember[];
  /**
   * The join rows and first messages; withGroupHistory adds the rest of the conversation and sorts
   * the whole.
   */
  messages: SeedMessage[];
}

/**
 * Describes the four groups, and stores the cardiology pictures on the way through groupPictures,
 * so each call writes to storage again.
 */
function seedGroups(backend: RunningBackend): SeedGroup[] {
  // Taken by position: swapping the entries of DEMO_GROUP_ORGANIZATIONS would give each group the
  // other's room id and organisation.
  const [cardiology, pediatrics] = DEMO_GROUP_ORGANIZATIONS;
  // The names on the left must follow the order of the keys. Gael is still in verification, so he
  // belongs to a group without having an assistant room.
  const [ana, bruno, camille, diego, elena, gael] = [
    'ana',
    'bruno',
    'camille',
    'diego',
    'elena',
    'gael',
  ].map(byKey);
  // Every member except the admin has a join row, from the admin or from "link"; a member added to
  // a list needs a row as well.
  return [
    {
      roomId: cardiology.roomId,
      name: 'Cardiología clínica',
      groupType: 'PUBLIC',
      specialty: 'cardiology',
      admin: ana,
      members: [ana, bruno, elena],
      left: [],
      messages: [
        addDoctorRow('cardiology:bruno', ana, bruno, -30),
        addDoctorRow('cardiology:elena', 'link', elena, -29),
        groupPictures(backend, cardiology.roomId, -28.5),
        { key: 'cardiology:hello', sender: ana, hours: -28, fields: { text: 'Bienvenidos.' } },
      ],
    },
    {
      // Bruno, a paediatrician, is not in it yet: he finds it and joins.
      roomId: pediatrics.roomId,
      name: 'Pediatrics network',
      groupType: 'PUBLIC',
      specialty: 'pediatrics',
      admin: camille,
      members: [camille, ana, diego],
      left: [],
      messages: [
        addDoctorRow('pediatrics:ana', camille, ana, -20),
        addDoctorRow('pediatrics:diego', 'link', diego, -19),
        { key: 'pediatrics:hello', sender: camille, hours: -18, fields: { text: 'Hello all.' } },
      ],
    },
    {
      // Nobody of the other verified members is in it: one they can be recommended or invited to.
      roomId: seedId('room:critical-care-group'),
      name: 'Enfermería crítica',
      groupType: 'PUBLIC',
      specialty: 'critical-care',
      admin: elena,
      members: [elena, gael],
      left: [],
      messages: [
        addDoctorRow('critical:gael', elena, gael, -9),
        {
          key: 'critical:hello',
          sender: elena,
          hours: -8,
          fields: { text: 'Bienvenidas y bienvenidos.' },
        },
      ],
    },
    {
      roomId: seedId('room:private-group'),
      name: 'Guardia UCI',
      groupType: 'PRIVATE',
      specialty: 'critical-care',
      admin: elena,
      members: [elena, diego, camille],
      left: [camille],
      messages: [
        addDoctorRow('private:diego', elena, diego, -12),
        addDoctorRow('private:camille', elena, camille, -11),
        { key: 'private:hello', sender: diego, hours: -10, fields: { text: 'Turno de noche.' } },
      ],
    },
  ];
}

/** A text of a group's conversation, with the mentions it carries. */
function groupText(
  key: string,
  sender: DemoMember,
  hours: number,
  text: string,
  tags: DemoMember[] = [],
): SeedMessage {
  const metadata: JsonObject = tags.length
    ? {
        metadata: JSON.stringify({
          tags: tags.map((m) => ({ tagText: m.name, userId: memberId(m.key) })),
        }),
      }
    : {};
  return { key, sender, hours, fields: { text, ...metadata } };
}

/** What the groups' members said over the last days, beside how they came in. */
function groupConversations(): Record<string, SeedMessage[]> {
  const [ana, bruno, camille, diego, elena, gael] = [
    'ana',
    'bruno',
    'camille',
    'diego',
    'elena',
    'gael',
  ].map(byKey);
  const [cardiology, pediatrics] = DEMO_GROUP_ORGANIZATIONS;
  // Keyed by room id. The two groups without an organisation repeat the seed names used in
  // seedGroups, and a name that differs would lose its conversation silently, since
  // withGroupHistory treats a missing entry as empty.
  return {
    [cardiology.roomId]: [
      groupText('cardiology:day1-bruno', bruno, -26, 'Gracias por la invitación.'),
      groupText('cardiology:day1-elena', elena, -25.5, 'Hola a todos, encantada.'),
      groupText('cardiology:day2-ana', ana, -6, '¿Alguien ha visto el nuevo protocolo de FA?'),
      groupText('cardiology:day2-elena', elena, -5.5, 'Sí, lo comento en la sesión. @Ana Ruiz', [
        ana,
      ]),
      groupText('cardiology:day2-bruno', bruno, -2, 'Yo también me apunto a la sesión.'),
    ],
    [pediatrics.roomId]: [
      groupText('pediatrics:day1-ana', ana, -17, 'Hello Camille, thanks for the group.'),
      groupText('pediatrics:day2-diego', diego, -3, 'Any advice on bronchiolitis this winter?'),
      groupText('pediatrics:day2-camille', camille, -2.5, '@Diego Torres I will share our guide.', [
        diego,
      ]),
    ],
    [seedId('room:critical-care-group')]: [
      groupText('critical:day1-elena', elena, -33, 'Grupo abierto para enfermería de críticos.'),
      groupText('critical:day2-gael', gael, -2, '@Elena Pérez gracias por añadirme.', [elena]),
    ],
    [seedId('room:private-group')]: [
      groupText('private:day1-elena', elena, -9, 'Recordad el parte de las 8.'),
      groupText('private:day1-camille', camille, -8.5, 'Hecho. Dejo el grupo, cambio de servicio.'),
      groupText('private:day2-diego', diego, -3, 'Cama 4 estable esta noche.'),
    ],
  };
}

/** The groups with their conversations, every room's messages in time order. */
function withGroupHistory(groups: SeedGroup[]): SeedGroup[] {
  const conversations = groupConversations();
  // Builds new groups and sorts a new array, leaving the input as it was. The critical care group
  // starts with offsets -9 and -8 and gains -33 and -2, which gives -33, -9, -8, -2. Without the
  // sort, roomWithMessages could take the wrong message as the last.
  return groups.map((group) => ({
    ...group,
    messages: [...group.messages, ...(conversations[group.roomId] ?? [])].sort(
      (a, b) => a.hours - b.hours,
    ),
  }));
}

function groupRoom(group: SeedGroup): JsonObject {
  // Members who left stay in doctorsId and are marked in disabledDoctors as well, with a leaving
  // time two hours before the seed instant.
  return roomValues(group.roomId, {
    roomType: 'GROUP',
    groupType: group.groupType,
    name: group.name,
    description: '',
    groupSpecialityId: specialtyId(group.specialty),
    doctorsId: group.members.map((member) => memberId(member.key)),
    administrators: [memberId(group.admin.key)],
    disabledDoctors: group.left.map((member) => ({
      id: memberId(member.key),
      date: seedTime(-2),
    })),
  });
}

/** Files a public group in the search index and the recommendation store, as the app does. */
function indexPublicGroup(backend: RunningBackend, room: JsonObject): void {
  const { ownServer, records } = backend;
  const id = String(room._id);
  // Used for both the doctor count and the memberships, so the two agree.
  const members = room.doctorsId as string[];
  ownServer.store.addGroup({
    gid: id,
    name: String(room.name),
    avatar: '',
    doctors: members.length,
    verified: false,
    specialtyId: String(room.groupSpecialityId),
  });
  // Looked up among the backend's own records, so the specialties need to be seeded before the
  // rooms. If the lookup gives nothing, the index entry gets that empty result in place of the
  // names.
  const specialty = specialtyView(records, room.groupSpecialityId);
  ownServer.indexes.upsert('chats', {
    id,
    name: String(room.name),
    speciality: specialty && {
      id: specialty.id,
      es: specialty.es,
      en: specialty.en,
      fr: specialty.fr,
    },
  });
  // Memberships are filed one by one with the member first and the group second; addGroup was
  // given just their number.
  for (const member of members) ownServer.store.addMember(member, id);
}

/** Writes the demo rooms through the sync service; answers how many rooms there are. */
export async function seedRooms(backend: RunningBackend): Promise<number> {
  // The pictures are in storage once this line has run, before any room exists.
  const groups = withGroupHistory(seedGroups(backend));
  // One list for everything, so all rooms and messages go out in a single synced write.
  const changes = [
    ...assistantRooms(backend),
    ...conversation(),
    ...groups.flatMap((group) => roomWithMessages(groupRoom(group), group.messages)),
  ];
  // Awaited before the indexing: if the write is refused, for example because no sync service is
  // attached, no group is filed in the search index or the recommendation store.
  await backend.writeSynced(SEED_ROUTE, changes);
  for (const group of groups) {
    // The room is built again without its messages, which is enough here: the index needs its id,
    // name, specialty and members.
    if (group.groupType === 'PUBLIC') indexPublicGroup(backend, groupRoom(group));
  }
  // Messages are in the same list, so they are filtered out: five assistant rooms, one
  // conversation and four groups make 10.
  return changes.filter((change) => change.type === 'Room').length;
}
