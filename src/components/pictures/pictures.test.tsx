/*
 * Renders Avatar, UserPicture, PersistentImage and ChevronLeft through the folder's index and
 * checks the props that reach the native views. Pictures never really load here: the tests fire
 * load and error events themselves and read the address, style or view that results. The preview
 * request is held in a module variable, so the PersistentImage tests install a recording one
 * before each test and remove it afterwards.
 */
import React from 'react';
import { Image, StyleSheet, Text as PlatformText, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IconProps } from '../../platform/ui';
import {
  Avatar,
  avartarType,
  avatarSize,
  ChevronLeft,
  installCreateThumbnailInChat,
  PersistentImage,
  UserPicture,
} from '.';

/**
 * Prints the size and colour it is given as text, so a test can check both with one string such as
 * "24 #04418A".
 */
function ProbeIcon({ size, color }: IconProps) {
  return <PlatformText testID="probe-icon">{`${size} ${color}`}</PlatformText>;
}

/**
 * Merges a style, whether an object or nested arrays, into one plain object to compare against.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Avatar', () => {
  it.each([
    // type, uri, source, what shows
    [avartarType.icon, 'https://cdn/a.jpg', undefined, 'icon'],
    [avartarType.image, 'https://cdn/a.jpg', undefined, 'picture'],
    [avartarType.image, '', undefined, 'icon'],
    [avartarType.image, undefined, { uri: 'https://cdn/b.jpg' }, 'picture'],
    [undefined, undefined, undefined, 'icon'],
    [undefined, 'https://cdn/a.jpg', undefined, 'nothing'],
    ['OTHER' as avartarType, 'https://cdn/a.jpg', undefined, 'nothing'],
  ])('type %s, uri %j, source %j shows %s', (type, uri, source, shows) => {
    // The icon is passed in every row, so when it does not show, the choice made by avatarContent
    // is the reason and not a lacking icon.
    render(<Avatar type={type} uri={uri} source={source} icon={ProbeIcon} testID="avatar" />);
    // Both checks run for each row; "nothing" therefore demands that icon and picture are both
    // absent.
    expect(screen.queryByTestId('probe-icon') !== null).toBe(shows === 'icon');
    expect(screen.queryByTestId('avatar-picture') !== null).toBe(shows === 'picture');
    // The ring and the fill are there in every case.
    expect(flat('avatar')).toMatchObject({
      borderWidth: 1.5,
      borderColor: '#FFFFFF',
      backgroundColor: '#EAF3FE',
      overflow: 'hidden',
      borderRadius: 100,
    });
  });

  it('a source wins over the uri', () => {
    render(
      <Avatar
        type={avartarType.image}
        uri="https://cdn/a.jpg"
        source={{ uri: 'https://cdn/b.jpg' }}
        testID="avatar"
      />,
    );
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://cdn/b.jpg' });
  });

  // With only size 14 the circle is 14 across, but the icon keeps the 24 of the default large
  // variant; iconSize is what changes it.
  it.each([
    [{ size: 14, iconSize: 14 }, 14, '14 #04418A'],
    // The default icon size follows the variant, not a custom size.
    [{ size: 14 }, 14, '24 #04418A'],
    [{ variant: avatarSize.medium, iconColor: '#111111' }, 42, '18 #111111'],
    [{ variant: avatarSize.small }, 24, '12 #04418A'],
  ])('%j: circle %i across, icon %s', (inputs, across, icon) => {
    render(<Avatar type={avartarType.icon} icon={ProbeIcon} testID="avatar" {...inputs} />);
    expect(flat('avatar')).toMatchObject({ width: across, height: across });
    expect(screen.getByTestId('probe-icon')).toHaveTextContent(icon);
  });

  // The small variant gives a circle of 24 while the picture keeps its default 50, so the circle
  // shows only its middle. A custom size sets both, hence 80 and 80.
  it.each([
    [{ variant: avatarSize.small }, 24, 50],
    [{ size: 80 }, 80, 80],
  ])('%j: a picture %i across clips a %i square, cover', (inputs, across, picture) => {
    render(<Avatar type={avartarType.image} uri="https://cdn/a.jpg" testID="avatar" {...inputs} />);
    expect(flat('avatar')).toMatchObject({ width: across, alignItems: 'center' });
    const image = screen.getByTestId('avatar-picture');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: picture,
      height: picture,
      borderRadius: 50,
    });
    expect(image.props.resizeMode).toBe('cover');
  });
});

describe('UserPicture', () => {
  // Under Jest a required image becomes an object with a testUri path. Only the end of the path is
  // matched, so the folder the project lies in does not matter.
  const placeholder = { testUri: expect.stringMatching(/(^|\/)assets\/userDoctorIcon\.png$/) };

  it('without uri shows the placeholder in a 40 by 40 frame with corner 20', () => {
    render(<UserPicture testID="user" />);
    expect(flat('user')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
    });
    const picture = screen.getByTestId('user-picture');
    expect(picture.props.source).toEqual(placeholder);
    expect(picture.props.resizeMode).toBe('cover');
  });

  it('with a uri keeps the placeholder until it loads', () => {
    render(<UserPicture uri="https://cdn/me.jpg" width={64} height={64} testID="user" />);
    const picture = screen.getByTestId('user-picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn/me.jpg' });
    // The placeholder given to CachedImage arrives on the rendered image as defaultSource.
    expect(picture.props.defaultSource).toEqual(placeholder);
  });
});

describe('PersistentImage', () => {
  let requests: string[][];
  beforeEach(() => {
    requests = [];
    // Records each list of addresses before answering, so the tests can check both how often the
    // backend was asked and for what.
    installCreateThumbnailInChat(async (urls) => {
      requests.push(urls);
      return true;
    });
  });
  // Without this the recorder would stay installed in the module for whatever test runs next.
  afterEach(() => installCreateThumbnailInChat(undefined));

  // Looked up on every use, because each retry mounts a new view under a new key and a kept
  // reference would point at the old one.
  const picture = () => screen.getByTestId('media');
  const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'gone' } });
  const load = () => fireEvent(picture(), 'load', { nativeEvent: {} });

  // The loads list holds the address before any failure and then the one after each failure, so it
  // is one longer than failures. In the first row, failures 1 and 2 lead to attempts 1 and 2, the
  // latter being the fallback; failure 3 leaves attempt 2 in place and the address repeats.
  it.each([
    {
      name: 'fails twice: shows the fallback, one preview request; a failed fallback changes nothing',
      props: { fallback: 'https://cdn/full.jpg', originalUri: 's3://media/full.jpg' },
      failures: 3,
      loads: [
        'https://cdn/tb.jpg',
        'https://cdn/tb.jpg',
        'https://cdn/full.jpg',
        'https://cdn/full.jpg',
      ],
      requests: [['s3://media/full.jpg']],
    },
    {
      name: 'no fallback: uri is loaded three times at most',
      props: { originalUri: 's3://media/full.jpg' },
      failures: 4,
      loads: [
        'https://cdn/tb.jpg',
        'https://cdn/tb.jpg',
        'https://cdn/tb.jpg',
        'https://cdn/tb.jpg',
        'https://cdn/tb.jpg',
      ],
      requests: [['s3://media/full.jpg']],
    },
    {
      name: 'no originalUri: the backend is never asked',
      props: { fallback: 'https://cdn/full.jpg' },
      failures: 2,
      loads: ['https://cdn/tb.jpg', 'https://cdn/tb.jpg', 'https://cdn/full.jpg'],
      requests: [],
    },
    {
      name: 'one failure only: still uri, nothing asked',
      props: { fallback: 'https://cdn/full.jpg', originalUri: 's3://media/full.jpg' },
      failures: 1,
      loads: ['https://cdn/tb.jpg', 'https://cdn/tb.jpg'],
      requests: [],
    },
  ])('$name', ({ props, failures, loads, requests: expected }) => {
    render(<PersistentImage uri="https://cdn/tb.jpg" testID="media" {...props} />);
    const seen = [picture().props.source.uri];
    for (let i = 0; i < failures; i += 1) {
      fail();
      seen.push(picture().props.source.uri);
    }
    expect(seen).toEqual(loads);
    expect(requests).toEqual(expected);
    // The disk cache policy shows up on the rendered image as force-cache.
    expect(picture().props.source.cache).toBe('force-cache');
  });

  // Five looks around four failures find three instances, one each for attempts 0, 1 and 2; later
  // failures change neither the count nor the key, so the view stays.
  it('makes a fresh view per attempt, and none after the final one', () => {
    const instances = new Set<unknown>();
    render(<PersistentImage uri="https://cdn/tb.jpg" testID="media" />);
    for (let i = 0; i < 4; i += 1) {
      instances.add(screen.UNSAFE_getByType(Image));
      fail();
    }
    instances.add(screen.UNSAFE_getByType(Image));
    expect(instances.size).toBe(3);
  });

  it('keeps its count for a new uri, and asks again only for a new originalUri', () => {
    const view = render(
      <PersistentImage
        uri="https://cdn/a.jpg"
        fallback="https://cdn/a-full.jpg"
        originalUri="s3://a"
        testID="media"
      />,
    );
    // Two failures bring the count to the final attempt, which sends the request for the first
    // originalUri.
    fail();
    fail();
    view.rerender(
      <PersistentImage
        uri="https://cdn/b.jpg"
        fallback="https://cdn/b-full.jpg"
        originalUri="s3://a"
        testID="media"
      />,
    );
    // The new uri has not failed at all, yet its fallback is loaded at once, because the count
    // stays at 2 across the rerender.
    expect(picture().props.source.uri).toBe('https://cdn/b-full.jpg');
    expect(requests).toEqual([['s3://a']]);
    view.rerender(
      <PersistentImage
        uri="https://cdn/b.jpg"
        fallback="https://cdn/b-full.jpg"
        originalUri="s3://b"
        testID="media"
      />,
    );
    // The effect depends on reaching the final attempt and on originalUri, so changing the latter
    // alone is enough for a second request.
    expect(requests).toEqual([['s3://a'], ['s3://b']]);
  });

  it('ignores a failing or missing preview request', async () => {
    installCreateThumbnailInChat(() => Promise.reject(new Error('no session')));
    render(
      <PersistentImage
        uri="https://cdn/a.jpg"
        fallback="https://cdn/full.jpg"
        originalUri="s3://a"
        testID="media"
      />,
    );
    fail();
    fail();
    // Lets the rejected promise settle within the test, so that its handling is exercised before
    // the picture is checked.
    await act(async () => undefined);
    installCreateThumbnailInChat(undefined);
    expect(picture().props.source.uri).toBe('https://cdn/full.jpg');
  });

  // The number is how many failures come before the first load: 0 loads uri itself, 2 moves on to
  // the fallback.
  it.each([
    ['uri', 0],
    ['fallback', 2],
  ])(
    'a zoom view shows the ring from the start and hides it at the first load of %s',
    (_, failures) => {
      const onLoad = jest.fn();
      render(
        <PersistentImage
          uri="https://cdn/a.jpg"
          fallback="https://cdn/full.jpg"
          zoomComponent
          onLoad={onLoad}
          testID="media"
        />,
      );
      for (let i = 0; i < failures; i += 1) fail();
      // Failures do not end the loading state, so the ring is still there after two of them.
      expect(screen.getByTestId('media-loading')).toBeTruthy();
      load();
      expect(screen.queryByTestId('media-loading')).toBeNull();
      // A second load event leaves the ring hidden but still reaches the caller, hence two calls
      // of onLoad.
      load();
      expect(onLoad).toHaveBeenCalledTimes(2);
    },
  );

  it('a plain view shows no ring and fits with contain', () => {
    render(<PersistentImage uri="https://cdn/a.jpg" testID="media" />);
    expect(screen.queryByTestId('media-loading')).toBeNull();
    expect(picture().props.resizeMode).toBe('contain');
    // The transition of 0 arrives as a fade of 0, so the picture appears without fading in.
    expect(picture().props.fadeDuration).toBe(0);
  });
});

describe('ChevronLeft', () => {
  // The chevron gets no testID here, so the root is found by the type name of the native svg view,
  // taking the first match.
  const root = () =>
    screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGSvgView' as never))[0];
  // The width is 0.52 of the size: 25 gives 13 and 50 gives 26. In the last row the explicit width
  // of 10 wins, while the height still follows the size.
  it.each([
    [{}, 13, 25],
    [{ size: 25 }, 13, 25],
    [{ size: 50 }, 26, 50],
    [{ size: 50, width: 10 }, 10, 50],
  ])('%j is %f wide and %f high', (props, width, height) => {
    render(
      <View>
        <ChevronLeft {...props} />
      </View>,
    );
    // The view box stays 13 by 25 whatever the outer size, so the drawing scales with it.
    expect(root().props).toMatchObject({ width, height, vbWidth: 13, vbHeight: 25 });
  });
});
