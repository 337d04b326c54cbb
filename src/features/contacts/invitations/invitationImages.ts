import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const korvelBall: ImageRequireSource = require('../../../../assets/korvelBall.png');
export const peopleOutlinedGray: ImageRequireSource = require('../../../../assets/icons/invitations/people-outlined-gray-icon.png');
/* eslint-enable @typescript-eslint/no-require-imports */
