/*
 * Checks the two pure helpers of the rejected screen from tables: which layer a set of flags
 * gives, and how a byte count reads.
 */
import { fileSizeLabel, rejectedLayer, type RejectedFlags } from './rejectedLayers';

const flags = (sheetOpen: boolean, flowOpen: boolean, finished: boolean): RejectedFlags => ({
  sheetOpen,
  flowOpen,
  finished,
});

// Six of the eight flag combinations; the two left out also have sheetOpen false.
it.each([
  ['all three flags show the review', flags(true, true, true), 'review'],
  ['sheet and flow show the flow', flags(true, true, false), 'flow'],
  ['the sheet alone shows the sheet', flags(true, false, false), 'sheet'],
  ['a finished flow without its flag shows the sheet', flags(true, false, true), 'sheet'],
  ['nothing without the sheet, whatever else is set', flags(false, true, true), 'none'],
  ['nothing at all', flags(false, false, false), 'none'],
])('%s', (_rule, given, layer) => {
  expect(rejectedLayer(given)).toBe(layer);
});

// 1,000 bytes is about 0.98 and rounds to 1.0; missing values and NaN count as zero.
it.each([
  [250_880, '245.0KB'],
  [2_048, '2.0KB'],
  [1_000, '1.0KB'],
  [0, '0.0KB'],
  [undefined, '0.0KB'],
  [null, '0.0KB'],
  [Number.NaN, '0.0KB'],
])('%p bytes read as %s', (bytes, label) => {
  expect(fileSizeLabel(bytes, 'KB')).toBe(label);
});
