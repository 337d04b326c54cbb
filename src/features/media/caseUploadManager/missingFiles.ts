import { getInstance as getFileSystem, isOnDevice } from '../../../platform/filesystem';

interface LocalFiles {
  documentation?: {
    media?: ReadonlyArray<{ srcFile?: string | null }> | null;
    documents?: ReadonlyArray<{ srcFile?: string | null }> | null;
  } | null;
}

/** How many of a case's own files are no longer on the device; a failed check counts none. */
export async function missingLocalFiles(record: LocalFiles): Promise<number> {
  const { media, documents } = record.documentation ?? {};
  const addresses = [...(media ?? []), ...(documents ?? [])]
    .map((item) => item.srcFile ?? '')
    .filter(isOnDevice);
  const present = await Promise.all(
    addresses.map((address) =>
      getFileSystem()
        .exists(address)
        .catch(() => true),
    ),
  );
  return present.filter((there) => !there).length;
}
