// Values as the SQL drivers hand them back: big integers as text, JSON null as null.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';

export const toNumber = (value: unknown): number => Number(value);

export const jsonOrUndefined = (value: unknown): JsonObject | undefined =>
  value === null || value === undefined ? undefined : (value as JsonObject);
