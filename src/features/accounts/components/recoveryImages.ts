/*
 * Gives the recovery screens their images as asset ids, one constant for each file. The web
 * variant beside it exports the same names, so a name added or removed here needs the same change
 * there.
 */
import type { ImageRequireSource } from 'react-native';

// The bundler packages images through require(); it answers an asset id.
/* eslint-disable @typescript-eslint/no-require-imports */
export const backBlueArrow: ImageRequireSource = require('../../../../assets/register/back-blue-arrow.png');
/**
 * The path has to match the file's name on disk letter for letter, including "rigth", or the
 * bundler cannot resolve it.
 */
export const rightArrowWhite: ImageRequireSource = require('../../../../assets/register/rigth-arrow-white.png');
export const korvelLoader: ImageRequireSource = require('../../../../assets/gifs/korvelLoader.gif');
export const callAnimation: ImageRequireSource = require('../../../../assets/register/icons-callg.gif');
export const passwordKey: ImageRequireSource = require('../../../../assets/register/icons-password-key.png');
export const passwordKeyAnimation: ImageRequireSource = require('../../../../assets/register/icons-password-keyg.gif');
export const messageAnimation: ImageRequireSource = require('../../../../assets/Mensaje.gif');
export const showPasswordEye: ImageRequireSource = require('../../../../assets/register/show-password-eye.png');
/* eslint-enable @typescript-eslint/no-require-imports */
