export { ImageAddressPosition, isImageMedia, isVideoMedia, readImageAddresses } from './media';
export { readSubSpecials } from './specialties';
export { readBlockedDoctors, readSubSpecialties } from './doctors';
