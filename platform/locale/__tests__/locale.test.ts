/*
 * Checks the browser locale against a stubbed global navigator, and the fake locale through the
 * shared fake platform. Each browser row installs its own stub, and the cleanup puts the real
 * property back after every test, so later tests see the runtime's own navigator.
 */
import {fakePlatform, resetFakePlatform} from '@platform/fakes';
import {browserDeviceLocale} from '../browser';

describe('browser device locale', () => {
  // Kept as a descriptor because the global may be an accessor, which copying its value would not
  // restore; undefined when the runtime has no navigator, and then the cleanup deletes the stub.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browser(languages: string[] | undefined, language?: string) {
    // Has to stay configurable, or the next redefinition of the property would throw.
    Object.defineProperty(globalThis, 'navigator', {
      value: {languages, language},
      configurable: true,
    });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    [['pt-BR', 'en-US'], undefined, ['pt-BR', 'en-US']],
    [[], 'es-AR', ['es-AR']],
    [undefined, 'fr-FR', ['fr-FR']],
    [undefined, undefined, []],
  ])('lists %p (language %p) as %p', (languages, language, expected) => {
    browser(languages, language);
    expect(browserDeviceLocale.getLocales().map(entry => entry.languageTag)).toEqual(expected);
  });

  it('names the zone of the clock', () => {
    expect(browserDeviceLocale.getTimeZone()).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});

describe('fake device locale', () => {
  it('answers what the test sets, until reset', () => {
    fakePlatform.locale.languageTags = ['es-MX', 'en'];
    fakePlatform.locale.timeZone = 'America/Sao_Paulo';
    expect(fakePlatform.locale.getLocales()).toEqual([{languageTag: 'es-MX'}, {languageTag: 'en'}]);
    expect(fakePlatform.locale.getTimeZone()).toBe('America/Sao_Paulo');
    resetFakePlatform();
    expect(fakePlatform.locale.getLocales()).toEqual([{languageTag: 'en-US'}]);
    expect(fakePlatform.locale.getTimeZone()).toBe('UTC');
  });
});
