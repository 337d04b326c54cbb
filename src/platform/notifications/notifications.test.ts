/*
 * Exercises the browser and in-memory notifications side by side: badge counts, channel settings,
 * the banner used without permission, and clearing. The browser class runs against a fake
 * Notification constructor that keeps what it was given, so the tests read the options directly
 * and trigger taps through the recorded banners. A channel has to be created before each display,
 * since both implementations reject a notification whose channel is unknown.
 */
import { setSettingSource, resetSettingSource } from '../../config';
import { BrowserNotifications, chatChannel, MemoryNotifications, MissingChannelError } from '.';
import type { NotificationApi, SystemNotificationOptions } from './browserNotifications';
import type { Banner } from './notificationBanner';

/** A browser whose Notification API records what it showed. */
function browser(permission: NotificationPermission = 'granted', answer = permission) {
  const shown: Array<{ title: string; options?: SystemNotificationOptions; onclick: unknown }> = [];
  const asked = jest.fn(async () => answer);
  class FakeNotification {
    /**
     * Permission and the request are static because BrowserNotifications reads them from the
     * constructor itself, as on the real API.
     */
    static permission = permission;
    static requestPermission = asked;
    onclick: unknown = null;
    constructor(title: string, options?: SystemNotificationOptions) {
      // Object.assign returns `this`, so the entry in `shown` is the instance itself, and an
      // `onclick` set on it later is visible there too.
      shown.push(Object.assign(this, { title, options }) as never);
    }
  }
  const badge = {
    setAppBadge: jest.fn(async () => undefined),
    clearAppBadge: jest.fn(async () => undefined),
  };
  const banners: Banner[] = [];
  const notifications = new BrowserNotifications({
    Notification: FakeNotification as unknown as NotificationApi,
    badge,
    banner: (banner) => banners.push(banner),
  });
  return { notifications, shown, asked, badge, banners };
}

/**
 * The channel id is read once, when the file loads, so it matches `chatChannel()` only while the
 * settings are the ones in force at that moment.
 */
const message = {
  title: 'Ana',
  body: 'Hello',
  channelId: chatChannel().id,
  largeIcon: 'https://cdn/ana.jpg',
};

// One test below changes the configured channel id; left in place, it could make later tests
// create a channel other than the one `message` names, and `display` would reject.
afterEach(resetSettingSource);

describe('the badge count', () => {
  it.each([
    [3, 3],
    [2.7, 2],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('%p shows %p on the app icon', async (count, shown) => {
    const memory = new MemoryNotifications();
    const { notifications, badge } = browser();

    await memory.setBadgeCount(count);
    await notifications.setBadgeCount(count);

    expect(memory.badge).toBe(shown);
    // A count that comes out as 0 takes the clearing call instead of setting a badge of 0; -1 and
    // NaN end up there too.
    if (shown > 0) expect(badge.setAppBadge).toHaveBeenCalledWith(shown);
    else expect(badge.clearAppBadge).toHaveBeenCalledTimes(1);
  });
});

describe('the chat channel', () => {
  it('is high, with the push sound, no vibration and a badge, under the configured id', () => {
    setSettingSource({ KORVEL_CHAT_CHANNEL_ID: 'deploychannel1' });
    expect(chatChannel()).toEqual({
      id: 'deploychannel1',
      name: 'chat',
      importance: 'high',
      vibration: false,
      vibrationPattern: [300, 500],
      sound: 'notificationpushall',
      badge: true,
    });
  });

  it('gives its settings to the notifications shown on it, as they are when shown', async () => {
    const memory = new MemoryNotifications();
    await memory.createChannel({ ...chatChannel(), importance: 'low' });
    await memory.deleteChannel(chatChannel().id);
    // The first channel, with low importance, is gone by now, so the shown notification has to
    // carry the settings of this second one, copied at the time of display.
    await memory.createChannel(chatChannel());

    await memory.display(message);

    expect(memory.shown[0].channel).toEqual(chatChannel());
  });

  it('is read by the browser as a sounding notification with the picture', async () => {
    const { notifications, shown } = browser();
    await notifications.createChannel(chatChannel());

    await notifications.display({ ...message, data: { type: 'like' } });

    // `vibrate` is undefined although the channel has a pattern, because its `vibration` is false.
    // High importance together with a sound gives `silent: false`.
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Ana',
        options: expect.objectContaining({
          body: 'Hello',
          icon: 'https://cdn/ana.jpg',
          silent: false,
          vibrate: undefined,
          data: { type: 'like' },
        }),
      }),
    ]);
  });

  // Each case changes one setting of the chat channel. Low importance silences it even with a
  // sound, a missing sound silences it even at high importance, and turning vibration on lets the
  // pattern through.
  it.each([
    ['a quiet channel', { importance: 'low' as const }, { silent: true }],
    ['a channel without a sound', { sound: undefined }, { silent: true }],
    ['a vibrating channel', { vibration: true }, { vibrate: [300, 500] }],
  ])('%s changes how the browser shows it', async (_, change, options) => {
    const { notifications, shown } = browser();
    await notifications.createChannel({ ...chatChannel(), ...change });
    await notifications.display(message);
    expect(shown[0].options).toEqual(expect.objectContaining(options));
  });

  it.each([
    ['in memory', () => new MemoryNotifications()],
    ['in the browser', () => browser().notifications],
  ])('must exist for a notification to be shown on it (%s)', async (_, make) => {
    const notifications = make();
    await notifications.createChannel(chatChannel());
    await notifications.deleteChannel(chatChannel().id);
    // `display` is async, so the error thrown by the channel lookup arrives as a rejection.
    await expect(notifications.display(message)).rejects.toBeInstanceOf(MissingChannelError);
  });
});

describe('in the browser without permission', () => {
  it('a notification is a banner, and a tap on it is a press with its data', async () => {
    // The browser's "default" means the member has not decided yet. It maps to the app's "denied",
    // so `display` takes the banner path even though the API exists.
    const { notifications, shown, banners } = browser('default', 'default');
    const pressed = jest.fn();
    notifications.onPress(pressed);
    await notifications.createChannel(chatChannel());

    const id = await notifications.display({ ...message, data: { type: 'like' } });
    // The banner's tap handler was built by `display` around the id it returned, so the listener
    // must receive that same id with the data.
    banners[0].onPress();

    expect(shown).toEqual([]);
    expect(banners[0]).toEqual(expect.objectContaining({ title: 'Ana', body: 'Hello' }));
    expect(pressed).toHaveBeenCalledWith({ id, data: { type: 'like' } });
  });
});

describe('clearing the shown notifications', () => {
  it('closes every system notification the browser showed, and the banners', async () => {
    const closeBanners = jest.fn();
    const shown: Array<{ close: jest.Mock }> = [];
    class ClosingNotification {
      static permission = 'granted';
      onclick: unknown = null;
      close = jest.fn();
      constructor() {
        // Keeping the instance lets the test count the `close` calls on each notification
        // separately.
        shown.push(this);
      }
    }
    const notifications = new BrowserNotifications({
      Notification: ClosingNotification as unknown as NotificationApi,
      badge: {},
      banner: () => undefined,
      closeBanners,
    });
    await notifications.createChannel(chatChannel());
    await notifications.display(message);
    await notifications.display(message);

    await notifications.cancelAllNotifications();
    // The first call empties the set of system notifications, so the second finds none and each
    // stays at one `close`. Banners are not tracked by the class, so `closeBanners` runs on both
    // calls.
    await notifications.cancelAllNotifications();

    expect(shown.map((one) => one.close.mock.calls.length)).toEqual([1, 1]);
    expect(closeBanners).toHaveBeenCalledTimes(2);
  });

  it('the memory notifications count the calls', async () => {
    // In memory, clearing only raises the counter; `shown` keeps its entries.
    const memory = new MemoryNotifications();
    await memory.cancelAllNotifications();
    expect(memory.cancelledAll).toBe(1);
  });
});
