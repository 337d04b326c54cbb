import { uuid4like } from '.';
import { resetSettingSource, setSettingSource } from '../../config';

afterEach(() => resetSettingSource());

describe('uuid4like', () => {
  // Computed independently: version-5 UUIDs of "like_<smaller>_<larger>_v1" in the default
  // namespace of the local deployment.
  it.each([
    ['case-1', 'doctor-1', 'a673fb94-7d00-5abe-8d43-0c6f8b42a90d'],
    ['doctor-1', 'case-1', 'a673fb94-7d00-5abe-8d43-0c6f8b42a90d'],
    // Code-unit order puts upper case first, whatever the locale would say.
    ['alpha', 'Zeta', 'e6ced86c-ca7d-51a7-bd52-aa1cb5dac92a'],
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
