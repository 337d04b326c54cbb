/*
 * Gives the badge images as bundled assets; Metro resolves each require while bundling, so the
 * paths must stay plain string literals.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const checkWhiteIcon: ImageRequireSource = require('../../../assets/icons/modals/check-white-icon.png');
export const downloadIcon: ImageRequireSource = require('../../../assets/icons/download.png');
export const alertWhiteCircleIcon: ImageRequireSource = require('../../../assets/icons/modals/alert-white-circle-icon.png');
/* eslint-enable @typescript-eslint/no-require-imports */
