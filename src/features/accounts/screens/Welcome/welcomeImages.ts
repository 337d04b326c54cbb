import type { ImageRequireSource } from 'react-native';

// The bundler packages images through require(); it answers an asset id.
/* eslint-disable @typescript-eslint/no-require-imports */
export const welcomePicture: ImageRequireSource = require('../../../../../assets/register/welcome.png');
export const whiteLogo: ImageRequireSource = require('../../../../../assets/register/logoWhite.png');
/* eslint-enable @typescript-eslint/no-require-imports */
