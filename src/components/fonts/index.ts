export { brandFonts } from './brandFonts';
