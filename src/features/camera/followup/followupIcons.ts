/*
 * Gives the camera follow-up's icons as React Native image sources. Each path is a literal inside
 * require, because Metro resolves images while bundling and cannot follow a computed path. The
 * export names match those in followupIcons.web.ts, so an import without an extension works on
 * either platform; add or rename an icon in both.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const penIcon: ImageRequireSource = require('../../../../assets/EditLogos/pen-outlined-white-icon.png');
export const blurIcon: ImageRequireSource = require('../../../../assets/EditLogos/gout-outlined-white-icon.png');
export const circleIcon: ImageRequireSource = require('../../../../assets/EditLogos/dashed-circle.png');
export const rectangleIcon: ImageRequireSource = require('../../../../assets/EditLogos/makeRect.png');
export const colorsIcon: ImageRequireSource = require('../../../../assets/EditLogos/colors-outlined-white-icon.png');
export const undoIcon: ImageRequireSource = require('../../../../assets/EditLogos/back-outlined-white-icon.png');
export const redoIcon: ImageRequireSource = require('../../../../assets/EditLogos/arrow-outlined-white-icon.png');
export const eraseIcon: ImageRequireSource = require('../../../../assets/EditLogos/erase-outlined-white-icon.png');
export const trashIcon: ImageRequireSource = require('../../../../assets/icons/ViewMyCase/Sections/CaseEditor/trash-outlined-gray-icon.png');
/* eslint-enable @typescript-eslint/no-require-imports */
