/*
 * Checks that the GraphQL time-out falls back to 30 seconds unless set to a positive number within
 * a timer's range.
 */
import { backendSettings, resetSettingSource, setSettingSource } from '.';

afterEach(() => resetSettingSource());

it.each([
  [undefined, 30_000],
  ['1500', 1500],
  ['0', 30_000],
  ['-5', 30_000],
  ['soon', 30_000],
  ['Infinity', 30_000],
  ['9999999999', 30_000],
])('the GraphQL time-out set to %p is %p ms', (setting, expected) => {
  setSettingSource({ KORVEL_GRAPHQL_TIMEOUT_MS: setting });
  expect(backendSettings().graphqlTimeoutMs).toBe(expected);
});
