// Names any test file still running after a while, so a run that hangs says where.
const { relative } = require('node:path');

const REPORT_AFTER_MS = Number(process.env.KORVEL_TEST_REPORT_AFTER_MS ?? 120_000);
const CHECK_EVERY_MS = 15_000;

class LongRunningFiles {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.workers = globalConfig.maxWorkers;
    this.running = new Map();
    this.timer = undefined;
  }

  onRunStart() {
    process.stderr.write(`Test workers: ${this.workers}\n`);
    this.timer = setInterval(() => this.report(), CHECK_EVERY_MS);
    this.timer.unref();
  }

  onTestFileStart(test) {
    this.running.set(test.path, { since: Date.now(), reported: 0 });
  }

  onTestFileResult(test) {
    this.running.delete(test.path);
  }

  onRunComplete() {
    clearInterval(this.timer);
  }

  report() {
    const now = Date.now();
    for (const [path, entry] of this.running) {
      const ms = now - entry.since;
      // Again at each further stretch of the same length, so a hang keeps saying so.
      if (ms < REPORT_AFTER_MS * (entry.reported + 1)) continue;
      entry.reported += 1;
      process.stderr.write(
        `STILL RUNNING after ${Math.round(ms / 1000)} s: ${relative(this.rootDir, path)}\n`,
      );
    }
  }
}

module.exports = LongRunningFiles;
