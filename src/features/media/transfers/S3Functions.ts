import type { TransferHandle } from '../../../platform/storage';

/** What the registry needs of a transfer handle. */
export type PausableTransfer = Pick<TransferHandle, 'pause' | 'resume'>;

export interface RegisteredTransfer {
  key: string;
  func: PausableTransfer;
}

/**
 * The process's registry of running storage transfers, which the app pauses when it goes to
 * the background and resumes when it is active again.
 */
export class S3Functions {
  private static instance: S3Functions | undefined;
  functions: RegisteredTransfer[] = [];

  static getInstance(): S3Functions {
    S3Functions.instance ??= new S3Functions();
    return S3Functions.instance;
  }

  addFunction(key: string, func: PausableTransfer): void {
    this.functions.push({ key, func });
  }

  /** Drops every entry of the key. */
  removeFunction(key: string): void {
    this.functions = this.functions.filter((entry) => entry.key !== key);
  }

  /** Drops the one entry of this handle; another transfer of the same key stays. */
  removeHandle(func: PausableTransfer): void {
    this.functions = this.functions.filter((entry) => entry.func !== func);
  }

  /** Pauses every transfer; throws, once all were tried, when some could not be paused. */
  pauseAll(): void {
    this.forEachHandle('paused', (func) => func.pause());
  }

  /** Resumes every transfer; throws, once all were tried, when some could not be resumed. */
  resumeAll(): void {
    this.forEachHandle('resumed', (func) => func.resume());
  }

  clearAll(): void {
    this.functions = [];
  }

  private forEachHandle(done: string, act: (func: PausableTransfer) => void): void {
    const failures: unknown[] = [];
    for (const { func } of [...this.functions]) {
      try {
        act(func);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) {
      throw new AggregateError(failures, `${failures.length} transfers could not be ${done}`);
    }
  }
}
