import type { ImageRequireSource } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const korvelLogoBlue: ImageRequireSource = require('../../../assets/korvelLogoBlue.png');
