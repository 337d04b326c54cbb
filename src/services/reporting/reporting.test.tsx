import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import { crashReporter } from './crashReporter';
import { sendAnalyticEvent, trackButtonPress } from './analytics';
import { sendSentryError, sendSentryMessage } from './sentry';
import { FILTERED, redact } from './redact';

const recorder = () => getCrashReporter() as RecordingCrashReporter;
const summary = () =>
  recorder().reports.map((r) => ({
    kind: r.kind,
    text: r.exception?.message ?? r.message,
    extra: r.extra,
  }));
const analyticsEvents = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;

describe('crash reporter set-up', () => {
  it('initialises the reporter once with its settings', () => {
    crashReporter.captureMessage('one');
    crashReporter.captureMessage('two');
    expect(recorder().initCount).toBe(1);
    expect(recorder().options).toMatchObject({
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      sendDefaultPii: true,
    });
  });
});

describe('sendSentryError and sendSentryMessage', () => {
  it('reports a missing error first, then the error with the app fields', () => {
    sendSentryError(undefined, { service: 'authFunc' });
    expect(summary()).toEqual([
      {
        kind: 'exception',
        text: '[sendSentryError] Error is required',
        extra: { service: 'authFunc' },
      },
      {
        kind: 'exception',
        text: '',
        extra: { service: 'authFunc', version: '5.1.2', os: 'android' },
      },
    ]);
  });

  it('overrides the caller’s own version and os', () => {
    sendSentryMessage('[ServiceLayer] signOut', { version: '0.0.1', os: 'ios', screen: 'x' });
    expect(summary()).toEqual([
      {
        kind: 'message',
        text: '[ServiceLayer] signOut',
        extra: { version: '5.1.2', os: 'android', screen: 'x' },
      },
    ]);
  });
});

describe('sendAnalyticEvent', () => {
  it('reports an empty event name and still logs the event', () => {
    sendAnalyticEvent('', { caseId: 'c1' });
    expect(summary()).toEqual([
      {
        kind: 'exception',
        text: '[saveAnalyticsEvent] Event name is required',
        extra: { eventParams: { caseId: 'c1' }, eventName: '', version: '5.1.2', os: 'android' },
      },
    ]);
    expect(analyticsEvents()).toEqual([{ name: '', params: { caseId: 'c1' } }]);
  });

  it('logs button presses with their single parameter', () => {
    trackButtonPress('send_message');
    expect(analyticsEvents()).toEqual([
      { name: 'button_press', params: { button_name: 'send_message' } },
    ]);
    expect(summary()).toEqual([]);
  });
});

describe('secrets never leave in a report or an event', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

  it.each([
    ['identity token', { idToken: jwt }, { idToken: FILTERED }],
    [
      'header',
      { headers: { Authorization: `Bearer ${jwt}` } },
      { headers: { Authorization: FILTERED } },
    ],
    ['password', { password: 'hunter22' }, { password: FILTERED }],
    ['one-time code', { code: '482913' }, { code: FILTERED }],
    ['error code', { code: 'UserNotFoundException' }, { code: 'UserNotFoundException' }],
    ['api key', { 'x-api-key': 'da2-abc' }, { 'x-api-key': FILTERED }],
    [
      'patient',
      { case: { id: 'c1', patient: { name: 'Ana' } } },
      { case: { id: 'c1', patient: FILTERED } },
    ],
    [
      'clinical text',
      { documentation: { title: 'T', information: 'dx' } },
      { documentation: { title: 'T', information: FILTERED } },
    ],
    [
      'message text',
      { message: { _id: 'm1', text: 'hola' } },
      { message: { _id: 'm1', text: FILTERED } },
    ],
    [
      'signed address',
      { url: 'https://bucket.s3.amazonaws.com/a.jpg?X-Amz-Signature=abc&X-Amz-Credential=k' },
      { url: 'https://bucket.s3.amazonaws.com/a.jpg' },
    ],
    [
      'token inside a text',
      { error: `failed with ${jwt} sent` },
      { error: `failed with ${FILTERED} sent` },
    ],
    [
      'ids and names',
      { caseId: 'c1', userId: 'u1', name: 'Dr. Ruiz' },
      { caseId: 'c1', userId: 'u1', name: 'Dr. Ruiz' },
    ],
  ])('%s', (_, given, expected) => {
    expect(redact(given)).toEqual(expected);
  });

  it('applies to every report, but keeps the member’s own identity context', () => {
    crashReporter.setUser({ id: 'u1', phoneNumber: '+57300' });
    crashReporter.setContext('User', { id: 'u1', phoneNumber: '+57300', name: 'Ana' });
    crashReporter.setContext('request', { token: 't0k3n' });
    const failure = Object.assign(new Error(`GET https://x.test/f?sig=1 failed`), {
      config: { headers: { Authorization: 'Bearer abc' } },
    });
    crashReporter.captureException(failure, { extra: { error: failure, password: 'p' } });

    const [report] = recorder().reports;
    expect(report.exception?.message).toBe('GET https://x.test/f failed');
    expect(report.extra).toEqual({
      error: { name: 'Error', message: 'GET https://x.test/f failed' },
      password: FILTERED,
    });
    expect(report.user).toEqual({ id: 'u1', phoneNumber: '+57300' });
    expect(report.contexts).toEqual({
      User: { id: 'u1', phoneNumber: '+57300', name: 'Ana' },
      request: { token: FILTERED },
    });
  });

  it('keeps a report whose extra holds an invalid date', () => {
    sendSentryError(new Error('parse failed'), { when: new Date('not a date') });
    expect(summary()).toEqual([
      {
        kind: 'exception',
        text: 'parse failed',
        extra: { when: 'Invalid Date', version: '5.1.2', os: 'android' },
      },
    ]);
  });

  it('applies to analytics parameters', () => {
    sendAnalyticEvent('upload_media_error', {
      caseId: 'c1',
      url: 'https://b.test/k.jpg?X-Amz-Signature=s',
    });
    expect(analyticsEvents()).toEqual([
      { name: 'upload_media_error', params: { caseId: 'c1', url: 'https://b.test/k.jpg' } },
    ]);
  });
});

describe('root wrapper', () => {
  it('reports a render error of the wrapped root and renders nothing in its place', () => {
    function Broken(): React.JSX.Element {
      throw new Error('render failed');
    }
    const Wrapped = crashReporter.wrap(Broken);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = render(
      <>
        <Text>outside</Text>
        <Wrapped />
      </>,
    );
    quiet.mockRestore();
    expect(screen.getByText('outside')).toBeTruthy();
    expect(summary()).toEqual([
      { kind: 'exception', text: 'render failed', extra: { componentStack: expect.any(String) } },
    ]);
  });
});
