import type { Analytics, AnalyticsParams, RemoteConfig, RemoteConfigDefaults } from './CloudApp';

/** Remote configuration in memory; tests publish what the remote side would serve. */
export class MemoryRemoteConfig implements RemoteConfig {
  defaults: RemoteConfigDefaults = {};
  private published: RemoteConfigDefaults = {};
  private active: RemoteConfigDefaults = {};
  fetchCount = 0;

  /** Values the next fetch will bring. */
  publish(values: RemoteConfigDefaults): void {
    this.published = { ...values };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    const changed = JSON.stringify(this.published) !== JSON.stringify(this.active);
    this.active = { ...this.published };
    return changed;
  }

  getString(key: string): string {
    const value = key in this.active ? this.active[key] : this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

// A long session in the browser must not grow the log without bound.
const MAX_EVENTS = 1000;

/** Analytics that keeps every event in memory. */
export class MemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  userId: string | null = null;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: params && { ...params } });
    if (this.events.length > MAX_EVENTS) this.events.shift();
  }

  async logAppOpen(): Promise<void> {
    await this.logEvent('app_open');
  }

  async logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void> {
    await this.logEvent('screen_view', params);
  }

  async logSignUp(params: { method: string }): Promise<void> {
    await this.logEvent('sign_up', params);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
