import type { ImageRequireSource } from 'react-native';

// The bundler packages images through require(); it answers an asset id.
/* eslint-disable @typescript-eslint/no-require-imports */
export const userDoctorIcon: ImageRequireSource = require('../../../assets/userDoctorIcon.png');
export const loaderGif: ImageRequireSource = require('../../../assets/gifs/loaderVasqo.gif');
/* eslint-enable @typescript-eslint/no-require-imports */
