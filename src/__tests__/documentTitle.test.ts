/*
 * Checks the browser tab title at two levels: the title function on hand-made options, and the
 * titles that the route table's entries produce through the navigator's own option builder. The
 * expected texts come from the translation files, so rewording a translation does not break the
 * tests.
 */
import { changeLanguage, t, type TextKey } from '@/i18n';
import { routeOptions } from '@/navigation/RootNavigator';
import { ROUTES } from '@/navigation/routes';
import { lightTheme } from '@/theming/themes';

import en from '../i18n/en.json';
import es from '../i18n/es.json';
import pt from '../i18n/pt.json';

import { APP_TITLE, documentTitleOf } from '../App';

/**
 * An unknown name throws, since a mistyped route would otherwise be hard to tell from one without
 * a title.
 */
const titleOfRoute = (name: string) => {
  const route = ROUTES.find((entry) => entry.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return documentTitleOf(routeOptions(route.options, lightTheme, t));
};

afterEach(async () => {
  await changeLanguage('es');
});

describe('the browser tab title', () => {
  it.each([
    ['a screen title', { title: 'Iniciar sesión' }, 'Iniciar sesión'],
    ['no options', undefined, APP_TITLE],
    ['no title', {}, APP_TITLE],
    ['an empty title', { title: '' }, APP_TITLE],
    ['a blank title', { title: '  ' }, APP_TITLE],
  ])('shows %s as the screen names it, else the app name', (_name, options, expected) => {
    expect(documentTitleOf(options)).toBe(expected);
  });

  it.each([
    ['es', es],
    ['en', en],
    ['pt', pt],
  ] as const)('is the screen title in the current language (%s)', async (language, texts) => {
    await changeLanguage(language);
    expect(titleOfRoute('Login')).toBe(texts.login);
    expect(titleOfRoute('Recovery')).toBe(texts.recover_password);
    // Screens without a header title of their own.
    expect(titleOfRoute('Start')).toBe(APP_TITLE);
    expect(titleOfRoute('CodeConfirmation')).toBe(APP_TITLE);
  });

  it('of every route is its translated title or the app name, never the route name', () => {
    for (const { name, options } of ROUTES) {
      // Not every route's options have a titleKey, and an empty one counts as no title.
      const titleKey: TextKey | '' | undefined = 'titleKey' in options ? options.titleKey : undefined;
      // Comparing the name together with the title makes a failure say which route it was.
      expect([name, titleOfRoute(name)]).toEqual([name, titleKey ? t(titleKey) : APP_TITLE]);
    }
  });
});
