import { pageLanguage as nativeForm } from '..';
import type { PageLanguage } from '../types';

// The browser form, loaded by its file name: the plain folder name means the native form here.
const webForm = jest.requireActual<{ pageLanguage: PageLanguage }>('../index.web').pageLanguage;

describe('page language', () => {
  const root = { lang: 'en' };

  beforeEach(() => {
    root.lang = 'en';
    // It has to be configurable: otherwise afterEach could not delete it and the next define would
    // throw.
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement: root },
      configurable: true,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each(['es', 'pt', 'en'])('marks the browser page as "%s"', (language) => {
    webForm.set(language);
    expect(root.lang).toBe(language);
  });

  it('keeps the mark when given no language', () => {
    webForm.set('pt');
    webForm.set('');
    expect(root.lang).toBe('pt');
  });

  it('has nothing to mark on the phones', () => {
    nativeForm.set('es');
    expect(root.lang).toBe('en');
  });
});
