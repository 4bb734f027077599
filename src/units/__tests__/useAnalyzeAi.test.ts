/*
 * Drives the analysis functions of the hook against the mocked service and then reads back what
 * was sent. Each test signs in as a patient, calls a function, and looks up the recorded requests
 * by the end of their path to check bodies or query strings. The interface language is shared by
 * the whole process, so tests that switch it rely on the reset after each test.
 */
import { renderHook } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { signIn } from '@/testing';

import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';

import { useAnalyzeAi } from '../useAnalyzeAi';

const PHOTO = { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', base64: 'QUJD' };

/**
 * Takes the functions from a single draw. They are still used after a language change, so they
 * must read the language when called and not when drawn.
 */
function analyzeAi() {
  return renderHook(() => useAnalyzeAi()).result.current;
}

/**
 * The recorder gives each body as a promise, so the bodies are awaited together. Promise.all keeps
 * the order of the requests, which lets a test match bodies[0] to its first call.
 */
async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  const matching = requests.filter((request) => new URL(request.url).pathname.endsWith(path));
  return Promise.all(
    matching.map(async (request) => JSON.parse(await request.body) as Record<string, unknown>),
  );
}

/**
 * The search part includes its leading question mark and is an empty string when the address has
 * no query.
 */
function queriesOf(path: string): string[] {
  return requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(path))
    .map((url) => url.search);
}

beforeEach(() => signIn('patient'));
afterEach(() => changeLanguage('es'));

test('two photo analyses each carry their own meal and picture, in the language current when sent', async () => {
  const ai = analyzeAi();
  const first = ai._analizeRecipeByPhoto('breakfast', PHOTO);
  // The language changes before the first call is awaited. Its body must still say 'es', while the
  // call made after the change says 'en'.
  await changeLanguage('en');
  const second = ai._analizeRecipeByPhoto('Snack', { ...PHOTO, fileName: 'b.png', type: 'image/png' });
  await expect(Promise.all([first, second])).resolves.toEqual([
    expect.objectContaining({ success: true }),
    expect.objectContaining({ success: true }),
  ]);

  const bodies = await bodiesOf('_ah/api/fileItem/v1/image/analyze');
  // Object.keys lists keys in insertion order, so this fixes the order of the members as well as
  // their names.
  expect(bodies.map((body) => Object.keys(body))).toEqual([
    ['category', 'meal', 'fileName', 'contentType', 'base64', 'kelvoOrvix', 'deviceLanguage'],
    ['category', 'meal', 'fileName', 'contentType', 'base64', 'kelvoOrvix', 'deviceLanguage'],
  ]);
  expect(bodies[0]).toMatchObject({
    category: 'image_recipe',
    meal: 'breakfast',
    contentType: 'image/jpeg',
    deviceLanguage: 'es',
  });
  expect(bodies[1]).toMatchObject({
    meal: 'Snack',
    fileName: 'b.png',
    contentType: 'image/png',
    deviceLanguage: 'en',
  });
});

test('a description reaches the service intact, with no language; an empty one sends the bare path', async () => {
  const ai = analyzeAi();
  const text = 'tacos & agua? #2 de jamaica, piña';
  await ai._analizeRecipeByDescription(text);
  // The stand-in refuses an empty description, as the service does; the caller shows the failure.
  await expect(ai._analizeRecipeByDescription('')).rejects.toMatchObject({ status: 400 });

  const [described, empty] = queriesOf('_ah/api/agent/v1/recipe/analyze');
  // Unencoded, the '&' or '#' in the text would cut the value short, so an equal value shows that
  // the text was escaped.
  expect(new URLSearchParams(described).get('text')).toBe(text);
  expect([...new URLSearchParams(described).keys()]).toEqual(['text']);
  expect(empty).toBe('');
});

test('an exercise analysis is sent in the interface language, replacing the one it carried', async () => {
  await changeLanguage('pt');
  await analyzeAi()._analyzeExerciseAi({
    description: 'corrida',
    duration: '30',
    date: '',
    deviceLanguage: 'es',
  });
  // The caller passed 'es' while the interface was in 'pt'; the current language wins. The empty
  // date is sent as it is.
  expect(await bodiesOf('_ah/api/agent/v1/exercise/analyze')).toEqual([
    { description: 'corrida', duration: '30', date: '', deviceLanguage: 'pt' },
  ]);
});

test('an ingredient picture answered with 500 gives an empty address instead of failing', async () => {
  faults.set('POST _ah/api/ingredient/v1/ingredient/image/app', {
    kind: 'status',
    status: 500,
    body: 'html',
  });
  // The caller gets a usable record with an empty url, so this failure needs no catch, unlike the
  // refused description above.
  await expect(
    analyzeAi()._createIngredientImage({
      food: 'chía',
      portion: '1',
      unit: 'cups',
      type: 'custom',
      group: 'custom',
    }),
  ).resolves.toEqual({ url: '' });
});
