export { lightColors, darkColors } from './lightColors';
export { brandColors } from './brandColors';
