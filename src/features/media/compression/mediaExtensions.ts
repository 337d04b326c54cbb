/** What each kind of compression takes, by the lower-cased text after the URI's last ".". */
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['heic', 'jpeg', 'png', 'jpg']);
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mov', 'mp4', 'hevc']);

/** A URI without a "." gives its whole text, which no table holds. */
export function compressionExtension(uri: string): string {
  return uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
}

/** Type "image" takes image extensions; any other type is a video. */
export function isCompressible(uri: string, type: string): boolean {
  const extensions = type === 'image' ? IMAGE_EXTENSIONS : VIDEO_EXTENSIONS;
  return extensions.has(compressionExtension(uri));
}
