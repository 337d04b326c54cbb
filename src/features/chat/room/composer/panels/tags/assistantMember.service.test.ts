// The assistant added to a group from the mention list, on the seeded chat backend.
import { memberId, seedId } from '../../../../../../../backend/local/seed';
import { CHAT_ACTIONS_PATH } from '../../../../../../../backend/local/routes';
import { mirelDoctorId } from '../../../../../../config';
import { connectAppTo } from '../../../../../../../test/backend';
import { chatPhonesPerTest } from '../../../../engine/testing/chatPhones';
import { addAssistantToGroup } from './assistantMember';

// Replaces Jest's default of five seconds, as the tests and their hooks work against a running
// backend.
jest.setTimeout(60_000);

const ANA = { id: memberId('ana'), name: 'Ana Ruiz' };
const CAMILLE = { id: memberId('camille'), name: 'Camille' };
/**
 * Ana alone, so the assistant has to be appended to the answer.
 */
const members = [{ id: ANA.id, name: ANA.name }];
/**
 * Gives a function, which each hook and test calls for itself to reach the current backend and
 * phones.
 */
const backendAndPhones = chatPhonesPerTest();

// The membership is filed with the recommendation stand-in too.
beforeEach(async () => {
  const { chat } = backendAndPhones();
  await chat.backend.ownServer.listen();
  connectAppTo(chat.backend);
});

/**
 * Filters by path alone, so any other chat action sent during the add would be counted too.
 */
const addRequests = () =>
  backendAndPhones().chat.backend.requests.filter((request) => request.path === CHAT_ACTIONS_PATH);

it('adds the assistant once, with the member as inviter', async () => {
  const { phones } = backendAndPhones();
  // The acting member is set before the call, so the request goes out in Ana's name.
  phones.actAs(ANA.id);
  const doctors = await addAssistantToGroup(seedId('room:cardiology-group'), ANA, members);
  // Existing members keep their places and the assistant comes last.
  expect(doctors?.map(({ id }) => id)).toEqual([ANA.id, mirelDoctorId()]);
  expect(doctors?.[1]).toMatchObject({ name: 'Korvel ai', pushNotificationDeviceToken: '' });
  // A list of exactly one entry is what proves the single request.
  expect(addRequests()).toEqual([
    expect.objectContaining({
      body: expect.objectContaining({ doctorId: mirelDoctorId(), inviterId: ANA.id }),
    }),
  ]);
});

it('answers null when the member may not add it: one who left the group', async () => {
  const { phones } = backendAndPhones();
  phones.actAs(CAMILLE.id);
  // The refused add rejects inside addAssistantToGroup, which catches it, so the caller gets null
  // and no exception.
  await expect(
    addAssistantToGroup(seedId('room:private-group'), CAMILLE, members),
  ).resolves.toBeNull();
});
