import type { ImageRequireSource } from 'react-native';

// The bundler packages images through require(); it answers an asset id.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const korvelBall: ImageRequireSource = require('../../../../../assets/korvelBall.png');
