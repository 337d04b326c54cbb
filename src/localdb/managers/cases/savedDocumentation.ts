import type { CaseSource } from '../../mappers';
import type { CaseDocumentation } from '../../schemas/local';

/**
 * The documentation of a case as the backend saved it, for the local copy: the stored
 * addresses of its media and documents take the place of the local paths.
 */
export function savedDocumentation(saved: CaseSource): CaseDocumentation {
  const documentation = saved.documentation;
  return {
    title: documentation?.title ?? '',
    information: documentation?.information ?? '',
    specialty: documentation?.specialty ?? '',
    state: documentation?.state ?? false,
    categories: (documentation?.categories ?? []).map((category) => category ?? ''),
    media: (documentation?.media ?? []).map((item) => ({
      srcFile: item?.srcFile ?? '',
      typeFile: item?.typeFile ?? '',
    })),
    documents: (documentation?.documents ?? []).map((item) => ({
      srcFile: item?.srcFile ?? '',
      typeFile: item?.typeFile ?? '',
      size: item?.size ?? 0,
      name: item?.name ?? '',
    })),
  };
}
