// The circle check `npm test` runs: it fails on a runtime circle, and passes a type-only one.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

function check(folder: string, ...flags: string[]) {
  // Runs the script in a child Node process through tsx, so the test sees the exit code and the
  // printed text that a caller of the command would get. The two streams are joined, so a module's
  // name counts on either one.
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), 'scripts/import_circles.ts', folder, '--check', ...flags],
    { cwd: root, encoding: 'utf8' },
  );
  return { status: run.status, out: `${run.stdout}${run.stderr}` };
}

// Each check starts a whole Node process, which can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

it('fails on two modules that import each other at run time, naming both', () => {
  const { status, out } = check('test/lint/fixtures/circle');
  expect(status).toBe(1);
  expect(out).toContain('test/lint/fixtures/circle/first.ts');
  expect(out).toContain('test/lint/fixtures/circle/second.ts');
});

it('passes a folder without a circle', () => {
  expect(check('test/lint/fixtures/typeCircle').status).toBe(0);
});
