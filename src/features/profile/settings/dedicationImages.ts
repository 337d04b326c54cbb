import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const dedicationPortrait: ImageRequireSource = require('../../../../assets/dedication/portrait.png');
/* eslint-enable @typescript-eslint/no-require-imports */
