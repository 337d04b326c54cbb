/*
 * Pins the decision on a checked case at the one-hour limit, which is inclusive, and for times
 * that are missing or unreadable.
 */
import { decideOnCheckedCase } from './caseAge';

const NOW = Date.parse('2024-05-06T12:00:00.000Z');
/**
 * A positive offset lies in the past, so 60,000 means created a minute ago.
 */
const at = (offsetMs: number) => ({ id: 'c', createdAt: new Date(NOW - offsetMs).toISOString() });

it.each([
  ['younger than an hour: offered', at(60_000), NOW, 'offer'],
  ['exactly an hour: offered', at(3_600_000), NOW, 'offer'],
  ['older than an hour: deleted', at(3_600_001), NOW, 'delete'],
  ['no backend time: neither offered nor deleted', at(5 * 3_600_000), undefined, 'ignore'],
  ['a creation time that is no time: left alone', { id: 'c', createdAt: 'soon' }, NOW, 'ignore'],
])('%s', (_rule, found, serverTime, decision) => {
  expect(decideOnCheckedCase(found, serverTime)).toBe(decision);
});
