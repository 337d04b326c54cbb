import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const COMPOSITION = "must not import the store's composition";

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
];

/** The layer rule's messages for each case, from one run of ESLint over the project's config. */
function lintCases(): string[][] {
  const snippets = cases.map(([filePath, from]) => ({
    filePath: join(root, filePath),
    code: `import * as imported from '${from}';\n\nexport const loaded = imported;\n`,
  }));
  const run = spawnSync(process.execPath, [join(__dirname, 'lintSnippets.mjs')], {
    cwd: root,
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

describe('the layer rules', () => {
  it('keep the store composed above the features', () => {
    const messages = lintCases();
    cases.forEach(([filePath, from, complaint], index) => {
      const seen = { filePath, from, messages: messages[index] };
      if (complaint === null) expect(seen).toEqual({ filePath, from, messages: [] });
      else
        expect(seen).toEqual({
          filePath,
          from,
          messages: [expect.stringContaining(complaint)],
        });
    });
  });
});
