import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type DependencyList,
  type ReactNode,
  type RefObject,
} from 'react';
import type { LiveObject } from '../core/liveObject';
import type { Results } from '../core/Results';
import { coreOf, openDatabase, type DatabaseConfig, type ObjectDatabase } from '../ObjectDatabase';
import { typeNameOf, type TypeRef } from '../schema';
import { traceMark } from '../../tracing';

export interface RealmProviderProps {
  children?: ReactNode;
  /** Shown until the file is open. */
  fallback?: ReactNode;
  /** Receives the open database, for code outside the tree. */
  realmRef?: RefObject<ObjectDatabase | null>;
  /** Close the file when the provider unmounts (default: keep it open). */
  closeOnUnmount?: boolean;
  /**
   * Opens the file another way (with sync, waiting for a download); by default it is opened
   * locally with the context's configuration. Read when the provider mounts.
   */
  open?: () => Promise<ObjectDatabase>;
}

export type QueryFunction<T> = (collection: Results<T>) => Results<T>;

export interface QueryOptions<T> {
  type: TypeRef;
  query?: QueryFunction<T>;
}

export interface RealmContext {
  RealmProvider: (props: RealmProviderProps) => React.ReactElement | null;
  /** The open database of the nearest provider. */
  useRealm: () => ObjectDatabase;
  /** Live objects of a type, narrowed by query; the caller draws again when they change. */
  useQuery: {
    <T>(type: TypeRef, query?: QueryFunction<T>, deps?: DependencyList): Results<T>;
    <T>(options: QueryOptions<T>, deps?: DependencyList): Results<T>;
  };
  /** The live object with this primary key, or null; the caller draws again when it changes. */
  useObject: <T>(type: TypeRef, key: string) => LiveObject<T> | null;
}

function isQueryOptions<T>(value: TypeRef | QueryOptions<T>): value is QueryOptions<T> {
  return (
    typeof value === 'object' && 'type' in value && !('properties' in value) && !('schema' in value)
  );
}

/** A provider that opens the file of config, and the hooks that read it. */
export function createRealmContext(config: DatabaseConfig): RealmContext {
  const Context = createContext<ObjectDatabase | null>(null);

  function RealmProvider({
    children,
    fallback = null,
    realmRef,
    closeOnUnmount = false,
    open,
  }: RealmProviderProps) {
    const [state, setState] = useState<{ database?: ObjectDatabase; error?: unknown }>({});
    const [opener] = useState(() => open);
    useEffect(() => {
      let database: ObjectDatabase | undefined;
      let mounted = true;
      const opened = (next: ObjectDatabase) => {
        database = next;
        if (!mounted) {
          if (closeOnUnmount) next.close();
          return;
        }
        setState({ database: next });
        if (realmRef) realmRef.current = next;
      };
      const failed = (error: unknown) => {
        if (mounted) setState({ error });
      };
      if (opener) {
        opener().then(opened, failed);
      } else {
        try {
          opened(openDatabase(config));
        } catch (error) {
          failed(error);
        }
      }
      return () => {
        mounted = false;
        if (realmRef && realmRef.current === database) realmRef.current = null;
        if (closeOnUnmount) database?.close();
      };
    }, [realmRef, closeOnUnmount, opener]);
    // A file that cannot be opened is a failure for the nearest error boundary, not a blank screen.
    if (state.error !== undefined) throw state.error;
    if (!state.database) return <>{fallback}</>;
    return <Context.Provider value={state.database}>{children}</Context.Provider>;
  }

  function useRealm(): ObjectDatabase {
    const database = useContext(Context);
    if (!database) throw new Error(`useRealm needs the RealmProvider of "${config.path}" above it`);
    return database;
  }

  function useQuery<T>(
    first: TypeRef | QueryOptions<T>,
    second?: QueryFunction<T> | DependencyList,
    third?: DependencyList,
  ): Results<T> {
    const database = useRealm();
    const options = isQueryOptions<T>(first);
    const typeName = typeNameOf(options ? first.type : first);
    const query = options ? first.query : (second as QueryFunction<T> | undefined);
    const deps = (options ? (second as DependencyList | undefined) : third) ?? [];
    const base = useMemo(
      () => {
        const all = database.objects<T>(typeName);
        return query ? query(all) : all;
      },
      // The query function is applied again only when the caller's dependencies change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [database, typeName, ...deps],
    );
    const store = useMemo(() => {
      const core = coreOf(database);
      const seen = core.version;
      let current = base;
      return {
        subscribe(onChange: () => void) {
          const listener = (_: Results<T>, changes: { initial: boolean }) => {
            if (changes.initial) return;
            traceMark('db.notified', typeName);
            current = current.fresh();
            onChange();
          };
          base.addListener(listener);
          // A commit between drawing and subscribing is caught here.
          if (core.version !== seen && current === base) {
            current = current.fresh();
            onChange();
          }
          return () => base.removeListener(listener);
        },
        get: () => current,
      };
    }, [database, base, typeName]);
    return useSyncExternalStore(store.subscribe, store.get);
  }

  function useObject<T>(type: TypeRef, key: string): LiveObject<T> | null {
    const database = useRealm();
    const typeName = typeNameOf(type);
    const store = useMemo(() => {
      const core = coreOf(database);
      const seen = core.version;
      let current = database.find<T>(typeName, key);
      const refresh = () => {
        current = database.find<T>(typeName, key);
      };
      return {
        subscribe(onChange: () => void) {
          const listener = () => {
            refresh();
            onChange();
          };
          core.addKeyListener(typeName, key, listener);
          if (core.version !== seen) listener();
          return () => core.removeKeyListener(typeName, key, listener);
        },
        get: () => current,
      };
    }, [database, typeName, key]);
    return useSyncExternalStore(store.subscribe, store.get);
  }

  return { RealmProvider, useRealm, useQuery, useObject };
}
