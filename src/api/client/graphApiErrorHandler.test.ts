import {
  crashReporterApiReporter,
  graphApiErrorHandler,
  installApiReporter,
  type ApiReporter,
} from '.';
import {
  getInstance as crashReporterInstance,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import { API_ERROR_TEXT } from './failureReport';
import { GraphQLRequestError } from '../../platform/backend';

type Report =
  | { kind: 'exception'; error: unknown; extra?: Record<string, unknown> }
  | { kind: 'message'; message: string; level: string; extra?: Record<string, unknown> };

let reports: Report[];

beforeEach(() => {
  reports = [];
  const recorder: ApiReporter = {
    captureException: (error, extra) => reports.push({ kind: 'exception', error, extra }),
    captureMessage: (message, { level, extra }) =>
      reports.push({ kind: 'message', message, level, extra }),
  };
  installApiReporter(recorder);
});

afterEach(() => installApiReporter(crashReporterApiReporter));

const query = `
  query DoctorsByPhoneNumber($phoneNumber: String!, $filter: ModelDoctorsFilterInput) {
    doctorsByPhoneNumber(phoneNumber: $phoneNumber, filter: $filter) { items { id } }
  }
`;
const variables = {
  phoneNumber: '+34600111222',
  filter: { state: { eq: 'ACTIVE' }, id: { ne: 'd-9' }, idDoctorReceiver: { eq: 'd-7' } },
  input: {
    id: 'c-1',
    caseDoctorId: 'd-1',
    patient: { name: 'Jane Roe' },
    doctorsIdList: ['d-2', 'd-3'],
  },
};
const reportedVariables = {
  phoneNumber: '[redacted]',
  filter: { state: { eq: '[redacted]' }, id: { ne: 'd-9' }, idDoctorReceiver: { eq: 'd-7' } },
  input: {
    id: 'c-1',
    caseDoctorId: 'd-1',
    patient: { name: '[redacted]' },
    doctorsIdList: ['d-2', 'd-3'],
  },
};
const context = { userId: 'd-1', query: 'caller value' };
const echoingMessage = "Variable 'input' has an invalid value: Jane Roe, X1234567";

describe('graphApiErrorHandler', () => {
  it.each([
    [
      'an "Unauthorized" GraphQL error as a warning, without the caller\'s text',
      new GraphQLRequestError('graphql', 'Unauthorized', { errors: [{ message: 'Unauthorized' }] }),
      {
        kind: 'message',
        message: 'Unauthorized access attempt on query',
        level: 'warning',
        extra: { userId: 'd-1', query: 'DoctorsByPhoneNumber', queryParams: reportedVariables },
      },
    ],
    [
      'a transport failure as a warning',
      new GraphQLRequestError('network', 'Network Error: socket hang up'),
      {
        kind: 'message',
        message: 'Network Error on query',
        level: 'warning',
        extra: { userId: 'd-1', query: 'DoctorsByPhoneNumber', queryParams: reportedVariables },
      },
    ],
    [
      "any other failure as an exception with the caller's text and context last",
      // The API's own message echoes the values sent.
      new GraphQLRequestError('graphql', echoingMessage, {
        errors: [{ message: echoingMessage, errorType: 'BadRequest', path: ['createCase', 0] }],
        data: { doctorsByPhoneNumber: { items: [{ id: 'd-5', name: 'Patient-like data' }] } },
      }),
      {
        kind: 'exception',
        error: '[isDoctor] error ocurred getting a doctor by number phone',
        extra: {
          error: JSON.stringify({
            name: 'GraphQLRequestError',
            message: API_ERROR_TEXT,
            errors: [{ errorType: 'BadRequest', path: ['createCase', 0] }],
            status: null,
          }),
          query: 'caller value',
          queryParams: JSON.stringify(reportedVariables),
          userId: 'd-1',
        },
      },
    ],
  ])('reports %s', (_, failure, expected) => {
    graphApiErrorHandler(
      failure,
      query,
      variables,
      '[isDoctor] error ocurred getting a doctor by number phone',
      context,
    );

    expect(reports).toEqual([expected]);
    // No value but ids reaches the report.
    const text = JSON.stringify(reports);
    for (const secret of ['+34600111222', 'Jane Roe', 'X1234567', 'ACTIVE', 'Patient-like data']) {
      expect(text).not.toContain(secret);
    }
  });

  it('never fails, even when the reporter does', () => {
    installApiReporter({
      captureException: () => {
        throw new Error('reporter down');
      },
      captureMessage: () => undefined,
    });
    expect(() =>
      graphApiErrorHandler(new Error('x'), query, variables, '[scope] failed'),
    ).not.toThrow();
  });
});

it('reaches the app crash reporter, level and all, when nothing else is installed', () => {
  installApiReporter(crashReporterApiReporter);
  const failure = new GraphQLRequestError('graphql', 'Unauthorized', {
    errors: [{ message: 'Unauthorized' }],
  });
  graphApiErrorHandler(failure, query, variables, '[isDoctor] lookup failed', { userId: 'd-1' });
  const sent = (crashReporterInstance() as RecordingCrashReporter).reports;
  expect(sent).toEqual([
    expect.objectContaining({
      kind: 'message',
      message: 'Unauthorized access attempt on query',
      level: 'warning',
    }),
  ]);
});
