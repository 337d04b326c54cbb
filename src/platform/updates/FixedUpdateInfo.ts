import type { UpdateInfo } from './UpdateInfo';

/** An update id that a test chooses; none by default. */
export class FixedUpdateInfo implements UpdateInfo {
  constructor(private readonly id?: string) {}

  updateId(): string | undefined {
    return this.id || undefined;
  }
}
