// Small composed cases for this folder's tests.
import { initialCrearCasoInfo, type CrearCasoInfoState } from '../state';

/**
 * A fixed moment, so expected dates can be written exactly.
 */
export const NOW = new Date('2024-05-01T10:00:00.000Z');
export const clock = { now: () => NOW };

/**
 * `fields` is spread last, so a test overrides any default.
 */
export const form = (fields: Partial<CrearCasoInfoState> = {}): CrearCasoInfoState => ({
  ...initialCrearCasoInfo,
  title: 'A case',
  categories: ['tag'],
  ...fields,
});
