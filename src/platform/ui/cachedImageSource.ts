import type { ImageSourcePropType } from 'react-native';
import type { ImageCachePolicy, ImageFit, ImagePriority } from './CachedImage.types';

/** A web or file picture as the disk-caching image view asks for it. */
export interface CachingSource {
  uri: string;
  headers?: Record<string, string>;
  priority: ImagePriority;
  cache: 'immutable' | 'web';
}

/**
 * The source for the disk-caching view, or undefined when the platform `Image` must show
 * it (a packaged picture, a list of sizes). A policy that keeps pictures on disk treats
 * them as never changing; the others follow the server's cache headers.
 */
export function toCachingSource(
  source: ImageSourcePropType,
  policy: ImageCachePolicy | undefined,
  priority: ImagePriority = 'normal',
): CachingSource | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  if (!('uri' in source) || typeof source.uri !== 'string' || source.uri === '') return undefined;
  const cache = policy === 'disk' || policy === 'memory-disk' ? 'immutable' : 'web';
  return {
    uri: source.uri,
    ...(source.headers ? { headers: source.headers } : {}),
    priority,
    cache,
  };
}

/** The caching view has no tiling: a repeated picture covers its frame instead. */
export const toCachingFit = (fit: ImageFit): 'contain' | 'cover' | 'stretch' | 'center' =>
  fit === 'repeat' ? 'cover' : fit;
