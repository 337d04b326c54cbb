import type { Case } from '../../../../api';
import { deindexCase, indexCase } from '../../../../api/ownServer';
import { indexStepFor, keepIndexInStep } from './searchIndexStep';
import type { EditUpdateInput } from './updateInput';

jest.mock('../../../../api/ownServer', () => ({
  deindexCase: jest.fn(),
  indexCase: jest.fn(() => Promise.resolve(true)),
}));

const deindex = deindexCase as jest.MockedFunction<typeof deindexCase>;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const input = (visibility: 'private' | 'public'): EditUpdateInput => ({
  id: 'c-1',
  visibility,
  documentation: { title: 'Text', media: [], documents: [], categories: ['Skin'] },
});

beforeEach(() => jest.clearAllMocks());

it.each([
  ['public', 'private', 'deindex'],
  ['private', 'public', 'index'],
  ['private', 'private', 'none'],
  ['public', 'public', 'none'],
  ['', 'private', 'deindex'],
])('from %j to %j: %s', (stored, now, step) => {
  expect(indexStepFor(stored, now)).toBe(step);
});

it.each([
  ['once when it succeeds', [null], 1],
  ['once more after a failure', [new Error('down'), null], 2],
  ['no third time after two failures', [new Error('down'), new Error('down')], 2],
])('takes a case made private out %s', async (_rule, answers, calls) => {
  for (const answer of answers) {
    deindex.mockImplementationOnce(() => (answer ? Promise.reject(answer) : Promise.resolve()));
  }
  keepIndexInStep(input('private'), {} as Case, 'public', 'd-1');
  await flush();
  expect(deindex).toHaveBeenCalledTimes(calls);
  expect(indexCase).not.toHaveBeenCalled();
});

it('indexes a case made public under the member, with the typed text and its specialty', () => {
  const speciality = { id: 'derm', name: 'Dermatology', en: 'Dermatology', es: 'Dermatología' };
  keepIndexInStep(input('public'), { speciality } as unknown as Case, 'private', 'd-1');
  expect(indexCase).toHaveBeenCalledWith({
    id: 'c-1',
    caseDoctorId: 'd-1',
    documentation: {
      title: 'Text',
      information: 'Text',
      categories: ['Skin'],
      media: { srcFile: null, typeFile: null },
    },
    speciality: { ...speciality, fr: null },
  });
});
