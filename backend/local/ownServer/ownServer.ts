import type { LocalBackend, RecordedRequest } from '../localBackend';
import type { BackendRequest } from '../restRouter';
import type { BackendRecords } from '../records';
import { JsonServer } from './jsonServer';
import { serveRecommendations } from './recommendationRoutes';
import { RecommendationStore } from './recommendationStore';
import { SearchIndexes } from './searchIndexes';
import { serveSearch } from './searchRoutes';
import { fillFromRecords } from './seedIndexes';
import type { OwnServerState } from './state';

/** A request to the own server, with the port it came in on. */
export interface OwnServerRequest extends RecordedRequest {
  server: 'search' | 'recommendation';
}

export interface OwnServerPorts {
  /** 0, or left out: one the system picks. */
  search?: number;
  recommendation?: number;
}

/** Which of the two ports could not be had. */
export class OwnServerPortError extends Error {
  constructor(
    readonly server: 'search' | 'recommendation',
    readonly port: number,
    reason: unknown,
  ) {
    super(`The ${server} port ${port} could not be opened: ${(reason as Error).message}`, {
      cause: reason,
    });
    this.name = 'OwnServerPortError';
  }
}

/**
 * The app's own search and recommendation server: a full-text search port and a
 * recommendation port with the home feed, over the backend's records. Both keep their data
 * with the backend's between runs.
 */
export class OwnServer implements OwnServerState {
  readonly records: BackendRecords;
  readonly indexes = new SearchIndexes();
  readonly store = new RecommendationStore();
  readonly search: JsonServer;
  readonly recommendation: JsonServer;
  private readonly recorded: OwnServerRequest[] = [];
  private readonly loaded = new Set<string>();

  constructor(
    backend: LocalBackend,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.records = backend.records;
    this.search = new JsonServer((request) => this.record('search', request));
    this.recommendation = new JsonServer((request) => this.record('recommendation', request));
    serveSearch(this);
    serveRecommendations(this);
    backend.keepBetweenRuns('searchIndexes', this.persistent('searchIndexes', this.indexes));
    backend.keepBetweenRuns('recommendations', this.persistent('recommendations', this.store));
  }

  /** Opens both ports; rejects with `OwnServerPortError` naming the one that failed. */
  async listen(ports: OwnServerPorts = {}): Promise<void> {
    await this.open('search', this.search, ports.search ?? 0);
    try {
      await this.open('recommendation', this.recommendation, ports.recommendation ?? 0);
    } catch (error) {
      await this.search.stop();
      throw error;
    }
  }

  get listening(): boolean {
    return this.search.listening && this.recommendation.listening;
  }

  async stop(): Promise<void> {
    await Promise.all([this.search.stop(), this.recommendation.stop()]);
  }

  /** Indexes and files the records' members and public cases, for each part not loaded from saved data. */
  fillMissing(): void {
    fillFromRecords(this.records, {
      indexes: this.loaded.has('searchIndexes') ? undefined : this.indexes,
      store: this.loaded.has('recommendations') ? undefined : this.store,
    });
  }

  memberCount(groupId: string): number {
    return this.store.membersOf(groupId).size || (this.store.groups.get(groupId)?.doctors ?? 0);
  }

  /** Every request received on either port, oldest first. */
  get requests(): readonly OwnServerRequest[] {
    return this.recorded;
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  private async open(server: 'search' | 'recommendation', json: JsonServer, port: number) {
    try {
      await json.listen(port);
    } catch (error) {
      throw new OwnServerPortError(server, port, error);
    }
  }

  private record(server: OwnServerRequest['server'], request: BackendRequest): void {
    this.recorded.push({ ...request, server, receivedAt: this.clock().toISOString() });
  }

  private persistent(name: string, part: { dump(): unknown; load(data: unknown): void }) {
    return {
      dump: () => part.dump(),
      load: (data: unknown) => {
        part.load(data);
        this.loaded.add(name);
      },
    };
  }
}
