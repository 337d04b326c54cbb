// Vector drawing with a view box. react-native-svg renders natively on the phone,
// as DOM <svg> in the browser and as plain host elements under Jest.
export { default as Svg, Circle, G, Path, Rect } from 'react-native-svg';
export type { SvgProps, PathProps, CircleProps } from 'react-native-svg';
