/*
 * Sends consent requests for a saved case to the test backend and compares the channels that
 * arrived with those the patient's details and the flag allow.
 */
import { withMediaBackend } from '../../../../../test/media';
import { sendPatientAuthorizationFunction } from './sendPatientAuthorization';

const backend = withMediaBackend('d-ana');
const saved = { id: 'case-1', doctor: { id: 'd-ana', name: 'Ana Ruiz' } };
const patient = { name: 'Pat', document: '123', email: 'pat@example.test', phoneNumber: '+34611' };
// Only the case's author may ask for consent.
beforeEach(() => backend().records.insert('Case', { id: 'case-1', caseDoctorId: 'd-ana' }));

/**
 * Lists the channels in order of arrival, so the comparison also checks that the e-mail (`SES`)
 * goes before the SMS (`SNS`).
 */
const channels = () =>
  backend()
    .requests.filter((request) => request.path === '/prod/updateauthorization')
    .map((request) => (request.body as { typeService: string }).typeService);

// Each row after the first changes one thing, so a failing row points to one condition.
it.each([
  ['e-mail, then SMS', patient, true, ['SES', 'SNS']],
  ['SMS alone without an e-mail', { ...patient, email: '' }, true, ['SNS']],
  ['none without a patient document', { ...patient, document: '' }, true, []],
  ['none without the consent flag', patient, false, []],
])('consent: %s', async (_rule, casePatient, flag, sent) => {
  await sendPatientAuthorizationFunction(saved, { patient: casePatient }, flag);
  expect(channels()).toEqual(sent);
});
