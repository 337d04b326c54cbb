import { uuid4chat, uuid4like } from '.';
import { resetSettingSource, setSettingSource } from '../../config';

afterEach(() => resetSettingSource());

describe('uuid4like', () => {
  // Computed independently (another language's UUID library): version-5 UUIDs of "like_<smaller>_<larger>_v1" in the default
  // namespace of the local deployment.
  it.each([
    ['case-1', 'doctor-1', 'a673fb94-7d00-5abe-8d43-0c6f8b42a90d'],
    ['doctor-1', 'case-1', 'a673fb94-7d00-5abe-8d43-0c6f8b42a90d'],
    // Code-unit order puts upper case first, whatever the locale would say.
    ['alpha', 'Zeta', 'e6ced86c-ca7d-51a7-bd52-aa1cb5dac92a'],
    // Ids as the backend makes them, in either order.
    [
      '3f0c2b9e-8d4a-4c61-9b7e-2a5d1c0e7f34',
      '0b7e4a12-6c3f-4d8e-a1b2-c3d4e5f60718',
      '81b93ee2-2726-5041-94e2-9011d92771a9',
    ],
    [
      '0b7e4a12-6c3f-4d8e-a1b2-c3d4e5f60718',
      '3f0c2b9e-8d4a-4c61-9b7e-2a5d1c0e7f34',
      '81b93ee2-2726-5041-94e2-9011d92771a9',
    ],
    // The name is hashed as UTF-8, and "Ñ" comes before "ñ" by code unit.
    ['ñandú', 'Ñu', 'b233fa0b-f30a-5569-86f0-46e54aa4c424'],
  ])('uuid4like(%s, %s) is %s', (a, b, expected) => {
    expect(uuid4like(a, b)).toBe(expected);
  });

  it('keeps likes apart from one-to-one rooms of the same two ids', () => {
    expect(uuid4like('case-1', 'doctor-1', 'room')).toBe('47c6b170-609e-55aa-9499-c227a3b9417f');
    expect(uuid4like('case-1', 'doctor-1')).not.toBe(uuid4like('case-1', 'doctor-1', 'room'));
  });

  it('derives in the namespace the deployment sets', () => {
    setSettingSource({ KORVEL_ID_NAMESPACE_UUID: '6ba7b811-9dad-11d1-80b4-00c04fd430c8' });
    expect(uuid4like('doctor-1', 'case-1')).toBe('99e8b1fa-f900-576b-af40-6820f8c13848');
  });
});

describe('ids with a lone UTF-16 surrogate', () => {
  it.each([
    ['a lone high surrogate', 'doctor-\uD800'],
    ['a lone low surrogate', '\uDC00doctor'],
    ['two high surrogates', '\uD800\uD800'],
  ])('%s gives a clear error, not a crash of the hash', (_case, id) => {
    expect(() => uuid4chat(id, 'doctor-1')).toThrow(/lone UTF-16 surrogate/);
  });

  it('a whole surrogate pair is an id like any other', () => {
    expect(uuid4chat('doctor-\uD83D\uDE00', 'doctor-1')).toMatch(/^[0-9a-f-]{36}$/);
  });
});
