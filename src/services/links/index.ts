export { parseLink, type ParsedLink } from './parseLink';
