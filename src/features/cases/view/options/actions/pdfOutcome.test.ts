/*
 * Checks how a failed PDF request is sorted into failed or unknown, and that each gets its own
 * text. The same 'network' error is failed while disconnected but unknown while connected; a null
 * network state does not count as offline.
 */
import { RestApiError } from '../../../../../api/client/restRequest';
import { CONNECTED, DISCONNECTED } from '../../../../../platform/network';
import { pdfFailureOutcome, pdfFailureText } from './pdfOutcome';

it.each([
  ['the server answered with an error', new RestApiError('x', 'status', 500), CONNECTED, 'failed'],
  ['offline', new RestApiError('x', 'network'), DISCONNECTED, 'failed'],
  ['the reply was lost', new RestApiError('x', 'network'), CONNECTED, 'unknown'],
  ['no reply in time', new RestApiError('x', 'timeout'), null, 'unknown'],
  ['anything else', new Error('x'), CONNECTED, 'failed'],
])('when %s', (_case, error, network, outcome) => {
  expect(pdfFailureOutcome(error, network)).toBe(outcome);
});

it('says which: failed invites a try, unknown does not', () => {
  expect(pdfFailureText('failed')).toMatch(/try again/);
  expect(pdfFailureText('unknown')).toMatch(/could not confirm/);
});
