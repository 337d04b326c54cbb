export { firstLink } from './firstLink';
export { readOpenGraph, decodeEntities } from './openGraph';
export { DESCRIPTION_MAX, TITLE_MAX, type OgData } from './ogData';
export {
  fetchPagePreview,
  isFetchableAddress,
  PAGE_MAX_BYTES,
  PAGE_MAX_REDIRECTS,
  PAGE_TIMEOUT_MS,
  type PageFailure,
  type PagePreview,
} from './pageFetch';
