/*
 * Exercises the pure steps around an upload without any network: progress over parts, the
 * completion XML, and the reading of both answer forms. The answer cases pass presigned addresses
 * through `readPresignAnswer` and then mostly ask `entryFor` which entry a file gets. Plain
 * answers are matched by key, wrapped ones by position.
 */
import { completionDocument, multipartProgress } from './multipartTransfer';
import { entryFor, readPresignAnswer, type UploadInputFile } from './presignAnswer';

const input = (name: string, size = 3, type = 'image/jpeg'): UploadInputFile => ({
  name,
  key: `room/${name}`,
  blob: new Blob([new Uint8Array(size)], { type }),
});

it.each([
  ['nothing heard yet', [], 0],
  ['part 3 of 4 done first', [[3, 1]], 0.25],
  [
    'halfway through two of four',
    [
      [1, 0.5],
      [2, 0.5],
    ],
    0.25,
  ],
  [
    'every part done, before the completion',
    [
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ],
    0.99,
  ],
] as Array<[string, Array<[number, number]>, number]>)(
  'progress with %s reads %p',
  (_case, fractions, expected) => {
    // The divisor is the number of parts, not of parts heard from: two halves give (0.5 + 0.5) / 4
    // = 0.25. Four full parts give 1, which is capped at 0.99.
    expect(multipartProgress(new Map(fractions), 4)).toBeCloseTo(expected);
  },
);

it('the completion document lists the parts in ascending number', () => {
  expect(
    completionDocument([
      { etag: 'b2', number: 2 },
      { etag: 'a1', number: 1 },
    ]),
  ).toBe(
    '<CompleteMultipartUpload><Part><ETag>a1</ETag><PartNumber>1</PartNumber></Part>' +
      '<Part><ETag>b2</ETag><PartNumber>2</PartNumber></Part></CompleteMultipartUpload>',
  );
});

describe('the plain answer', () => {
  // `encodeURI` writes the space of "a b.jpg" as %20 but keeps the slashes; the signature sits in
  // the query, which the key match leaves out.
  const address = (key: string) =>
    `https://s3.example/bucket/public/${encodeURI(key)}?X-Amz-Signature=s`;

  it('describes each address by the file whose key it names, even an encoded one', () => {
    const files = [input('a b.jpg'), input('c.jpg', 5, 'image/png')];
    // The addresses come in the reverse order of the files, so matching by position would fail
    // here.
    const answer = readPresignAnswer([address('room/c.jpg'), address('room/a b.jpg')], files);
    expect(answer.result.files?.map((entry) => entry.file)).toEqual([
      { objectKey: 'room/c.jpg', name: 'c.jpg', size: 5, type: 'image/png' },
      { objectKey: 'room/a b.jpg', name: 'a b.jpg', size: 3, type: 'image/jpeg' },
    ]);
  });

  it('sends two files of one name, size and type each to the address of its own key', () => {
    // The address of "room/2/x.jpg" does not end with "/room/x.jpg", so each key fits one address
    // only.
    const files = [input('x.jpg'), { ...input('x.jpg'), key: 'room/2/x.jpg' }];
    const answer = readPresignAnswer([address('room/x.jpg'), address('room/2/x.jpg')], files);
    expect(files.map((file, index) => entryFor(answer, file, index)?.file?.objectKey)).toEqual([
      'room/x.jpg',
      'room/2/x.jpg',
    ]);
  });

  it('an address of no input key keeps the defaults, which match no other file', () => {
    const answer = readPresignAnswer([address('room/other.jpg')], [input('a.jpg')]);
    expect(answer.result.files?.[0].file).toEqual({
      objectKey: '',
      name: 'file',
      size: 0,
      type: 'image/jpeg',
    });
    // Both look-ups miss: the entry's key is empty, and its name "file" and size 0 differ from
    // "a.jpg" and 3.
    expect(entryFor(answer, input('a.jpg'), 0)).toBeUndefined();
  });
});

it('a wrapped answer gives each file the entry at its own position', () => {
  const body = JSON.stringify({
    files: [{ signedUrl: 'https://s/1' }, { signedUrl: 'https://s/2' }],
  });
  const answer = readPresignAnswer({ body }, [input('a.jpg'), input('b.jpg')]);
  // The file passed in has a name that is in neither entry, so only the index can decide.
  expect(
    [0, 1].map(
      (index) => (entryFor(answer, input('any'), index) as { signedUrl: string }).signedUrl,
    ),
  ).toEqual(['https://s/1', 'https://s/2']);
});
