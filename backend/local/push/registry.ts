import { randomUUID } from 'node:crypto';
import type { Backend, PersistentPart } from '../backend';
import { ChangeFeed } from '../changeFeed';

/** A device's push endpoint, as the push service keeps it. */
export interface PushEndpoint {
  arn: string;
  token: string;
  enabled: boolean;
}

interface RegistryDump {
  endpoints: PushEndpoint[];
  topics: Record<string, string[]>;
}

/** A change of the registry, as the journal keeps it: an endpoint or a topic as it is now. */
export type RegistryChange = Partial<RegistryDump>;

const ENDPOINT_PREFIX = 'arn:aws:sns:local:000000000000:endpoint/GCM/korvel/';
const TOPIC_PREFIX = 'arn:aws:sns:local:000000000000:';

/** The topic's name: what follows the last ":" of its identifier. */
export function topicName(topicArn: string): string {
  return topicArn.slice(topicArn.lastIndexOf(':') + 1);
}

/** A group's topic, named "chat_group_" and the room id. */
export function groupTopicArn(chatId: string): string {
  return `${TOPIC_PREFIX}chat_group_${chatId}`;
}

/**
 * The push service's endpoints (one per device token) and topics (endpoints per group), kept
 * between runs so that registered devices still get their pushes after a restart.
 */
export class PushRegistry implements PersistentPart {
  private endpoints = new Map<string, PushEndpoint>();
  private topics = new Map<string, Set<string>>();
  private readonly changes = new ChangeFeed<RegistryChange>();

  /** The endpoint of a token, created when it has none: one token, one endpoint. */
  endpointFor(token: string): PushEndpoint {
    for (const endpoint of this.endpoints.values()) {
      if (endpoint.token === token) {
        if (!endpoint.enabled) this.changedEndpoint(Object.assign(endpoint, { enabled: true }));
        return { ...endpoint };
      }
    }
    const endpoint = { arn: `${ENDPOINT_PREFIX}${randomUUID()}`, token, enabled: true };
    this.endpoints.set(endpoint.arn, endpoint);
    this.changedEndpoint(endpoint);
    return { ...endpoint };
  }

  endpoint(arn: string): PushEndpoint | undefined {
    const endpoint = this.endpoints.get(arn);
    return endpoint && { ...endpoint };
  }

  /** Changes an endpoint; false when there is no such endpoint. */
  update(arn: string, change: Partial<Omit<PushEndpoint, 'arn'>>): boolean {
    const endpoint = this.endpoints.get(arn);
    if (!endpoint) return false;
    const before = JSON.stringify(endpoint);
    Object.assign(endpoint, change);
    if (JSON.stringify(endpoint) !== before) this.changedEndpoint(endpoint);
    return true;
  }

  createTopic(chatId: string): string {
    const arn = groupTopicArn(chatId);
    if (!this.topics.has(topicName(arn))) this.changedTopic(topicName(arn), new Set());
    return arn;
  }

  /** Subscribes endpoints; a topic not created yet is created with them. */
  subscribe(topicArn: string, endpointArns: string[]): void {
    const name = topicName(topicArn);
    const subscribers = this.topics.get(name);
    if (subscribers && endpointArns.every((arn) => subscribers.has(arn))) return;
    this.changedTopic(name, new Set([...(subscribers ?? []), ...endpointArns]));
  }

  unsubscribe(topicArn: string, endpointArn: string): void {
    const name = topicName(topicArn);
    const subscribers = this.topics.get(name);
    if (!subscribers?.has(endpointArn)) return;
    subscribers.delete(endpointArn);
    this.changedTopic(name, subscribers);
  }

  onChange(listener: (change: RegistryChange) => void): void {
    this.changes.listen(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay). */
  apply(change: unknown): void {
    const { endpoints, topics } = readDump({ endpoints: [], topics: {}, ...(change as object) });
    for (const endpoint of endpoints) this.endpoints.set(endpoint.arn, { ...endpoint });
    for (const [name, arns] of Object.entries(topics)) this.topics.set(name, new Set(arns));
  }

  private changedEndpoint(endpoint: PushEndpoint): void {
    this.changes.emit({ endpoints: [{ ...endpoint }] });
  }

  private changedTopic(name: string, subscribers: Set<string>): void {
    this.topics.set(name, subscribers);
    this.changes.emit({ topics: { [name]: [...subscribers] } });
  }

  /** The identifiers of the topics an endpoint is subscribed to. */
  topicsOf(endpointArn: string): string[] {
    return [...this.topics]
      .filter(([, subscribers]) => subscribers.has(endpointArn))
      .map(([name]) => `${TOPIC_PREFIX}${name}`);
  }

  isSubscribed(topicArn: string, endpointArn: string): boolean {
    return this.topics.get(topicName(topicArn))?.has(endpointArn) ?? false;
  }

  dump(): RegistryDump {
    const topics: Record<string, string[]> = {};
    for (const [name, subscribers] of this.topics) topics[name] = [...subscribers];
    return { endpoints: [...this.endpoints.values()].map((e) => ({ ...e })), topics };
  }

  load(data: unknown): void {
    const { endpoints, topics } = readDump(data);
    this.endpoints = new Map(endpoints.map((e) => [e.arn, { ...e }]));
    this.topics = new Map(Object.entries(topics).map(([name, arns]) => [name, new Set(arns)]));
  }
}

/** A saved registry, or a change of one; throws when it is not of that shape. */
function readDump(data: unknown): RegistryDump {
  const dump = data as Partial<RegistryDump> | null;
  const endpoints = dump?.endpoints;
  const topics = dump?.topics;
  if (!Array.isArray(endpoints) || !endpoints.every(isEndpoint)) {
    throw new Error('push endpoints are not a list of endpoints');
  }
  if (typeof topics !== 'object' || topics === null || !Object.values(topics).every(isTextList)) {
    throw new Error('push topics are not lists of endpoints');
  }
  return { endpoints, topics: topics as Record<string, string[]> };
}

function isEndpoint(e: unknown): e is PushEndpoint {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as PushEndpoint).arn === 'string' &&
    typeof (e as PushEndpoint).token === 'string' &&
    typeof (e as PushEndpoint).enabled === 'boolean'
  );
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const registries = new WeakMap<Backend, PushRegistry>();

/** The push service of a backend, made at first use and kept with the backend's data. */
export function pushRegistryOf(backend: Backend): PushRegistry {
  let registry = registries.get(backend);
  if (!registry) {
    registry = new PushRegistry();
    registries.set(backend, registry);
    backend.keepBetweenRuns('push', registry);
  }
  return registry;
}
