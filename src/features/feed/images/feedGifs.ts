/*
 * Gives the feed's gifs as bundled image sources; the `require` paths must stay literal strings
 * for Metro to find them.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const loaderGif: ImageRequireSource = require('../../../../assets/gifs/loaderVasqo.gif');
export const checkGif: ImageRequireSource = require('../../../../assets/gifs/check.gif');
export const arrowGif: ImageRequireSource = require('../../../../assets/gifs/arrow.gif');
/* eslint-enable @typescript-eslint/no-require-imports */
