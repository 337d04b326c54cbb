export { KorvelScreenIos, KorvelScreen, type KorvelScreenProps } from './KorvelScreenIos';
export { KorvelSafeAreaView, type KorvelSafeAreaViewProps } from './KorvelSafeAreaView';
export { useKeyboardAvoiding } from './useKeyboardAvoiding';
