/*
 * Tests which addresses a video page accepts, and that both error keys resolve to English texts.
 * The table pairs each address with the expected error, and most refused cases look like an
 * accepted one in part.
 */
import { translate } from '../../../../services';
import { addressError, VIDEO_ERROR_TEXT } from './videoPage';

it.each<[string, string | undefined, string]>([
  ['https anywhere', 'https://cdn.korvel.example/v/clip.mp4', 'none'],
  ['http on this device (the local storage)', 'http://127.0.0.1:4041/media/clip.mp4', 'none'],
  ['http on localhost', 'http://localhost:4041/clip.mp4', 'none'],
  ['http on the IPv6 loopback', 'http://[::1]:4041/clip.mp4', 'none'],
  ['http elsewhere', 'http://cdn.korvel.example/clip.mp4', 'urlNotValid'],
  ['a loopback name inside another host', 'http://127.0.0.1.evil.example/clip.mp4', 'urlNotValid'],
  ['credentials naming the loopback', 'http://127.0.0.1@evil.example/clip.mp4', 'urlNotValid'],
  ['https only in the path', 'http://evil.example/https/clip.mp4', 'urlNotValid'],
  ['a local file', 'file:///clip.mp4', 'urlNotValid'],
  ['no address', undefined, 'urlNotValid'],
])('%s', (_case, address, expected) => {
  expect(addressError(address)).toBe(expected);
});

it('words its errors in the screen language', () => {
  expect(translate(VIDEO_ERROR_TEXT.urlNotValid)).toBe("This video's address is not valid.");
  expect(translate(VIDEO_ERROR_TEXT.unknown)).toBe('The video could not be played.');
});
