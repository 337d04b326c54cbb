import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import { crashReporter } from './crashReporter';
import { analytics, sendAnalyticEvent, trackButtonPress } from './analytics';
import { sendSentryError, sendSentryMessage } from './sentry';
import {
  BIGINT,
  FILTERED,
  UNREADABLE,
  redact,
  redactEvent,
  redactMessage,
  redactText,
} from './redact';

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
      sendDefaultPii: false,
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
      { documentation: { title: FILTERED, information: FILTERED } },
    ],
    ['message text', { message: { _id: 'm1', text: 'hola' } }, { message: FILTERED }],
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

  // Near-synonyms of the secret keys, as they were found passing.
  it.each([
    'otp',
    'otpCode',
    'OTP_CODE',
    'challengeAnswer',
    'accessToken',
    'access_token',
    'refresh_token',
    'X-Amz-Security-Token',
    'pwd',
    'userPwd',
    'user_password',
    'APIKey',
    'secretAccessKey',
    'verificationCode',
    'tokenStripe',
    'dravixToken',
    'pushNotificationDeviceToken',
    'endpointArn',
    'address',
    'ipAddress',
    'patientName',
    'commentText',
    'lastMessage',
    'session',
    'Session',
    'pass',
    'answer',
    'message',
    'errorMessage',
    'content',
    'caption',
    'casedata',
    'caseData',
    'title',
    'transcript',
    'transcription',
    'documentNumber',
    'idDocument',
    'deviceTokenId',
    'medicalDevice',
    // clinical and personal texts, as a probe of the case, survey and contact fields found them
    'diagnosis',
    'diagnosisRow',
    'symptoms',
    'treatment',
    'allergies',
    'medications',
    'birthDate',
    'dateOfBirth',
    'ocupation',
    'patientOccupation',
    'fullName',
    'firstName',
    'lastName',
    'surname',
    'givenName',
    'familyName',
    'displayName',
    'summary',
    'question',
    'options',
    'surveyOptions',
    'dni',
    'age',
    'gender',
    'sex',
    'history',
    'note',
    'voiceNote',
    'reply',
    'suggestion',
    'prompt',
  ])('the key %s is filtered', (key) => {
    expect(redact({ [key]: 'value-1234' })).toEqual({ [key]: FILTERED });
  });

  it.each([
    ['an error code', { code: 'UserNotFoundException' }],
    ['a network code', { code: 'ECONNREFUSED' }],
    ['a status code', { statusCode: 500 }],
    ['the authorisation state', { authorizationState: 'AUTHORIZED' }],
    ['a storage key', { key: 'cases' }],
    ['a footprint', { footprint: 'small' }],
    ['the id of a comment', { commentId: 'c-1', localCommentId: 'l-2' }],
    ['the id of a message', { messageId: 'm-1' }],
    ['a content type', { contentType: 'image/jpeg' }],
    ['a described failure', { name: 'TypeError', message: 'x is undefined' }],
    [
      'the ids and counts of clinical fields',
      { questionId: 'q-1', documentsCount: 2, replyId: 'm-2' },
    ],
    [
      'words that only hold those letters',
      { page: 2, usage: 'low', image: 'a.jpg', storage: 'disk' },
    ],
  ])('%s passes', (_, given) => {
    expect(redact(given)).toEqual(given);
  });

  it.each([
    ['https', 'GET https://x.test/f?sig=1 failed', 'GET https://x.test/f failed'],
    ['a file address', 'open file:///data/a.jpg?X-Amz-Signature=s', 'open file:///data/a.jpg'],
    [
      'a bare host',
      'put bucket.s3.amazonaws.com/k.jpg?X-Amz-Credential=c done',
      'put bucket.s3.amazonaws.com/k.jpg done',
    ],
    ['a host with a port', 'to 10.0.0.1:8080?token=t', 'to 10.0.0.1:8080'],
    ['a path', 'POST /prod/files?key=k', 'POST /prod/files'],
    ['a fragment', 'https://x.test/cb#access_token=t', 'https://x.test/cb'],
    ['inside JSON', '{"url":"https://b.test/a.mp4?Signature=s"}', '{"url":"https://b.test/a.mp4"}'],
    ['a question', 'Is it done? Yes #1', 'Is it done? Yes #1'],
    [
      'a percent-encoded address',
      'open https%3A%2F%2Fb.test%2Fk.jpg%3FX-Amz-Signature%3Ds now',
      'open https%3A%2F%2Fb.test%2Fk.jpg now',
    ],
    ['a bare query', 'sent ?token=t0k3n', `sent ${FILTERED}`],
    ['a space before the query', 'GET https://x.test/f ?sig=s', `GET https://x.test/f ${FILTERED}`],
    ['a user and password', 'ftp://ana:hunter22@files.test/a', 'ftp://files.test/a'],
    ['matrix parameters', 'GET https://x.test/a;jsessionid=s1', 'GET https://x.test/a'],
    ['a signature without "?"', 'key.jpg&X-Amz-Signature=abc', 'key.jpg'],
    ['a lone signature', 'X-Amz-Signature=abc', FILTERED],
    ['a data address', 'img data:image/png;base64,iVBORw0KGgo=', `img data:${FILTERED}`],
  ])('an address query goes: %s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    ['a one-time code', 'Code 482913 was refused', `Code ${FILTERED} was refused`],
    ['a phone number', 'no member with +573001234567', `no member with ${FILTERED}`],
    ['an e-mail', 'sent to ana.ruiz@mail.test', `sent to ${FILTERED}`],
    ['an opaque token', 'key da2abcdefghijklmnop4567 refused', `key ${FILTERED} refused`],
    ['a secret pair', 'failed: password=hunter22&user=u1', `failed: password=${FILTERED}&user=u1`],
    [
      'an echoed API value',
      'Variable "$input" got invalid value { information: "Juana" }; Field "x" is required',
      `Variable "$input" got invalid value ${FILTERED}`,
    ],
    [
      'a refused value',
      'String cannot represent a non string value: "Juana"',
      `String cannot represent a non string value: ${FILTERED}`,
    ],
    [
      'a case id',
      'case 3f0c8a2e-1b7d-4c1e-9a4f-2d6b8e0c1a3b failed',
      'case 3f0c8a2e-1b7d-4c1e-9a4f-2d6b8e0c1a3b failed',
    ],
    ['a port and a version', 'at localhost:8094 in 5.1.2', 'at localhost:8094 in 5.1.2'],
  ])('free text loses %s', (_, text, expected) => {
    expect(redactMessage(text)).toBe(expected);
  });

  it('cuts an echo inside JSON text to the end of its own string', () => {
    const json = JSON.stringify({
      name: 'Error',
      message: 'Variable "$input" got invalid value { information: "Juana" }',
      status: 400,
    });
    expect(JSON.parse(redactText(json))).toEqual({
      name: 'Error',
      message: `Variable "$input" got invalid value ${FILTERED}`,
      status: 400,
    });
  });

  it('redacts a hostile object without throwing, and the report still goes out', () => {
    const throwingGetter = Object.defineProperty({ id: 'c1' }, 'data', {
      enumerable: true,
      get() {
        throw new Error('no access');
      },
    });
    const noKeys = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    const hostile = { throwingGetter, noKeys, size: BigInt(10), password: 'p' };
    expect(redact(hostile)).toEqual({
      throwingGetter: { id: 'c1', data: UNREADABLE },
      noKeys: UNREADABLE,
      size: BIGINT,
      password: FILTERED,
    });

    crashReporter.captureException(noKeys, { extra: hostile });
    crashReporter.setContext('request', noKeys);
    crashReporter.captureMessage('after', { extra: { noKeys }, tags: { size: 'small' } });
    expect(summary()).toEqual([
      expect.objectContaining({ kind: 'exception', extra: redact(hostile) }),
      { kind: 'message', text: 'after', extra: { noKeys: UNREADABLE } },
    ]);
    expect(() => JSON.stringify(recorder().reports)).not.toThrow();
  });

  it('applies to every report, and keeps only the member’s own identity as the user', () => {
    crashReporter.setUser({ id: 'u1', phoneNumber: '+57300', ip_address: '10.1.2.3' });
    crashReporter.setContext('User', {
      id: 'u1',
      phoneNumber: '+57300',
      name: 'Ana',
      pushNotificationDeviceToken: 'push-1',
      specialty: { name: 'Cardiology' },
    });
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

  it('reports a failure the API answered by its error types and paths, never its messages', () => {
    const echo = "Variable 'input' has an invalid value: Jane Roe, X1234567";
    const failure = Object.assign(new Error(echo), {
      errors: [{ message: echo, errorType: 'BadRequest', path: ['createCase'] }],
    });
    crashReporter.captureException(failure, { extra: { error: failure } });

    const [report] = recorder().reports;
    expect(report.exception?.message).toBe(
      'The API answered with errors: BadRequest at createCase',
    );
    expect(report.extra.error).toEqual({
      name: 'Error',
      message: 'The API answered with errors',
      errors: [{ errorType: 'BadRequest', path: ['createCase'] }],
    });
    expect(JSON.stringify(report)).not.toMatch(/Jane Roe|X1234567/);
  });

  describe('an API failure flattened to text before it is reported', () => {
    const echo = 'Variable "$input" got invalid value { information: "Juana Pérez" }';
    const failure = Object.assign(new Error(echo), {
      errors: [{ message: echo, errorType: 'BadRequest', path: ['createCase'] }],
    });
    const flattened = [
      ['its message', failure.message],
      ['String(error)', String(failure)],
      ['JSON of its name and message', JSON.stringify({ name: failure.name, message: echo })],
      ['JSON of its errors', JSON.stringify(failure.errors)],
    ];

    it.each(flattened)('leaves no member text in a report: %s', (_, text) => {
      sendSentryError(`upload failed: ${text}`, { error: text, errorMessage: text });
      sendSentryMessage(text, { error: text });
      crashReporter.captureException(new Error(text), { tags: { error: text } });
      expect(JSON.stringify(recorder().reports)).not.toMatch(/Juana|Pérez/);
    });

    it.each(flattened)('leaves no member text in an event: %s', async (_, text) => {
      await analytics.logEvent('upload_media_error', { error: text, message: text });
      await analytics.logEvent(`failed ${text}`);
      expect(JSON.stringify(analyticsEvents())).not.toMatch(/Juana|Pérez/);
    });
  });

  it.each(['phoneNumber', 'phone_number', 'email', 'userMail'])(
    'the key %s is filtered in events and tags, and kept in a report’s own fields',
    (key) => {
      expect(redactEvent({ [key]: 'value' })).toEqual({ [key]: FILTERED });
      expect(redact({ [key]: 'value' })).toEqual({ [key]: 'value' });
    },
  );

  it('keeps the phone and e-mail out of tags and events', async () => {
    crashReporter.setTag('phoneNumber', '+573001234567');
    crashReporter.captureMessage('x', { tags: { who: 'ana@mail.test', email: 'ana@mail.test' } });
    await analytics.logEvent('sign_in', { phone: '+573001234567', user: 'ana@mail.test' });
    expect(JSON.stringify([recorder().reports, analyticsEvents()])).not.toMatch(
      /573001234567|ana@mail/,
    );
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

  // Probes of patient and member data under keys and shapes once found passing, sent through
  // every door a report or an event has.
  const SECRET = 'Juana-X1234567';
  const patient = { name: SECRET, document: SECRET, phoneNumber: SECRET, phoneNumber2: SECRET };
  const probes: Array<[string, Record<string, unknown>]> = [
    ...['input', 'data', 'record', 'variables'].map(
      (key): [string, Record<string, unknown>] => [`a patient under "${key}"`, { [key]: patient }],
    ),
    ['a patient with only its e-mail and document', { x: { email: SECRET, document: SECRET } }],
    ['a list of patients', { rows: [{ name: SECRET, typeDocument: 'CC' }] }],
    ...[
      'query',
      'search',
      'searchTerm',
      'keyword',
      'fileName',
      'filename',
      'documentName',
      'contacName',
      'number',
      'hypothesis',
      'anamnesis',
      'prescription',
      'findings',
    ].map((key): [string, Record<string, unknown>] => [`the key ${key}`, { [key]: SECRET }]),
  ];
  const doors: Array<[string, (data: Record<string, unknown>) => Promise<void> | void]> = [
    ['a report’s extra', (data) => sendSentryError(new Error('x'), data)],
    ['a message’s extra', (data) => sendSentryMessage('x', data)],
    ['a context', (data) => crashReporter.setContext('request', data)],
    ['tags', (data) => crashReporter.captureMessage('x', { tags: data as Record<string, string> })],
    ['an event', (data) => analytics.logEvent('probe', data as never)],
    ['JSON text in a report', (data) => sendSentryMessage(JSON.stringify(data))],
  ];
  const doorsByProbe = probes.flatMap(([probe, data]) =>
    doors.map(([door, send]) => [probe, door, data, send] as const),
  );
  it.each(doorsByProbe)('%s leaves nothing through %s', async (_probe, _door, data, send) => {
    await send(data);
    crashReporter.captureMessage('after');
    expect(JSON.stringify([recorder().reports, analyticsEvents()])).not.toContain(SECRET);
  });

  it.each([
    ['a GraphQL document', { document: 'query GetCase($id: ID!) { getCase(id: $id) { id } }' }],
    ['an operation named under "query"', { query: 'onCreateFriendsSub', queryParams: '{}' }],
    ['a document under "query"', { query: 'mutation UpdateCase { updateCase { id } }' }],
  ])('keeps %s, which holds no member’s values', (_, given) => {
    expect(redact(given)).toEqual(given);
  });

  it.each(['fever', 'dolor de rodilla', 'COVID'])('cuts the search "%s" under "query"', (text) => {
    expect(redact({ query: text })).toEqual({ query: FILTERED });
  });

  it.each<[string, () => Promise<void>, { name: string; params?: object }]>([
    [
      'event parameters',
      () =>
        analytics.logEvent('upload_media_error', {
          caseId: 'c1',
          url: 'https://b.test/k.jpg?X-Amz-Signature=s',
          otpCode: '123456',
        }),
      {
        name: 'upload_media_error',
        params: { caseId: 'c1', url: 'https://b.test/k.jpg', otpCode: FILTERED },
      },
    ],
    [
      'an event name from outside',
      () => analytics.logEvent('https://rec.test/next?token=t'),
      { name: 'https://rec.test/next' },
    ],
    [
      'a sign-up',
      () => analytics.logSignUp({ method: 'default', password: 'p' } as { method: string }),
      { name: 'sign_up', params: { method: 'default', password: FILTERED } },
    ],
    [
      'a screen view',
      () => analytics.logScreenView({ screen_name: 'Case', screen_class: 'file:///c.pdf?sig=s' }),
      { name: 'screen_view', params: { screen_name: 'Case', screen_class: 'file:///c.pdf' } },
    ],
  ])('applies to analytics: %s', async (_, log, expected) => {
    await log();
    expect(analyticsEvents()).toEqual([expected]);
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
