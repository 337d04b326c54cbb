/*
 * Checks isIpAddress against accepted and refused values, including addresses with extra text
 * around them and values that are not strings.
 */
import { isIpAddress } from './ipAddress';

it.each([
  ['IPv4', '83.44.12.7', true],
  ['the loopback', '127.0.0.1', true],
  ['IPv6 in full', '2001:0db8:0000:0000:0000:ff00:0042:8329', true],
  ['IPv6 shortened', '2001:db8::1', true],
  ['the IPv6 loopback', '::1', true],
  ['IPv4 mapped into IPv6', '::ffff:127.0.0.1', true],
  ['an octet past 255', '256.1.1.1', false],
  ['three octets', '1.2.3', false],
  ['a path after the address', '1.2.3.4/../../admin', false],
  ['a query after the address', '1.2.3.4?country=ES', false],
  ['a path', '../../admin', false],
  ['a zone id', 'fe80::1%eth0', false],
  ['two shortenings', '1::2::3', false],
  ['nine groups', '1:2:3:4:5:6:7:8:9', false],
  ['an IPv4 part not at the end', '1.2.3.4::1', false],
  ['a blank around it', ' 1.2.3.4', false],
  ['markup', '<b>1.2.3.4</b>', false],
  ['empty', '', false],
  ['a number', 1234, false],
  ['nothing', null, false],
])('%s (%j): %s', (_, value, expected) => {
  expect(isIpAddress(value)).toBe(expected);
});
