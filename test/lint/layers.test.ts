/*
 * Checks which folders may import which by linting a one-import snippet under a made-up file path
 * and comparing the complaints. Two tables hold the rows, each a path, an import and the expected
 * complaint, or null where the import is allowed. A whole table goes as JSON to one child process
 * running lintSnippets.mjs, which answers with one list of messages per snippet. Rows and answers
 * are matched by position alone, so both sides must keep the order.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
/**
 * The shared tail of the rule's message. Most rows put the layer's name in front, so the first
 * reads "features must not import the store's composition"; a row may also use the tail bare,
 * because the comparison looks for a part of the message.
 */
const COMPOSITION = "must not import the store's composition";
const NAVIGATORS = 'must not import the composing navigators';

// [file the snippet stands for, what it imports, the layer rule's complaint or null]
const cases: [string, string, string | null][] = [
  ['src/features/feed/snippet.ts', '../../app/store', `features ${COMPOSITION}`],
  ['src/features/cases/view/snippet.tsx', '../../../app/store/rootReducer', COMPOSITION],
  ['src/components/toast/snippet.ts', '../../app/store', `components ${COMPOSITION}`],
  ['src/navigation/snippet.ts', '../app/store', `navigation ${COMPOSITION}`],
  ['src/store/slices/snippet.ts', '../../features/feed', 'must not depend on features'],
  ['src/features/feed/snippet.ts', '../../store', null],
  ['src/app/snippet.ts', './store', null],
  ['src/features/feed/snippet.test.ts', '../../app/store', null],
  ['src/features/feed/testing/snippet.ts', '../../../app/store', null],
  ['src/features/feed/snippet.ts', '../../app/navigation', `features ${NAVIGATORS}`],
  ['src/features/chat/list/snippet.ts', '../../../app/navigation/featureScreens', NAVIGATORS],
  ['src/components/toast/snippet.ts', '../../app/navigation', `components ${NAVIGATORS}`],
  ['src/navigation/snippet.ts', '../features/feed', 'navigation must not depend on features'],
  ['src/navigation/snippet.ts', '../app/navigation', `navigation ${NAVIGATORS}`],
  ['src/features/feed/snippet.ts', '../../navigation', null],
  ['src/app/snippet.ts', './navigation', null],
];

// Features import only those below them, and only through their index.
const featureCases: [string, string, string | null][] = [
  ['src/features/media/snippet.ts', '../cases/view', 'media must not import cases'],
  ['src/features/chat/engine/snippet.ts', '../list', 'chat engine must not import chat'],
  ['src/features/feed/home/snippet.tsx', '../../profile', 'feed must not import profile'],
  [
    'src/features/chat/list/snippet.ts',
    '../../search/utils/flattenObject',
    'import search through its index',
  ],
  [
    'src/features/profile/snippet.ts',
    '../camera/censorship/mediaFiles',
    'import camera through its index',
  ],
  // The media and the chat engine are reached through their index alone.
  ['src/features/cases/snippet.ts', '../media/keys/objectKeys', 'import media through its index'],
  ['src/features/chat/list/snippet.ts', '../../cases/view/own', 'import cases through its index'],
  ['src/features/chat/list/snippet.ts', '../../cases/view', null],
  ['src/features/cases/snippet.ts', '../media', null],
  ['src/features/cases/view/snippet.ts', '../../chat/engine/index', null],
  [
    'src/features/chat/list/snippet.ts',
    '../engine/newMessage',
    'import chat engine through its index',
  ],
  ['src/features/chat/list/snippet.ts', '../engine', null],
  ['src/features/profile/snippet.ts', '../chat/engine', null],
  ['src/features/media/snippet.test.ts', '../cases/view', null],
  ['src/features/media/testing/snippet.ts', '../../cases/view', null],
];

/** The layer rules' messages for each case, from one run of ESLint over the project's config. */
function lintCases(cases: [string, string, string | null][]): string[][] {
  // The import is a real one that the export uses, and its relative path counts from the made-up
  // file: '../../app/store' in src/features/feed/snippet.ts means src/app/store.
  const snippets = cases.map(([filePath, from]) => ({
    filePath: join(root, filePath),
    code: `import * as imported from '${from}';\n\nexport const loaded = imported;\n`,
  }));
  // Starting ESLint and loading the config is the slow part, so the whole table shares one process
  // instead of paying for it per row.
  const run = spawnSync(process.execPath, [join(__dirname, 'lintSnippets.mjs')], {
    cwd: root,
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  // Without this, a crash in the child would show up as a JSON error on empty output instead of
  // its own message. A child killed by a signal has a null status and stops here too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

function expectComplaints(cases: [string, string, string | null][]): void {
  const messages = lintCases(cases);
  cases.forEach(([filePath, from, complaint], index) => {
    // The path and the import stand on both sides of the comparison only so that a failing diff
    // names its row.
    const seen = { filePath, from, messages: messages[index] };
    // An allowed row must have no message at all, and a refused one exactly one, so a second
    // complaint fails it as well. The child also passes on fatal parse errors, so a snippet that
    // cannot be parsed fails even a null row.
    if (complaint === null) expect(seen).toEqual({ filePath, from, messages: [] });
    else expect(seen).toEqual({ filePath, from, messages: [expect.stringContaining(complaint)] });
  });
}

describe('the layer rules', () => {
  it('keep the store composed above the features', () => expectComplaints(cases));

  it('keep the features in their order, each reached through its index', () =>
    expectComplaints(featureCases));
});
