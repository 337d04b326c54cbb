import type { ImageRequireSource } from 'react-native';

// The bundler packages images through require(); it answers an asset id.
/* eslint-disable @typescript-eslint/no-require-imports */
export const verificationSuccess: ImageRequireSource = require('../../../../../assets/register/verificationSucess.png');
/* eslint-enable @typescript-eslint/no-require-imports */
