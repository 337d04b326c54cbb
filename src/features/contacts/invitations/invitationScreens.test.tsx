import React from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { getInstance as getAppState, type MemoryAppState } from '../../../platform/appstate';
import { getInstance as getClipboard, type MemoryClipboard } from '../../../platform/clipboard';
import { getInstance as getContacts, type MemoryContacts } from '../../../platform/contacts';
import {
  getInstance as crashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { getInstance as getLinks, type MemoryExternalLinks } from '../../../platform/linking';
import { setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import { ALERT_BOX_MS, type AlertBox } from './alertBox';
import { ContactsSection } from './ContactsSection';
import { Qr } from './Qr';
import { Share } from './Share';
import { deviceContact } from './testing/contacts';
import { useResettingState } from './useResettingState';

const contacts = () => getContacts() as MemoryContacts;

function memberStore() {
  const store = createAppStore();
  store.dispatch(setId('d-ana'));
  return store;
}

describe('the alert box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, AlertBox, number]>([
    ['the same value again does not restart the wait', 'copied', ALERT_BOX_MS],
    ['another value restarts it', 'emailSent', ALERT_BOX_MS + 1000],
  ])('%s', (_case, second, closesAt) => {
    const { result } = renderHook(() => useResettingState<AlertBox>('none', ALERT_BOX_MS));
    act(() => result.current[1]('copied'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current[1](second));

    act(() => jest.advanceTimersByTime(closesAt - 1000 - 1));
    expect(result.current[0]).toBe(second);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe('none');
  });

  it('ends its wait when the screen goes', () => {
    const { result, unmount } = renderHook(() => useResettingState<AlertBox>('none', 2000));
    act(() => result.current[1]('copied'));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('two copies within 2,000 ms: label and alert return 2,000 ms after the first', async () => {
    const alerts: AlertBox[] = [];
    renderWithProviders(<Share setAlertBox={(value) => alerts.push(value)} />, {
      store: memberStore(),
    });
    await act(async () => fireEvent.press(screen.getByTestId('invite-copy')));
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('invite-copy')));
    await act(async () => jest.advanceTimersByTime(1000));

    expect(screen.getByText('Copy')).toBeTruthy();
    expect(alerts).toEqual(['copied', 'copied']);
    expect((getClipboard() as MemoryClipboard).text).toMatch(/profile\/d-ana$/);
  });
});

describe('"Invitar por WhatsApp"', () => {
  it.each([
    ['opens WhatsApp with the profile link', false, ''],
    [
      'tells the member when WhatsApp cannot open, and reports nothing',
      true,
      "This can't be opened on this device",
    ],
  ])('%s', async (_case, missing, told) => {
    const links = getLinks() as MemoryExternalLinks;
    if (missing) links.missingApps.add('whatsapp');
    const store = memberStore();
    const reportsBefore = (crashReporter() as RecordingCrashReporter).reports.length;
    renderWithProviders(<Qr />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('invite-whatsapp')));
    expect(links.opened).toEqual(
      missing ? [] : [expect.stringMatching(/^whatsapp:\/\/send\?text=.*profile%2Fd-ana$/)],
    );
    expect(store.getState().toast).toMatchObject(
      missing ? { isVisible: true, message: told, type: 'error' } : { isVisible: false },
    );
    expect((crashReporter() as RecordingCrashReporter).reports).toHaveLength(reportsBefore);
  });
});

describe('the contacts section', () => {
  it('loads again on return to the foreground after the permission was granted', async () => {
    contacts().contacts = [deviceContact('c', 'Carla', ['+34600000077'])];
    contacts().dialogAnswer = 'denied';
    renderWithProviders(<ContactsSection setAlertBox={() => undefined} />, {
      store: memberStore(),
    });
    await screen.findByTestId('contacts-no-permission');

    contacts().permission = 'granted';
    act(() => (getAppState() as MemoryAppState).set('background'));
    act(() => (getAppState() as MemoryAppState).set('active'));

    expect(await screen.findByTestId('contact-+34600000077')).toBeTruthy();
  });

  it.each<[string, 'granted' | 'blocked', boolean, boolean]>([
    ['a member who allows it gets the list', 'granted', false, true],
    ['a blocked permission opens the settings', 'blocked', true, false],
  ])('"no permission": %s', async (_case, answer, settings, listed) => {
    contacts().contacts = [deviceContact('c', 'Carla', ['+34600000077'])];
    contacts().dialogAnswer = 'denied';
    renderWithProviders(<ContactsSection setAlertBox={() => undefined} />, {
      store: memberStore(),
    });
    await screen.findByTestId('contacts-no-permission');
    contacts().permission = answer === 'blocked' ? 'blocked' : 'denied';
    contacts().dialogAnswer = answer;

    await act(async () => fireEvent.press(screen.getByTestId('contacts-no-permission')));

    expect((getLinks() as MemoryExternalLinks).settingsOpened).toBe(settings ? 1 : 0);
    expect(screen.queryByTestId('contact-+34600000077') !== null).toBe(listed);
  });

  it('"no permission" where no settings page opens tells the member so', async () => {
    const links = getLinks() as MemoryExternalLinks;
    links.openSettings = async () => {
      throw new Error('The browser has no settings page the app can open');
    };
    contacts().dialogAnswer = 'denied';
    const store = memberStore();
    renderWithProviders(<ContactsSection setAlertBox={() => undefined} />, { store });
    await screen.findByTestId('contacts-no-permission');
    contacts().permission = 'blocked';
    contacts().dialogAnswer = 'blocked';
    await act(async () => fireEvent.press(screen.getByTestId('contacts-no-permission')));
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      message: 'The settings could not be opened',
    });
  });
});

describe('an invitation by e-mail', () => {
  it('that cannot be sent says so and keeps the address', async () => {
    const backend = await startBackend();
    const disconnect = connectAppTo(backend);
    try {
      await backend.stop();
      const setAlertBox = jest.fn();
      renderWithProviders(<Share setAlertBox={setAlertBox} />, { store: memberStore() });
      fireEvent.changeText(screen.getByTestId('invite-email'), 'bo@example.org');
      fireEvent.press(screen.getByTestId('invite-email-send'));
      await waitFor(() => expect(setAlertBox).toHaveBeenCalledWith('emailFailed'));
      expect(setAlertBox).not.toHaveBeenCalledWith('emailSent');
      expect(screen.getByTestId('invite-email').props.value).toBe('bo@example.org');
    } finally {
      disconnect();
    }
  });
});
