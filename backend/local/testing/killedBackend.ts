// Starts and kills the local backend in a process of its own (`backendProcess.ts`), for the
// tests that prove what survives a kill.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = join(__dirname, '..', '..', '..');

export interface BackendAddresses {
  url: string;
  storage: string;
  search: string;
}

export interface BackendChild extends BackendAddresses {
  child: ChildProcess;
}

/** Starts the backend on the data folder; rejects with what it wrote when it stops instead. */
export function startChild(folder: string): Promise<BackendChild> {
  // Node itself, with the loader: a kill reaches the backend, not a wrapper in front of it.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/local/testing/backendProcess.ts', folder],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`the backend ended with ${code} before it was ready: ${errors}`)),
    );
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const ready = /^ready (.+)$/.exec(line);
      if (ready) resolve({ child, ...(JSON.parse(ready[1]) as BackendAddresses) });
    });
  });
}

/** Kills the process without warning, and waits until it is gone. */
export function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}
