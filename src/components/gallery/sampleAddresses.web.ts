import { userDoctorIcon } from '../pictures/packagedImages.web';

/** An address that loads everywhere without a network: the packaged placeholder. */
export const loadableAddress: string = userDoctorIcon.uri ?? '';

/** An address that never loads (not a picture), to show the retries and the fallback. */
export const missingAddress = 'data:image/png;base64,AAAA';
