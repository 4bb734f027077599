/*
 * Checks where the steps of a recipe come from and how markup becomes plain text. A filled
 * preparation list is returned untouched; otherwise list items are cut out of the content or the
 * page's HTML, and each is cleaned and given a capital first letter.
 */
import type { Recipe } from '@/api/records/recipes';

import { getPreparationSteps, stepAsPlainText } from '../preparationSteps';

const recipe = (members: Partial<Recipe>): Recipe => ({ wp_id: 1, title: 'x', ...members });

describe('preparation steps', () => {
  it('takes the preparation list as it is, without changing a letter', () => {
    const steps = ['mezcla la avena.', 'sirve <b>frío</b>.'];
    expect(getPreparationSteps(recipe({ preparation: steps, content: '<ol><li>otro</li></ol>' }))).toEqual(
      steps,
    );
  });

  // In the page case the last item runs on to the next "preparación", since the text is cut there
  // and not at the closing tag. That is why 'Dos' is followed by 'tiempo de' on a new line.
  it.each<[string, Partial<Recipe>, string[]]>([
    [
      'the items of content',
      { preparation: [], content: '<p>Pasos</p><ol>\n<li>mezcla la avena</li>\n<li>sirve frío</li>\n</ol>' },
      ['Mezcla la avena', 'Sirve frío'],
    ],
    [
      'the items after "Preparación" in the page, in lower case',
      {
        html: '<h1>Avena</h1><ul><li>Avena</li></ul><h2>Preparación</h2><ol><li>Mezcla TODO bien</li></ol>',
      },
      ['Mezcla todo bien'],
    ],
    [
      'the items up to the next "preparación" of the page',
      {
        html: '<h2>PREPARACIÓN</h2><ol><li>uno</li><li>dos</li></ol><p>tiempo de preparación</p><li>no</li>',
      },
      ['Uno', 'Dos\ntiempo de'],
    ],
    ['a page without the word', { html: '<ol><li>mezcla</li></ol>' }, []],
    ['content with no item', { content: 'Mezclar y servir' }, []],
    ['nothing to read', { preparation: undefined, content: '', html: '' }, []],
  ])('come from %s', (_case, members, steps) => {
    expect(getPreparationSteps(recipe(members))).toEqual(steps);
  });

  it('shows markup of the service as plain text, never as markup', () => {
    const content =
      '<ol><li><strong>corta</strong> el pan &amp; tuéstalo<br>por 2&nbsp;min</li>' +
      '<li>añade <img src="x" onerror="alert(1)"><script>alert(2)</script>miel &lt;3 &#191;listo?</li></ol>';
    // Tags must go before entities are decoded: the other way round, `&lt;3` would become a `<`
    // that tag removal could take for markup. A script loses its content too.
    expect(getPreparationSteps(recipe({ content }))).toEqual([
      'Corta el pan & tuéstalo\npor 2 min',
      'Añade miel <3 ¿listo?',
    ]);
  });

  // The capital is set after decoding and trimming, and an unknown entity stays as written.
  it.each([
    ['&aacute;rbol &#x1F373;', 'Árbol 🍳'],
    ['a &unknown; b', 'A &unknown; b'],
    ['  espacios  ', 'Espacios'],
  ])('reads the step %j as %j', (step, text) => {
    expect(stepAsPlainText(step)).toBe(text);
  });
});
