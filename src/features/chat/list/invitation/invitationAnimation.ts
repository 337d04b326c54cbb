import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const shareOutlinedGray: ImageRequireSource = require('../../../../../assets/icons/invitations/share-outlined-gray-gif.gif');
/* eslint-enable @typescript-eslint/no-require-imports */
