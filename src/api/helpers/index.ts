export {
  ImageAddressPosition,
  isImageMedia,
  isVideoMedia,
  parsingVideoThumbnails,
  readImageAddresses,
} from './media';
export { readSubSpecials } from './specialties';
export { readBlockedDoctors, readSubSpecialties } from './doctors';
