/*
 * Checks memberIdOf on hand-built tokens: the profile claim comes back unchanged, and each refusal
 * throws its own message.
 */
import { memberIdOf } from './memberToken';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Nothing here signs the token: the last segment is plain filler, since memberIdOf reads the
 * claims without checking the signature.
 */
const token = (claims: unknown) => `${part({ alg: 'RS256' })}.${part(claims)}.signature`;

it('reads the member id from the profile claim', () => {
  expect(memberIdOf(token({ profile: 'm-1', name: 'Elena Pérez' }))).toBe('m-1');
});

it.each([
  ['a text that is no token', 'opaque', 'the identity token is not a JWT'],
  ['a payload that does not decode', 'a.%%%.b', 'the identity token is not a JWT'],
  ['no profile claim', token({ sub: 'm-1' }), 'the identity token names no member'],
  ['an empty profile claim', token({ profile: '' }), 'the identity token names no member'],
])('refuses %s', (_rule, text, message) => {
  expect(() => memberIdOf(text)).toThrow(message);
});
