import type { NotificationChannel, NotificationPermission } from './LocalNotifications';

/** The count an app icon can show: a whole number, 0 for anything else. */
export function badgeCountOf(count: number): number {
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export class MissingChannelError extends Error {
  constructor(id: string) {
    super(`No notification channel "${id}"`);
    this.name = 'MissingChannelError';
  }
}

/** The channels an implementation keeps: a notification needs its channel to exist. */
export class ChannelTable {
  private readonly channels = new Map<string, NotificationChannel>();

  set(channel: NotificationChannel): void {
    this.channels.set(channel.id, { ...channel });
  }

  delete(id: string): void {
    this.channels.delete(id);
  }

  get(id: string): NotificationChannel | undefined {
    const channel = this.channels.get(id);
    return channel && { ...channel };
  }

  require(id: string): NotificationChannel {
    const channel = this.get(id);
    if (!channel) throw new MissingChannelError(id);
    return channel;
  }
}

/** Asks through `ask` only when the member can still be asked: never when blocked or granted. */
export async function requestUnlessDecided(
  status: NotificationPermission,
  ask: () => Promise<NotificationPermission>,
): Promise<NotificationPermission> {
  return status === 'blocked' || status === 'granted' ? status : ask();
}
