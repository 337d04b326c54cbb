import { chooseFiles, extensionOf, writeCacheFile } from '../mediafiles';
import {
  DocumentPickCancelled,
  type DocumentPicker,
  type DocumentPickOptions,
  type PickedDocument,
} from './DocumentPicker';

/**
 * A file input limited to the MIME types asked for. Each chosen file is copied to the
 * caches directory under a name of our own; its own name travels only as `name`.
 */
export class BrowserDocumentPicker implements DocumentPicker {
  async pick({ types, multiple }: DocumentPickOptions): Promise<PickedDocument[]> {
    const accept = types.filter((type) => type !== '*/*');
    const files = await chooseFiles({ accept, multiple });
    if (!files.length) throw new DocumentPickCancelled();
    return Promise.all(
      files.map(async (file) => {
        const bytes = new Uint8Array(await file.arrayBuffer());
        const stored = await writeCacheFile('document', extensionOf(file.name) || 'bin', bytes);
        return { uri: stored.uri, name: file.name, type: file.type, size: file.size };
      }),
    );
  }
}
