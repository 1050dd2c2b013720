/*
 * Checks the two ways to read a build setting through one sample name: the lenient read gives
 * undefined for a missing or empty value, while the strict one throws an error.
 */
import { MissingBuildSettingError, readBuildSetting, requireBuildSetting } from '../buildSettings';

describe('build settings', () => {
  const saved = process.env.AWS_API_LUMO_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.AWS_API_LUMO_URL;
    else process.env.AWS_API_LUMO_URL = saved;
  });

  it('names the missing setting instead of crashing later', () => {
    delete process.env.AWS_API_LUMO_URL;
    expect(readBuildSetting('AWS_API_LUMO_URL')).toBeUndefined();
    expect(() => requireBuildSetting('AWS_API_LUMO_URL')).toThrow(MissingBuildSettingError);
    // The message must hold the setting's name first and ".env" after it, so the reader learns
    // what to add and where.
    expect(() => requireBuildSetting('AWS_API_LUMO_URL')).toThrow(/AWS_API_LUMO_URL.*\.env/);
  });

  it.each([
    ['an empty value as missing', '', undefined],
    ['a value as given', 'http://127.0.0.1:9300/records', 'http://127.0.0.1:9300/records'],
  ])('reads %s', (_name, value, expected) => {
    process.env.AWS_API_LUMO_URL = value;
    expect(readBuildSetting('AWS_API_LUMO_URL')).toBe(expected);
  });
});
