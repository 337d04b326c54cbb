import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The voice part of a room: the microphone of the composer and the voice bubbles of its list.
const ids = {
  room: 'chat-room',
  microphone: 'composer-microphone',
  recording: 'voice-recording',
  elapsed: 'voice-elapsed',
  placeholder: 'audio-loader',
  sending: 'voice-sending',
  note: 'voice-message',
  play: 'voice-play',
  pause: 'voice-pause',
  activeBar: 'voice-bar-active',
};

export class VoiceNotePage {
  static ids = ids;

  constructor(page) {
    this.page = page;
  }

  room() {
    return this.page.getByTestId(ids.room).last();
  }

  notes() {
    return this.room().getByTestId(ids.note);
  }

  async microphoneCentre() {
    const microphone = this.room().getByTestId(ids.microphone);
    await microphone.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const box = await microphone.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Presses the microphone and holds it until the recording shows `elapsed` ("0:03"). */
  async holdUntil(elapsed) {
    const { x, y } = await this.microphoneCentre();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.room().getByTestId(ids.recording).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.room()
      .getByTestId(ids.elapsed)
      .getByText(elapsed, { exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return { x, y };
  }

  async release() {
    await this.page.mouse.up();
    await this.room().getByTestId(ids.recording).waitFor({
      state: 'detached',
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  /** Slides the held finger left by `dx`; the recording closes once past the threshold. */
  async slideLeft(from, dx) {
    await this.page.mouse.move(from.x - dx, from.y, { steps: 12 });
    await this.room().getByTestId(ids.recording).waitFor({
      state: 'detached',
      timeout: SCREEN_TIMEOUT_MS,
    });
    await this.page.mouse.up();
  }

  /**
   * Notes every test id among `watched` that is drawn from now on, however briefly: the
   * placeholder may stand for a moment only, until the note's row arrives.
   */
  async watchFor(watched) {
    await this.page.evaluate((list) => {
      const seen = new Set();
      window.__korvelSeen = seen;
      const look = () => {
        for (const id of list) if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      look();
    }, watched);
  }

  async seen() {
    return this.page.evaluate(() => [...(window.__korvelSeen ?? [])]);
  }

  async watchForPlaceholder() {
    await this.watchFor([ids.placeholder, ids.sending]);
  }

  /** Waits for `count` voice bubbles, the newest one ready to play. */
  async waitForPlayableNotes(count) {
    await this.page.waitForFunction(
      ({ room, note, n }) => {
        const rooms = document.querySelectorAll(`[data-testid="${room}"]`);
        const notes = rooms[rooms.length - 1]?.querySelectorAll(`[data-testid="${note}"]`) ?? [];
        return notes.length === n;
      },
      { room: ids.room, note: ids.note, n: count },
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await this.newest().getByTestId(ids.play).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The inverted list draws the newest note first. */
  newest() {
    return this.notes().first();
  }

  async play() {
    await this.newest().getByTestId(ids.play).click();
    await this.newest().getByTestId(ids.pause).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Waits until playback has lit at least `bars` bars of the newest note. */
  async waitForLitBars(bars) {
    await this.page.waitForFunction(
      ({ room, note, bar, n }) => {
        const rooms = document.querySelectorAll(`[data-testid="${room}"]`);
        const first = rooms[rooms.length - 1]?.querySelector(`[data-testid="${note}"]`);
        return (first?.querySelectorAll(`[data-testid="${bar}"]`).length ?? 0) >= n;
      },
      { room: ids.room, note: ids.note, bar: ids.activeBar, n: bars },
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }
}
