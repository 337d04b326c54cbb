/*
 * Checks that each legal link on the welcome screen opens its own page under the configured web
 * site address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetSettingSource, setSettingSource } from '../../../../config';
import { getInstance as links, type MemoryExternalLinks } from '../../../../platform/linking';
import { renderAuthStack } from '../../../../../test/authStack';

afterEach(() => resetSettingSource());

it.each([
  ['welcome-terms', 'https://site.example/terms-and-conditions'],
  ['welcome-privacy', 'https://site.example/privacyPolicy'],
])('%s opens its page of the configured web site', async (link, address) => {
  // The setting ends in a slash and the expected addresses have just one before the path, so
  // joining them is covered too.
  setSettingSource({ KORVEL_WEB_SITE_URL: 'https://site.example/' });
  renderAuthStack();
  fireEvent.press(await screen.findByTestId(link));
  await waitFor(() => expect((links() as MemoryExternalLinks).opened).toEqual([address]));
});
