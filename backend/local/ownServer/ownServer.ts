import type { Backend, PersistentPart, RecordedRequest } from '../backend';
import type { BackendRequest } from '../restRouter';
import type { BackendRecords } from '../records';
import type { AnswerGate } from '../answerGate';
import { JsonServer } from './jsonServer';
import { serveRecommendations } from './recommendationRoutes';
import { RecommendationStore } from './recommendationStore';
import { ReferenceTable } from './referenceTable';
import type { Referral } from './referral';
import { serveReferrals } from './referralRoutes';
import { serveAssistant } from './assistantRoutes';
import { SearchIndexes } from './searchIndexes';
import { serveSearch } from './searchRoutes';
import { seedReferences } from '../seed/references';
import { fillFromRecords } from './seedIndexes';
import type { OwnServerState } from './state';
import { GROUP_WAIT_MS } from './upkeepRules';

/** The own server's ports: search, recommendations, and the default one. */
export type OwnServerPortName = 'search' | 'recommendation' | 'main';

/** A request to the own server, with the port it came in on. */
export interface OwnServerRequest extends RecordedRequest {
  server: OwnServerPortName;
}

export interface OwnServerPorts {
  /** 0, or left out: one the system picks. */
  search?: number;
  recommendation?: number;
  main?: number;
}

/** Which of the two ports could not be had. */
export class OwnServerPortError extends Error {
  constructor(
    readonly server: OwnServerPortName,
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
 * The app's own server: a full-text search port, a recommendation port with the home feed and
 * the colleague references, and its default port with the referral requests, over the
 * backend's records. Their data is kept with the backend's between runs.
 */
export class OwnServer implements OwnServerState {
  readonly records: BackendRecords;
  readonly indexes = new SearchIndexes();
  readonly store = new RecommendationStore();
  readonly search: JsonServer;
  readonly recommendation: JsonServer;
  readonly main: JsonServer;
  readonly references = new ReferenceTable();
  readonly referrals: Referral[] = [];
  groupWaitMs = GROUP_WAIT_MS;
  private readonly recorded: OwnServerRequest[] = [];
  private readonly loaded = new Set<string>();

  constructor(
    backend: Backend,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.records = backend.records;
    this.search = new JsonServer((request) => this.record('search', request));
    this.recommendation = new JsonServer((request) => this.record('recommendation', request));
    this.main = new JsonServer((request) => this.record('main', request));
    serveSearch(this, backend);
    serveRecommendations(this, backend);
    serveReferrals(this, backend);
    serveAssistant(this, backend);
    backend.keepBetweenRuns('searchIndexes', this.persistent('searchIndexes', this.indexes));
    backend.keepBetweenRuns('recommendations', this.persistent('recommendations', this.store));
    backend.keepBetweenRuns('references', this.persistent('references', this.references));
  }

  /** Opens every port; rejects with `OwnServerPortError` naming the one that failed. */
  async listen(ports: OwnServerPorts = {}): Promise<void> {
    try {
      await this.open('search', this.search, ports.search ?? 0);
      await this.open('recommendation', this.recommendation, ports.recommendation ?? 0);
      await this.open('main', this.main, ports.main ?? 0);
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** The gates of the three ports (see `RunningBackend.holdAnswers`). */
  get gates(): AnswerGate[] {
    return [this.search.gate, this.recommendation.gate, this.main.gate];
  }

  /** Calls `handled` once each request on any port has been handled, before it is answered. */
  onHandled(handled: () => void): void {
    for (const server of [this.search, this.recommendation, this.main]) server.onHandled = handled;
  }

  get listening(): boolean {
    return this.search.listening && this.recommendation.listening && this.main.listening;
  }

  async stop(): Promise<void> {
    await Promise.all([this.search.stop(), this.recommendation.stop(), this.main.stop()]);
  }

  /**
   * Indexes and files the records' members and public cases, and files the demo references,
   * for each part not loaded from saved data.
   */
  fillMissing(): void {
    fillFromRecords(this.records, {
      indexes: this.loaded.has('searchIndexes') ? undefined : this.indexes,
      store: this.loaded.has('recommendations') ? undefined : this.store,
    });
    if (!this.loaded.has('references')) seedReferences(this.references);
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

  private async open(server: OwnServerPortName, json: JsonServer, port: number) {
    try {
      await json.listen(port);
    } catch (error) {
      throw new OwnServerPortError(server, port, error);
    }
  }

  private record(server: OwnServerRequest['server'], request: BackendRequest): void {
    this.recorded.push({ ...request, server, receivedAt: this.clock().toISOString() });
  }

  private persistent(name: string, part: PersistentPart): PersistentPart {
    return {
      dump: () => part.dump(),
      load: (data: unknown) => {
        part.load(data);
        this.loaded.add(name);
      },
      onChange: (listener) => part.onChange(listener),
      apply: (change) => part.apply(change),
    };
  }
}
