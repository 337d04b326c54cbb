import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';

/**
 * Permissions that a test sets. A kind not set is "denied", and asking for it answers what
 * `answerRequests` chose ("granted" unless told otherwise); a "granted", "blocked" or
 * "limited" kind is not asked again, as on a phone. `requested` lists every request.
 */
export class MemoryPermissions implements Permissions {
  readonly apiLevel: number | null;
  readonly requested: PermissionKind[] = [];
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();
  private readonly answers = new Map<PermissionKind, PermissionStatus>();

  constructor(
    options: {
      apiLevel?: number | null;
      statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
    } = {},
  ) {
    this.apiLevel = options.apiLevel ?? null;
    for (const [kind, status] of Object.entries(options.statuses ?? {})) {
      this.statuses.set(kind as PermissionKind, status);
    }
  }

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  /** What the member answers the next requests for `kind`. */
  answerRequests(kind: PermissionKind, status: PermissionStatus): void {
    this.answers.set(kind, status);
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const current = this.statuses.get(kind) ?? 'denied';
    if (current !== 'denied') return current;
    const answer = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }
}
