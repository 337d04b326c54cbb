/*
 * Looks up Node's fs, path and zlib through process.getBuiltinModule and remembers the outcome, so
 * callers outside Node get undefined and take their fallback.
 */
import type * as NodeFs from 'fs';
import type * as NodePath from 'path';
import type * as NodeZlib from 'zlib';

export interface NodeModules {
  fs: typeof NodeFs;
  path: typeof NodePath;
  zlib: typeof NodeZlib;
}

/**
 * Undefined means not looked up yet, null means looked up and absent; both outcomes end the
 * search.
 */
let cached: NodeModules | null | undefined;

/** Node's own modules, reached at run time so the browser bundle never pulls them in. */
export function nodeModules(): NodeModules | undefined {
  if (cached === undefined) {
    const processLike = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } })
      .process;
    const load = processLike?.getBuiltinModule;
    cached =
      typeof load === 'function'
        ? {
            fs: load('fs') as typeof NodeFs,
            path: load('path') as typeof NodePath,
            zlib: load('zlib') as typeof NodeZlib,
          }
        : null;
  }
  return cached ?? undefined;
}
