/*
 * Renders the follow-ups sheet and the follow-up list screen against a real store and checks what
 * the user sees together with what lands in the state. Each test builds its own store through
 * storeForCase, so filters and carousel pictures do not leak between tests. The fixtures at the
 * top are shared: two dated follow-ups, the newer one mixing images with a video.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpTranslations } from '../../../../services';
import type { ViewedFollowUp } from '../state';
import { FollowUpList } from './list/FollowUpList';
import CaseEvolutions from './sheet/CaseEvolutions';
import { renderInApp, storeForCase } from './testing/testHost';

/**
 * Image addresses are held as one JSON string of three sizes, in the order full, standard, small;
 * the sheet's thumbnails use the third. The video further down has a plain address instead.
 */
const image = (name: string) => ({
  typeFile: 'image',
  srcFile: JSON.stringify([
    `https://cdn/${name}`,
    `https://cdn/${name}-std`,
    `https://cdn/${name}-small`,
  ]),
});
/**
 * Title and information are both filled so a test can see them joined: "Title newer" plus " and
 * more". The leading space matters, because the two are concatenated with nothing between them.
 */
const followUp = (id: string, createdAt: string, media = [image(id)]): ViewedFollowUp => ({
  id,
  createdAt,
  documentation: { title: `Title ${id}`, information: ' and more', media, documents: [] },
});

const mediaOf = (item: ViewedFollowUp) => (item.documentation as { media: unknown[] }).media;

const older = followUp('older', new Date(2024, 0, 10, 9, 5).toISOString());
/**
 * The video sits between the two images so that an image's position among thumbnails differs from
 * its position in the media list.
 */
const newer = followUp('newer', new Date(2024, 2, 5, 14, 7).toISOString(), [
  image('a'),
  { typeFile: 'video', srcFile: 'https://cdn/v.mp4' },
  image('b'),
]);

describe('the follow-ups sheet', () => {
  // The store holds the older follow-up first, the reverse of the expected display order, so the
  // sheet has to sort.
  const open = (isExternal = false) => {
    const store = storeForCase({ isExternal, evolutions: { items: [older, newer] } });
    renderInApp(<CaseEvolutions onClose={jest.fn()} />, store);
    return store;
  };

  it('lists newest first; the filter narrows by month and labels its action', () => {
    const store = open();
    expect(screen.getAllByTestId('follow-up-card')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('evolutions-filter'));
    fireEvent.press(screen.getByTestId('month-January'));
    // January is stored as 0, and choosing it also returns the sheet to the list, which the card
    // count below relies on.
    expect(store.getState().viewCaseInfo.evolutionCaseFilter).toBe(0);
    expect(screen.getAllByTestId('follow-up-card')).toHaveLength(1);
    expect(screen.getByText('January')).toBeTruthy();
    // One card is left after filtering, so it is both first and last and has no connector on
    // either side.
    expect(screen.queryByTestId('connector-above')).toBeNull();
    expect(screen.queryByTestId('connector-below')).toBeNull();
  });

  it("shows only the back control on a colleague's case", () => {
    open(true);
    expect(screen.getByTestId('evolutions-back')).toBeTruthy();
    expect(screen.queryByTestId('evolutions-new')).toBeNull();
  });

  it('opens a follow-up; a second thumbnail opens the carousel on the whole list', () => {
    const store = open();
    // Card 0 is the newer follow-up, because the sheet sorts newest first.
    fireEvent.press(screen.getAllByTestId('follow-up-card')[0]);
    expect(screen.getByTestId('evolution-detail-text')).toHaveTextContent('Title newer and more');
    // Only images carry this test id, so index 1 is image "b", the third media item. The carousel
    // must still receive all three items, the video included.
    fireEvent.press(screen.getAllByTestId('evolution-thumbnail')[1]);
    expect(store.getState().carousel.caruoselPictures).toEqual(mediaOf(newer));
    fireEvent.press(screen.getByTestId('evolutions-back'));
    expect(screen.getByTestId('evolution-list')).toBeTruthy();
  });
});

describe('the follow-up list screen', () => {
  // Short month names for the two months the fixtures use, which the date test below expects as
  // "Jan" and "Mar".
  beforeAll(() =>
    setUpTranslations({
      en: { translation: { app: { months: { january: 'Jan', march: 'Mar' } } } },
    }),
  );
  // Called without the overrides, so the short names do not outlast this block.
  afterAll(() => setUpTranslations());

  // Null means nothing has been loaded, unlike the empty list in the next test, which does get the
  // caret.
  it('without follow-ups loaded shows only the header text, with no caret', () => {
    renderInApp(<FollowUpList />, storeForCase({ evolutions: null }));
    expect(screen.getByText('No follow-ups available')).toBeTruthy();
    expect(screen.queryByTestId('follow-up-list-back')).toBeNull();
  });

  it('with an empty list shows the caret and the text', () => {
    renderInApp(<FollowUpList />, storeForCase({ evolutions: { items: [] } }));
    expect(screen.getByTestId('follow-up-list-back')).toBeTruthy();
    expect(screen.getByText('No follow-ups available')).toBeTruthy();
  });

  // n rows have n - 1 joints, so one row expects 0 lines on each side and three rows expect 2. The
  // third row shares its date with the second, which must not affect the joining.
  it.each([
    [[newer], 0, 0],
    [[newer, older, followUp('third', older.createdAt as string)], 2, 2],
  ])('joins the dots of %# rows', (items, above, below) => {
    renderInApp(<FollowUpList />, storeForCase({ evolutions: { items } }));
    expect(screen.queryAllByTestId('line-above')).toHaveLength(above);
    expect(screen.queryAllByTestId('line-below')).toHaveLength(below);
  });

  it.each([
    ['in its title (the add screen)', { title: 'Swelling down' }, 'Swelling down'],
    ['in `information` (the sheet)', { title: '', information: 'Swelling down' }, 'Swelling down'],
  ])('shows the text %s, and the documents', (_where, fields, shown) => {
    // Built by hand rather than with followUp, because each case fills a different text field and
    // one leaves information out altogether.
    const item: ViewedFollowUp = {
      id: 'f',
      createdAt: older.createdAt,
      documentation: {
        ...fields,
        media: [],
        documents: [
          { name: 'lab.pdf', typeFile: 'application/pdf', srcFile: 'https://cdn/lab.pdf' },
        ],
      },
    };
    renderInApp(<FollowUpList />, storeForCase({ evolutions: { items: [item] } }));
    expect(screen.getByTestId('follow-up-list-text')).toHaveTextContent(shown);
    expect(screen.getByText('lab.pdf')).toBeTruthy();
  });

  // 14:07 must read 2:07 pm and 9:05 must keep its padded minutes. The fixtures are created from
  // local time, so the expected texts do not depend on the zone.
  it('dates the follow-ups on the 12-hour clock, in the order held', () => {
    renderInApp(<FollowUpList />, storeForCase({ evolutions: { items: [newer, older] } }));
    expect(screen.getAllByTestId('follow-up-list-date').map((node) => node.props.children)).toEqual(
      ['5/Mar/2024 2:07 pm', '10/Jan/2024 9:05 am'],
    );
  });

  // Pressing one media item hands over the whole list, and here the carousel's open status is
  // checked as well.
  it("opens the carousel on the follow-up's whole media list", () => {
    const store = renderInApp(<FollowUpList />, storeForCase({ evolutions: { items: [newer] } }));
    fireEvent.press(screen.getByTestId('card-media-0'));
    expect(store.getState().carousel.carouselStatus).toBe(true);
    expect(store.getState().carousel.caruoselPictures).toEqual(mediaOf(newer));
  });
});
