/*
 * Exposes two GIFs as image sources; each path is a literal because Metro resolves `require` when
 * bundling.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const trashGif: ImageRequireSource = require('../../../../../../assets/gifs/trash.gif');
export const loaderGif: ImageRequireSource = require('../../../../../../assets/gifs/loaderVasqo.gif');
/* eslint-enable @typescript-eslint/no-require-imports */
