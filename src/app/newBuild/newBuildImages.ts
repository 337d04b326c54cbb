/*
 * Loads the update screen's two pictures through literal `require` paths, which Metro needs to
 * bundle them.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const updatePicture: ImageRequireSource = require('../../../assets/icons/Actualización.png');
export const storeBadge: ImageRequireSource = require('../../../assets/icons/Tiendas-07.png');
/* eslint-enable @typescript-eslint/no-require-imports */
