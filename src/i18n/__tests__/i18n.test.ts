/*
 * Checks that importing the translation module is enough to have it initialised, and that
 * interpolated values are not HTML-escaped.
 */
import i18n, { defaultNS } from '..';

describe('translation set-up', () => {
  it('is ready in English on load, with "common" as the default namespace', () => {
    expect(defaultNS).toBe('common');
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('appTitle')).toBe('KAVRO');
  });

  it('puts values in as they are', () => {
    expect(i18n.t('greeting', { ns: 'example', name: '<b>Ana & Lee</b>' })).toBe(
      'Hello, <b>Ana & Lee</b>',
    );
  });
});
