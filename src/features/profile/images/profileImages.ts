import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const noCreatedCasesIcon: ImageRequireSource = require('../../../../assets/icons/myCases/noCreatedCasesIcon.png');
/* eslint-enable @typescript-eslint/no-require-imports */
