import type { ImageRequireSource } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const searchIcon: ImageRequireSource = require('../../../../assets/icons/search-icon.png');
