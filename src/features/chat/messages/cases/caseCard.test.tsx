/*
 * Checks the case card in three layers: the pure functions that turn a stored message and a loaded
 * case into card values, the drawn card, and the loader that shares requests. The first two tables
 * feed plain values through those functions without rendering. The card is rendered just for the
 * Share button and the sender's name, and the loader runs against a fake fetch that records the
 * ids it was asked for.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../../../../services';
import { answersTag, caseCardData, liveCaseState, typeTag } from './caseCard';
import { createCaseInfoLoader } from './caseInfoLoads';
import { CaseMessageBase } from './CaseMessageBase';

/**
 * The extra fields come last, so a row can add media or a type, or replace the default name.
 */
const data = (fields: object) => JSON.stringify({ id: 'c1', name: 'Rash', ...fields });
const image = (srcFile: string) => [{ typeFile: 'image', srcFile }];

// The address list row traces the choice of size: the text starts with "[", is parsed as JSON, and
// index 1 gives s.jpg. With one address there is no index 1, so no picture is shown.
it.each([
  [
    'empty casedata shows a plain case with nothing else',
    'SENDED',
    '',
    { type: 'CASE', isVideo: false },
  ],
  [
    'a case still to send shows nothing',
    'TO_SEND',
    data({ mediauris: image('file:///a.jpg') }),
    { type: 'CASE', isVideo: false },
  ],
  [
    'the same offline shows title and picture',
    'NO_NETWORK',
    data({ mediauris: image('file:///a.jpg') }),
    { title: 'Rash', type: 'CASE', mediaSource: 'file:///a.jpg', isVideo: false },
  ],
  [
    'an address list shows its standard size',
    'SENDED',
    data({ mediauris: image('["f.jpg","s.jpg","t.jpg"]'), type: 'INTERCONSULTATION' }),
    { title: 'Rash', type: 'INTERCONSULTATION', mediaSource: 's.jpg', isVideo: false },
  ],
  [
    'a list of one address shows no picture',
    'SENDED',
    data({ mediauris: image('["f.jpg"]') }),
    { title: 'Rash', type: 'CASE', mediaSource: undefined, isVideo: false },
  ],
  [
    'a video follows its type, whatever its address',
    'SENDED',
    data({ mediauris: [{ typeFile: 'video', srcFile: 'https://m/clip.jpg.mp4' }] }),
    { title: 'Rash', type: 'CASE', mediaSource: 'https://m/clip.jpg.mp4', isVideo: true },
  ],
  [
    'another kind of media shows none',
    'SENDED',
    data({ mediauris: [{ typeFile: 'audio', srcFile: 'a.m4a' }] }),
    { title: 'Rash', type: 'CASE', isVideo: false },
  ],
  [
    'text that cannot be read shows a plain case',
    'SENDED',
    '{nope',
    { type: 'CASE', isVideo: false },
  ],
])('%s', (_rule, sendStatus, casedata, expected) => {
  // toEqual treats an undefined property as absent, so a row may leave out title or mediaSource,
  // or write it as undefined.
  expect(caseCardData({ caseId: 'c1', casedata, sendStatus })).toEqual(expected);
});

it.each([
  [
    'a solved interconsultation with 3 comments',
    'INTERCONSULTATION',
    { isSolved: true, commentsCount: 3 },
    'Interconsultation solved',
    '3 answers',
    true,
  ],
  [
    'an open interconsultation',
    'INTERCONSULTATION',
    { isSolved: false, commentsCount: 1 },
    'Interconsultation',
    '1 answers',
    false,
  ],
  [
    'a solved plain case keeps its label, in success colours',
    'CASE',
    { isSolved: true },
    'Medical case',
    'Without answers',
    true,
  ],
  [
    'a missing case reads as unsolved without answers',
    'INTERCONSULTATION',
    null,
    'Interconsultation',
    'Without answers',
    false,
  ],
])('%s', (_rule, type, loaded, typeText, answersText, success) => {
  // A null case becomes unsolved with 0 answers, and a missing commentsCount also becomes 0, which
  // leads to "Without answers".
  const { isSolved, answersCount } = liveCaseState(loaded);
  const tag = typeTag(type, isSolved);
  expect([translate(tag.text), answersTag(answersCount).text]).toEqual([typeText, answersText]);
  // Compares with the colour of a solved case instead of naming it, so a change of palette does
  // not break the test.
  expect(tag.color === typeTag('CASE', true).color).toBe(success);
});

/**
 * onShare defaults to a mock, so others' cards get a handler too and the missing button can be put
 * down to isMe.
 */
const card = (isMe: boolean, onShare = jest.fn(), onPress = jest.fn()) =>
  render(
    <CaseMessageBase
      message={{ sendStatus: 'SENDED', doctorName: 'Bruno' }}
      isMe={isMe}
      chatType="GROUP"
      caseId="c1"
      description="Rash"
      type="CASE"
      isVideo={false}
      onPress={onPress}
      onShare={onShare}
      isSolved={false}
      answersCount={0}
      time="09:05 PM"
    />,
  );

it('offers Share on the own card only', () => {
  const onShare = jest.fn();
  card(true, onShare);
  fireEvent.press(screen.getByTestId('case-card-share'));
  expect(onShare).toHaveBeenCalledTimes(1);
  // The first card must go before the second is drawn, or its Share button would still be found.
  screen.unmount();
  card(false);
  expect(screen.queryByTestId('case-card-share')).toBeNull();
  // The time is nested in the same text as the name, so an exact match on the name would fail.
  expect(screen.getByText('Bruno', { exact: false })).toBeTruthy();
});

it('cards of one case that load together share a request; the next focus asks again', async () => {
  const asked: string[] = [];
  const load = createCaseInfoLoader(async (id) => {
    asked.push(id);
    return null;
  });
  // The second c1 call finds the first one's promise still in the map, so three calls make two
  // requests.
  await Promise.all([load('c1'), load('c1'), load('c2')]);
  expect(asked).toEqual(['c1', 'c2']);
  // The loader drops an id before the promise it returned settles, so after the await above c1 is
  // asked again, once for both calls.
  await Promise.all([load('c1'), load('c1')]);
  expect(asked).toEqual(['c1', 'c2', 'c1']);
});
