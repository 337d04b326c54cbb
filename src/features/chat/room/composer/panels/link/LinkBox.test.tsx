/*
 * Drives the link box through a real store, a hand-answered HTTP client and fake timers, so each
 * test decides when a text has rested and when a page replies. Open comes first in every test,
 * since it creates the store and the rerender function that the other helpers use. The tests then
 * compare three things: which addresses were requested, what is stored for the message, and what
 * the box shows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  installHttpClient,
  type HttpClient,
  type HttpRequest,
} from '../../../../../../platform/http';
import { makeResponse, type HttpResponse } from '../../../../../../platform/http/HttpClient';
import { type AppStore } from '../../../../../../store';
import { createAppStore } from '../../../../../../app/store';
import { LinkBox } from './LinkBox';
import { LINK_SETTLE_MS } from './linkBoxRules';

// A client whose answers the test hands out one by one.
const asked: { url: string; answer(title: string): void }[] = [];
const client: HttpClient = {
  // The promise stays pending until the test calls answer, which lets an edit or a closing happen
  // while a fetch is out.
  request: (request: HttpRequest) =>
    new Promise<HttpResponse>((resolve) => {
      // Requests are kept in the order they were made, so answer(0, ...) settles the first one.
      asked.push({
        url: request.url,
        answer: (title) =>
          resolve(
            makeResponse(
              200,
              { 'content-type': 'text/html' },
              new TextEncoder().encode(
                `<head><meta property="og:title" content="${title}"></head>`,
              ),
              { url: request.url },
            ),
          ),
      });
    }),
};

let store: AppStore;
let rerender: (text: string) => void;

/**
 * Rerendering under the same store keeps the box mounted, so its memory of the latest fetch and of
 * a closed link survives each typed text.
 */
function open(text: string) {
  store = createAppStore();
  const ui = (value: string) => (
    <Provider store={store}>
      <LinkBox text={value} />
    </Provider>
  );
  const view = render(ui(text));
  rerender = (next) => view.rerender(ui(next));
}

const type = (text: string) => act(() => rerender(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act lets the promise chain behind the response run to its end before the test looks at
 * the store.
 */
const answer = async (index: number, title: string) => {
  await act(async () => asked[index].answer(title));
};
const stored = () => store.getState().chat.messageLinkMetadata;

const A = 'https://a.example/page';
const B = 'https://b.example/other';

beforeEach(() => {
  // The list is shared by the whole module, so it is emptied in place to keep indexes starting at
  // 0 in each test.
  asked.length = 0;
  installHttpClient(client);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  installHttpClient(undefined);
});

it('reads the text it opens on at once, then only texts that rest for 250 ms', async () => {
  open(`look ${A}`);
  expect(asked.map((a) => a.url)).toEqual([A]);
  await answer(0, 'Page A');
  expect(stored()).toEqual({ link: A, title: 'Page A', description: '', image: '' });
  expect(screen.getByTestId('link-box-title')).toHaveTextContent('Page A');

  type(`look ${B}`);
  // At 249 ms the new text has not rested long enough; the single millisecond that follows
  // completes the 250 and starts the second request.
  wait(LINK_SETTLE_MS - 1);
  expect(asked).toHaveLength(1);
  wait(1);
  expect(asked.map((a) => a.url)).toEqual([A, B]);
});

// The first answer arrives before the new text has settled: the box is still open, but its title
// stays empty because page A no longer matches the first link.
it('drops an answer for a link that is no longer the first', async () => {
  open(`look ${A}`);
  type(`look ${B}`);
  await answer(0, 'Page A');
  expect(stored()).toBeNull();
  expect(screen.getByTestId('link-box-title')).toHaveTextContent('');
});

it('a send right after the link is replaced attaches nothing: the stored preview goes at once', async () => {
  open(`look ${A}`);
  await answer(0, 'Page A');
  type(`look ${B}`);
  // No time has passed since the edit, which shows that the clearing does not wait for the
  // settling delay.
  expect(stored()).toBeNull();
  wait(LINK_SETTLE_MS);
  await answer(1, 'Page B');
  expect(stored()).toMatchObject({ title: 'Page B' });
});

it('hides for a text without a link', async () => {
  open(`look ${A}`);
  type('no link here, https-ish');
  wait(LINK_SETTLE_MS);
  expect(screen.queryByTestId('link-box')).toBeNull();
  expect(stored()).toBeNull();
});

// The closing is tied to the link, not to the text: adding "again" keeps A first and makes no
// request, while B ends the closing and is fetched.
it('stays closed, with nothing stored, until the first link changes', async () => {
  open(`look ${A}`);
  await answer(0, 'Page A');
  fireEvent.press(screen.getByTestId('link-box-close'));
  expect(screen.queryByTestId('link-box')).toBeNull();
  expect(stored()).toBeNull();

  type(`look ${A} again`);
  wait(LINK_SETTLE_MS);
  expect([screen.queryByTestId('link-box'), asked.length]).toEqual([null, 1]);

  type(`look ${B}`);
  wait(LINK_SETTLE_MS);
  expect(screen.getByTestId('link-box')).toBeTruthy();
  expect(asked.map((a) => a.url)).toEqual([A, B]);
});

it('keeps nothing once another panel takes its place', async () => {
  open(`look ${A}`);
  await answer(0, 'Page A');
  // The store outlives the component, so the clearing done on unmount can still be read from it.
  act(() => screen.unmount());
  expect(stored()).toBeNull();
});
