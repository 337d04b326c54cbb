/*
 * Checks standardName on whole names: "É" splits into "E" and a mark that is dropped, while "Ω"
 * has no a-z base and vanishes.
 */
import { standardName } from './standardName';

describe('standardName', () => {
  it.each([
    ['accents fold, hyphens and apostrophes go', "  Ana-María O'Neil ", 'anamaria oneil'],
    ['capitals turn lower case', 'BRUNO COSTA', 'bruno costa'],
    ['inner double blanks stay', 'Camille  Martin', 'camille  martin'],
    ['digits stay, other letters go', 'Élena Pérez 2 Ωmega', 'elena perez 2 mega'],
  ])('%s', (_rule, name, standard) => {
    expect(standardName(name)).toBe(standard);
  });
});
