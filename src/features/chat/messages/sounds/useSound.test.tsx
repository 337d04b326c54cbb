/*
 * Checks how a sound name becomes a file and how the hook handles its players. The hook runs
 * against an in-memory audio platform whose createPlayer is wrapped, so each player made leaves a
 * record of its address and playing state in `players`, in order of creation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { installAudio, MemoryAudio, type AudioPlayer } from '../../../../platform/audio';
import { soundAddress } from './soundFiles';
import { soundOf, SoundType } from './soundType';
import { useSound } from './useSound';

describe('soundOf', () => {
  it.each([
    ['a known value plays its own file', 'delete-anything', SoundType.DELETE],
    ['an unknown value plays the general notification', 'ding', SoundType.NOTI_PUSH_ALL],
    ['an empty value plays the general notification', '', SoundType.NOTI_PUSH_ALL],
  ])('%s', (_rule, value, sound) => {
    expect(soundOf(value)).toBe(sound);
  });
});

describe('useSound', () => {
  let audio: MemoryAudio;
  let players: Array<{ uri?: string; playing: boolean }>;

  beforeEach(() => {
    audio = new MemoryAudio();
    // Every known sound gets a duration of 800, so its address is one this audio knows.
    for (const sound of Object.values(SoundType)) audio.setDuration(soundAddress(sound), 800);
    players = [];
    // Taken before the override below; calling audio.createPlayer inside the wrapper would recurse
    // without end.
    const create = audio.createPlayer.bind(audio);
    audio.createPlayer = (): AudioPlayer => {
      const player = create();
      const seen: { uri?: string; playing: boolean } = { playing: false };
      players.push(seen);
      // Subscribed before play is called, so the record catches the start as well as a later stop.
      player.onStatus((status) => (seen.playing = status.playing));
      const play = player.play.bind(player);
      // Notes the address, then returns the real call's promise, so the hook still awaits actual
      // playback.
      player.play = (uri, options) => ((seen.uri = uri), play(uri, options));
      return player;
    };
    installAudio(audio);
  });

  it('plays an unknown value as the general notification', async () => {
    const { result } = renderHook(() => useSound());
    await act(() => result.current.play('ding'));
    expect(players[0]).toEqual({ uri: soundAddress(SoundType.NOTI_PUSH_ALL), playing: true });
  });

  it('unloads the last sound when a new one plays, and the current one on close', async () => {
    const { result, unmount } = renderHook(() => useSound());
    await act(() => result.current.play(SoundType.MESSAGE_SENT_IN_CHAT));
    await act(() => result.current.play(SoundType.MESSAGE_SENT_IN_CHAT));
    // The same sound twice still makes two players: the first is stopped, the second goes on.
    expect(players.map((player) => player.playing)).toEqual([false, true]);
    unmount();
    expect(players[1].playing).toBe(false);
  });

  it('is silent, not failing, when a file cannot be played', async () => {
    // Replaces the audio from beforeEach with one that was given no durations; the hook fetches
    // the audio at each play, so it meets this one.
    installAudio(new MemoryAudio());
    const { result } = renderHook(() => useSound());
    await expect(act(() => result.current.play(SoundType.DELETE))).resolves.toBeUndefined();
  });
});
