import {
  defaultFieldResolver,
  GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import { authorCaseCountUpdate, caseCounterUpdate } from './caseCounters';
import { matchesFilter } from './filters';
import { indexEntries, readPage, scanEntries, type KeyQuery, type PageRequest } from './paging';
import type { MutationEvents } from './realtime/mutationEvents';
import type { RecordStore, StoredRecord } from './records';
import { SchemaModel, type RootOperation } from './schemaModel';
import { emailHeldByAnother } from './uniqueEmail';

type Args = Record<string, unknown>;

/** The error the API gives when a write's condition (or the record's existence) fails. */
function conditionFailed(): GraphQLError {
  return new GraphQLError('The conditional request failed', {
    extensions: { errorType: 'DynamoDB:ConditionalCheckFailedException' },
  });
}

/** The cloud's table keeps items of at most 400 KB, names and values together. */
export const MAX_ITEM_BYTES = 400 * 1024;

/** Refuses a record larger than the cloud's table keeps, with the error the API gives then. */
function checkItemSize(record: Args): void {
  if (Buffer.byteLength(JSON.stringify(record)) <= MAX_ITEM_BYTES) return;
  throw new GraphQLError('Item size has exceeded the maximum allowed size', {
    extensions: { errorType: 'DynamoDB:DynamoDbException' },
  });
}

/**
 * One resolver for every field: root fields act on the records by what their names and
 * arguments say, relation fields follow their key fields, and every other field reads the
 * stored value. Each mutation that succeeds goes to `events`, for live subscriptions. A like or
 * a comment created or deleted moves its case's counter as the cloud's own updateCase does,
 * and that update goes to `events` after the write that caused it.
 */
export function createFieldResolver(
  schema: GraphQLSchema,
  store: RecordStore,
  events?: MutationEvents,
): GraphQLFieldResolver<unknown, unknown> {
  const model = new SchemaModel(schema);
  const queryType = schema.getQueryType();
  const mutationType = schema.getMutationType();

  return (source, rawArgs, context, info) => {
    const args = rawArgs as Args;
    const isMutation = info.parentType === mutationType;
    if (isMutation || info.parentType === queryType) {
      const field = info.parentType.getFields()[info.fieldName];
      const operation = model.rootOperation(field, isMutation);
      if (!operation) {
        throw new GraphQLError(
          `The local backend cannot resolve ${info.parentType.name}.${info.fieldName}`,
        );
      }
      const result = runRootOperation(store, operation, args);
      if (isMutation) {
        const idGivenByApi =
          operation.kind === 'create' && typeof (args.input as Args | undefined)?.id !== 'string';
        events?.emit({
          mutation: info.fieldName,
          record: result as StoredRecord,
          ...(idGivenByApi ? { idGivenByApi } : {}),
        });
        const counted = keepCaseCounter(store, operation, result as StoredRecord);
        if (counted) events?.emit({ mutation: 'updateCase', record: counted });
        const author = keepAuthorCaseCount(store, operation, result as StoredRecord);
        if (author) events?.emit({ mutation: 'updateDoctors', record: author });
      }
      return result;
    }
    const relation = model.relationField(
      info.parentType,
      info.parentType.getFields()[info.fieldName],
    );
    if (relation && source) {
      const record = source as StoredRecord;
      if (relation.kind === 'hasOne') {
        const id = record[relation.keyField];
        return typeof id === 'string' ? (store.get(relation.type, id) ?? null) : null;
      }
      return queryIndex(store, relation.type, args, {
        equal: { [relation.childKeyField]: record.id },
        sortKey: sortKeyOf(args, relation.sortKeyArg),
      });
    }
    return defaultFieldResolver(source, rawArgs, context, info);
  };
}

function runRootOperation(store: RecordStore, operation: RootOperation, args: Args): unknown {
  switch (operation.kind) {
    case 'get':
      return store.get(operation.type, String(args.id)) ?? null;
    case 'list':
      return readPage(scanEntries(store.rows(operation.type)), pageRequest(args));
    case 'index':
      return queryIndex(store, operation.type, args, {
        equal: Object.fromEntries(operation.equalArgs.map((name) => [name, args[name]])),
        sortKey: sortKeyOf(args, operation.sortKeyArg),
      });
    case 'create':
      return create(store, operation.type, args);
    case 'update':
      return update(store, operation.type, args);
    case 'delete':
      return remove(store, operation.type, args);
  }
}

function keepCaseCounter(
  store: RecordStore,
  operation: RootOperation,
  written: StoredRecord,
): StoredRecord | undefined {
  const input = caseCounterUpdate(operation.kind, operation.type, written, (id) =>
    store.get('Case', id),
  );
  return input ? update(store, 'Case', { input }) : undefined;
}

function keepAuthorCaseCount(
  store: RecordStore,
  operation: RootOperation,
  written: StoredRecord,
): StoredRecord | undefined {
  const input = authorCaseCountUpdate(operation.kind, operation.type, written, (id) =>
    store.get('Doctors', id),
  );
  return input ? update(store, 'Doctors', { input }) : undefined;
}

function queryIndex(store: RecordStore, type: string, args: Args, query: KeyQuery): unknown {
  return readPage(indexEntries(store.rows(type), query), pageRequest(args));
}

function sortKeyOf(args: Args, sortKeyArg: string | undefined): KeyQuery['sortKey'] {
  if (!sortKeyArg) return undefined;
  return { field: sortKeyArg, condition: (args[sortKeyArg] as Args | null | undefined) ?? null };
}

function pageRequest(args: Args): PageRequest {
  return {
    filter: args.filter,
    limit: args.limit as number | null | undefined,
    nextToken: args.nextToken as string | null | undefined,
    sortDirection: args.sortDirection as PageRequest['sortDirection'],
  };
}

/** A doctor record may not take an address another account holds, as a unique key keeps it. */
function refuseTakenEmail(store: RecordStore, type: string, record: Args): void {
  if (type === 'Doctors' && emailHeldByAnother(record, store.all('Doctors'))) {
    throw conditionFailed();
  }
}

function create(store: RecordStore, type: string, args: Args): StoredRecord {
  const input = args.input as Args;
  if (typeof input.id === 'string' && store.get(type, input.id)) throw conditionFailed();
  // A condition on a create is checked against a record that does not exist yet.
  if (!matchesFilter({}, args.condition)) throw conditionFailed();
  checkItemSize(input);
  refuseTakenEmail(store, type, input);
  return store.insert(type, input);
}

function update(store: RecordStore, type: string, args: Args): StoredRecord {
  const input = args.input as Args;
  const existing = store.get(type, String(input.id));
  if (!existing || !matchesFilter(existing, args.condition)) throw conditionFailed();
  const updated: StoredRecord = { ...existing };
  for (const [field, value] of Object.entries(input)) {
    // A field sent as null is removed; fields left out keep their values.
    if (value === null) delete updated[field];
    else updated[field] = value;
  }
  updated.id = existing.id;
  updated.updatedAt = input.updatedAt ?? store.now();
  checkItemSize(updated);
  // Only a write that sets the address is held to it: an older pair of holders stays writable.
  if ('email' in input) refuseTakenEmail(store, type, updated);
  store.write(type, updated);
  return store.get(type, existing.id) as StoredRecord;
}

function remove(store: RecordStore, type: string, args: Args): StoredRecord {
  const input = args.input as Args;
  const existing = store.get(type, String(input.id));
  if (!existing || !matchesFilter(existing, args.condition)) throw conditionFailed();
  store.remove(type, existing.id);
  return existing;
}
