/*
 * Checks that a name is read in the asked language, with English as the default, and that a
 * refresh swaps the whole list or nothing. Two specialties are stored before each test.
 */
import { LocalDBManager } from '../LocalDBManager';
import type { SpecialtySource } from './SpecialtiesManager';

const manager = () => LocalDBManager.getInstance();

describe('the specialty names', () => {
  beforeEach(() =>
    manager().updateSpecialties([
      { id: 's1', name: 'Cardiology', en: 'Cardiology', es: 'Cardiología', fr: 'Cardiologie' },
      { id: 's2', name: 'Neurology', en: 'Neurology', es: null, fr: '' },
    ]),
  );

  // Only an unset text falls back to `name`: the null `es` of s2 reads as Neurology, while its
  // empty `fr` comes back as it is.
  it.each<[string, string | undefined, string | undefined]>([
    ['s1', undefined, 'Cardiology'],
    ['s1', 'es', 'Cardiología'],
    ['s1', 'fr', 'Cardiologie'],
    ['s1', 'pt', undefined],
    ['s1', 'name', undefined],
    ['s2', 'es', 'Neurology'],
    ['s2', 'fr', ''],
    ['s404', 'en', undefined],
  ])('%s in %s is %p', (id, lang, expected) => {
    expect(manager().getSpecialtyById(id, lang)).toBe(expected);
  });

  it('replaces the whole list, and a refresh that fails leaves the old one', () => {
    manager().updateSpecialties([{ id: 's3', name: 'Surgery', en: 'Surgery' }]);
    expect([manager().getSpecialtyById('s1'), manager().getSpecialtyById('s3')]).toEqual([
      undefined,
      'Surgery',
    ]);
    // Without `en` the create throws after s3 was deleted in the same transaction, so s3 is
    // readable afterwards only because the transaction rolls back.
    const broken = { id: 's4', name: 'No English' } as SpecialtySource;
    expect(() => manager().updateSpecialties([broken])).toThrow();
    expect(manager().getSpecialtyById('s3')).toBe('Surgery');
  });
});
