// Stands in for react-native-svg's Android touch-sound module in the browser
// build: the library only asks for it on Android, and the module itself reaches
// for a native registry that react-native-web does not have.
const svgTouchSound = { playTouchSound: (): void => undefined };

export default svgTouchSound;
