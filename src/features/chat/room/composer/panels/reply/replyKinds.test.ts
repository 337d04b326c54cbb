/*
 * Runs the reply box's rules over tables of small message objects: kind and summary together, then
 * the author line, then a shared case's picture address. Kind and summary are asserted side by
 * side because they are decided separately and may differ: a text "case" is of kind TEXT yet reads
 * as a shared case. Translation keys are spelled out here instead of taken from REPLY_KEYS, so a
 * changed key shows up as a failure.
 */
import { mediaSettings } from '../../../../../../config';
import { getCaseUrl } from './caseUrl';
import { replyPictureOf } from './replyPicture';
import {
  ReplyKind,
  replyAuthorOf,
  replyKindOf,
  replySummaryOf,
  type AnsweredMessage,
} from './replyKinds';

/**
 * The kind and summary rules read just the type, so those rows can share the default key.
 */
const media = (type: string, key = 'https://cdn.example/m') => ({ media: [{ type, key }] });
/**
 * The case data is a JSON string, as getCaseUrl takes a non-string for empty. Even with no media
 * the string is not empty, so together with caseId it makes the kind CASE.
 */
const sharedCase = (mediauris: unknown[]) => ({
  text: 'caso compartido',
  caseId: 'case-1',
  casedata: JSON.stringify({ id: 'case-1', mediauris }),
});

// A null kind can still have a summary. For type "x" with case data, the missing caseId rules out
// CASE, but the summary finds casedata after the media checks. For "survey" the summary ends in
// its file fallback, while the kind needs checkIfTypeIsFile to agree.
describe('the answered message: kind and summary', () => {
  it.each<[string, AnsweredMessage, ReplyKind | null, ReturnType<typeof replySummaryOf>]>([
    [
      'a voice note',
      media('voice/m4a'),
      ReplyKind.VOICE,
      { key: 'main_stack.chat_stack.input.voice' },
    ],
    [
      'a photo without caption',
      media('image/jpeg'),
      ReplyKind.PHOTO,
      { key: 'main_stack.chat_stack.input.photo' },
    ],
    ['a video', media('video/mp4'), ReplyKind.VIDEO, { key: 'main_stack.chat_stack.input.video' }],
    [
      'a document',
      media('application/pdf'),
      ReplyKind.FILE,
      { key: 'main_stack.chat_stack.input.file' },
    ],
    [
      'a captioned photo reads its caption',
      { ...media('image/png'), text: 'Look' },
      ReplyKind.PHOTO,
      { text: 'Look' },
    ],
    [
      'a shared case reads "shared a case", not its fixed text',
      sharedCase([]),
      ReplyKind.CASE,
      { key: 'main_stack.chat_stack.input.case' },
    ],
    [
      'the text "case" reads "shared a case"',
      { text: 'case' },
      ReplyKind.TEXT,
      { key: 'main_stack.chat_stack.input.case' },
    ],
    ['a text', { text: 'Hola' }, ReplyKind.TEXT, { text: 'Hola' }],
    [
      'case data without text or media',
      { media: [{ type: 'x' }], casedata: '{}' },
      null,
      { key: 'main_stack.chat_stack.input.case' },
    ],
    [
      'an unknown medium is a file in words only',
      media('survey'),
      null,
      { key: 'main_stack.chat_stack.input.file' },
    ],
    ['nothing at all', {}, null, null],
  ])('%s', (_rule, message, kind, summary) => {
    expect([replyKindOf(message), replySummaryOf(message)]).toEqual([kind, summary]);
  });

  it.each([
    ['the member\'s own message is "You"', 'me', { key: 'main_stack.chat_stack.input.you' }],
    ['another member\'s is "Dr. " and the name', 'other', { text: 'Dr. Bruno Díaz' }],
  ])('%s', (_rule, doctorId, line) => {
    // Both rows carry the name, so the first also shows that a matching id wins over it.
    expect(replyAuthorOf({ doctorId, doctorName: 'Bruno Díaz' }, 'me')).toEqual(line);
  });
});

describe('getCaseUrl', () => {
  // The origins come from the settings, so the video row holds for whichever buckets are
  // configured.
  const { mediaBucketOrigin, thumbnailBucketOrigin } = mediaSettings();
  // In the first row srcFile is JSON inside the case's JSON, so it is parsed twice before index 2
  // gives "small".
  it.each([
    [
      'a triple gives the third address',
      [{ typeFile: 'image', srcFile: '["f","s","small"]' }],
      'small',
    ],
    [
      'a plain address is itself',
      [{ typeFile: 'image/jpeg', srcFile: 'https://x/p.jpg' }],
      'https://x/p.jpg',
    ],
    [
      'a video gives its thumbnail',
      [{ typeFile: 'video/mp4', srcFile: `${mediaBucketOrigin}/v.mp4` }],
      `${thumbnailBucketOrigin}/v-videoThumbnail.jpg`,
    ],
    ['a document gives none', [{ typeFile: 'application/pdf', srcFile: 'https://x/d.pdf' }], ''],
    ['no media gives none', [], ''],
  ])('%s', (_rule, mediauris, url) => {
    expect(getCaseUrl(sharedCase(mediauris))).toBe(url);
  });

  // The broken string is still non-empty, so the kind is CASE and the picture goes through
  // getCaseUrl, whose "" becomes null.
  it('unparsable case data gives none, and the box still has its texts', () => {
    const message = { caseId: 'c', casedata: '{not json' };
    expect([getCaseUrl(message), replyPictureOf(replyKindOf(message), message)]).toEqual([
      '',
      null,
    ]);
    // The summary needs caseId alone and never parses the case data.
    expect(replySummaryOf(message)).toEqual({ key: 'main_stack.chat_stack.input.case' });
  });
});
