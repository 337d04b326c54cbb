/*
 * Gives the follow-up modals their pictures as native image sources, under the same names as the
 * web variant. Each require holds a literal path, since Metro resolves assets while bundling and
 * can't follow a computed one.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const cloudImage: ImageRequireSource = require('../../../../../../assets/icons/createCase/cloud-outlined-gray-icon.png');
export const alertImage: ImageRequireSource = require('../../../../../../assets/icons/createCase/alert-outlined-gray-icon.png');
export const checkGif: ImageRequireSource = require('../../../../../../assets/icons/createCase/check-filled-green-gif.gif');
export const noInternetImage: ImageRequireSource = require('../../../../../../assets/icons/no-internet-outlined-red-icon.png');
/* eslint-enable @typescript-eslint/no-require-imports */
