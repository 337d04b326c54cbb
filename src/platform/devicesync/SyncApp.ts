import type { KeyValueStore } from '../keyvalue';
import {
  DeviceSyncError,
  type IdentityTokenSource,
  type SyncApp,
  type SyncCredentials,
  type SyncUser,
  type UserListener,
} from './DeviceSync';
import { memberIdOf } from './memberToken';
import { pauseSessionsOf } from './openSyncedRealm';

export interface SyncAppOptions {
  id: string;
  /** Where the logged-in member is kept across restarts. */
  store: KeyValueStore;
  /** The token source of a user kept from an earlier run. */
  tokens: IdentityTokenSource;
}

class MemberUser implements SyncUser {
  constructor(
    readonly id: string,
    private readonly tokens: IdentityTokenSource,
    private readonly app: MemberSyncApp,
  ) {}

  async identityToken(forceRefresh = false): Promise<string> {
    const token = await this.tokens(forceRefresh);
    if (!token) throw new DeviceSyncError('AuthError', 'no member is signed in');
    if (memberIdOf(token) !== this.id)
      throw new DeviceSyncError('AuthError', 'another member is signed in now');
    return token;
  }

  async logOut(): Promise<void> {
    pauseSessionsOf(this.id);
    this.app.forget(this);
  }
}

/**
 * The app handle: it logs in with the member's identity token (no shared key) and keeps the
 * member logged in across restarts, so an offline start still opens the member's file.
 */
export class MemberSyncApp implements SyncApp {
  private user: MemberUser | null;
  private readonly listeners = new Set<UserListener>();
  private readonly key: string;

  constructor(private readonly options: SyncAppOptions) {
    this.key = `deviceSync.${options.id}.user`;
    const kept = options.store.getString(this.key);
    this.user = kept ? new MemberUser(kept, options.tokens, this) : null;
  }

  get id(): string {
    return this.options.id;
  }

  get currentUser(): SyncUser | null {
    return this.user;
  }

  async logIn(credentials: SyncCredentials): Promise<SyncUser> {
    const token = await credentials.tokens(false);
    if (!token) throw new DeviceSyncError('AuthError', 'no member is signed in');
    const id = memberIdOf(token);
    if (this.user?.id === id) return this.user;
    this.user = new MemberUser(id, credentials.tokens, this);
    this.options.store.set(this.key, id);
    this.tell();
    return this.user;
  }

  addUserListener(listener: UserListener): void {
    this.listeners.add(listener);
  }

  removeUserListener(listener: UserListener): void {
    this.listeners.delete(listener);
  }

  forget(user: MemberUser): void {
    if (this.user !== user) return;
    this.user = null;
    this.options.store.delete(this.key);
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener(this.user);
  }
}
