/*
 * Checks that each font family used on the phone is bundled for the browser and stands first in
 * the browser's stack.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as kitFonts from '../text/fonts';
import * as webKitFonts from '../text/fonts.web';
import { brandFonts } from './brandFonts';
import { brandFonts as webBrandFonts } from './brandFonts.web';

// The faces the browser entry bundles, by family name.
const fontSheet = readFileSync(join(__dirname, '../../../web/fonts.css'), 'utf8');
/**
 * The pattern finds only names in single quotes.
 */
const bundledFamilies = new Set(
  Array.from(fontSheet.matchAll(/font-family: '([^']+)'/g), (match) => match[1]),
);

/**
 * Each row holds the key, the phone's family and the browser's stack for that key.
 */
const families: [string, string, string][] = [
  ...Object.entries(brandFonts).map(([key, family]): [string, string, string] => [
    key,
    family,
    webBrandFonts[key as keyof typeof brandFonts],
  ]),
  ...(['KIT_FONT_FAMILY', 'KIT_BOLD_FAMILY', 'KIT_SEMIBOLD_FAMILY'] as const).map(
    (key): [string, string, string] => [key, kitFonts[key], webKitFonts[key]],
  ),
];

it.each(families)('%s: the browser bundles "%s" and names it first', (_key, family, stack) => {
  expect(bundledFamilies.has(family)).toBe(true);
  // "Roboto-Bold, Roboto, Arial, sans-serif" yields "Roboto-Bold".
  expect(stack.split(',')[0].trim()).toBe(family);
});
