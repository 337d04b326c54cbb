import type { ImageRequireSource } from 'react-native';

// The bundler packages images through require(); it answers an asset id.
/* eslint-disable @typescript-eslint/no-require-imports */
export const flashOnIcon: ImageRequireSource = require('../../../../../assets/icons/createCase/flash-white-icon.png');
export const flashOffIcon: ImageRequireSource = require('../../../../../assets/icons/createCase/no-flash-white-icon.png');
export const closeIcon: ImageRequireSource = require('../../../../../assets/icons/createCase/close-white-icon.png');
export const backBlueArrow: ImageRequireSource = require('../../../../../assets/register/back-blue-arrow.png');
export const korvelLoader: ImageRequireSource = require('../../../../../assets/gifs/korvelLoader.gif');
/* eslint-enable @typescript-eslint/no-require-imports */
