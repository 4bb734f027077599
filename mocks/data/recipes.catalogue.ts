/*
 * Turns a compact table of recipe seeds into full recipe records for the mock data. Each seed
 * lists food keys with exchange portions; `build` looks the foods up, has `ingredientOf` work out
 * household amounts and grams, appends complements and supplements, and then lets `nutrientsOf`
 * total the energy and macros from the finished ingredient list. Amounts start as text such as "1
 * 1/4", are parsed to numbers for the arithmetic and are formatted back into fractions for
 * display. The table is read again on each call to `seedRecipes`, and a seed that names an unknown
 * food stops the whole run with an error.
 */
import { settings } from '../../src/config/settings';
import type { Recipe, RecipeIngredient } from '../../src/api/records/recipes';
import { FOODS_BY_KEY, MACROS_PER_PORTION, foodImage, hasSubgroups, type SeedFood } from './recipes.foods';

/** Meal-time words of the catalogue, by the index of the meal in a five-meal plan. */
export const MEAL_TIME_BY_INDEX: Readonly<Record<number, string>> = {
  0: 'desayuno',
  1: 'colaciones',
  2: 'comida',
  3: 'colaciones',
  4: 'cena',
};

/** "1 1/4" → 1.25, "1/3" → 0.333…, "30" → 30. */
export function readAmount(text: string): number {
  // The space is tested first because a mixed amount such as "1 1/4" also contains a slash. A bare
  // fraction gets "0" as its whole part, and a plain number gets an empty fraction, so the code
  // below handles one shape. Exactly one space must separate the two parts, since the split takes
  // just the first two pieces.
  const [whole, fraction] = text.includes(' ')
    ? text.split(' ')
    : text.includes('/')
      ? ['0', text]
      : [text, ''];
  // Text that is not a number becomes NaN here and carries on into the amounts worked out from it,
  // so suggestions have to be written as plain numbers or fractions.
  let value = Number(whole);
  // The empty fraction of a plain number is skipped; dividing its missing parts would turn "30"
  // into NaN.
  if (fraction) {
    const [numerator, denominator] = fraction.split('/').map(Number);
    // For "1 1/4" the whole part is 1 and the fraction adds 1 / 4, giving 1.25. For "1/3" the sum
    // starts from 0.
    value += numerator / denominator;
  }
  return value;
}

/**
 * Shares that amountText can write as a fraction. The closest two lie about 0.083 apart, far more
 * than the 0.01 tolerance used in the search, so at most one entry matches and the order has no
 * effect. A new entry such as an eighth has to keep that distance from its neighbours.
 */
const FRACTIONS: readonly [number, string][] = [
  [1 / 4, '1/4'],
  [1 / 3, '1/3'],
  [1 / 2, '1/2'],
  [2 / 3, '2/3'],
  [3 / 4, '3/4'],
];

/** An amount as the recipe screens show it: "1/2", "1 1/2", "2", "0.4". */
export function amountText(value: number): string {
  // The small addition absorbs floating-point error from multiplying portions. A product of
  // 1.9999999999 counts as 2 here, where a plain floor would give 1 and leave a rest of almost a
  // whole unit.
  const whole = Math.floor(value + 1e-9);
  // This can be very slightly negative when the line above rounded up, which the next check
  // accepts as no rest.
  const rest = value - whole;
  // Catches both a tiny positive rest and the slightly negative one, so whole amounts print
  // without decimals. An amount of 0 prints as "0".
  if (rest < 1e-6) return String(whole);
  // The tolerance lets rounded thirds match: 0.33 is within 0.01 of 1/3, and 0.66 is within 0.01
  // of 2/3. A rest of 0.4 is too far from both 1/3 and 1/2 and finds nothing.
  const fraction = FRACTIONS.find(([share]) => Math.abs(share - rest) < 0.01);
  // The whole part is left out when it is 0, so 0.5 reads "1/2" and not "0 1/2", while 1.5 reads
  // "1 1/2".
  if (fraction) return whole ? `${whole} ${fraction[1]}` : fraction[1];
  // Amounts with no matching fraction fall back to at most two decimals: 2.375 becomes "2.38".
  // Converting the number to text drops trailing zeros, so 1.996 rounds to 2 and prints as "2".
  return String(Math.round(value * 100) / 100);
}

/**
 * One decimal place, used for ingredient amounts and macros: 12.34 becomes 12.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** A recipe ingredient of `portions` exchange portions of a seed food. */
export function ingredientOf(food: SeedFood, portions: number, position: number): RecipeIngredient {
  // `suggestion` is the household amount of a single portion, written as text. A suggestion of "1
  // 1/4" with 2 portions gives 1.25 * 2 = 2.5 units of `food.unity`.
  const amount = readAmount(food.suggestion) * portions;
  // The position in the key keeps two entries of the same food in one recipe apart. `portion` is
  // formatted from the unrounded amount: two thirds shows as "2/3" beside a `portionValue` of 0.7,
  // and formatting the rounded 0.7 would lose the fraction. Optional fields are spread in
  // conditionally, so a food without products or a recommendation has no such property at all,
  // instead of one set to undefined.
  return {
    key: `${food.key}_${position}`,
    food: food.name,
    group: food.group,
    type: food.exchange,
    ...(hasSubgroups(food.exchange) ? { subType: food.exchange.toLowerCase() } : {}),
    portionSpecific: portions,
    portionValue: round1(amount),
    portionValueGr: Math.round(food.grams * portions),
    unit: food.unity,
    portion: amountText(amount),
    ...(food.recommendation ? { recommendation: food.recommendation } : {}),
    image: foodImage(food.key),
    ...(food.products ? { products: food.products } : {}),
  };
}

/** Energy and macronutrients of a recipe's exchange portions. */
export function nutrientsOf(ingredients: readonly RecipeIngredient[]): Pick<Recipe, 'kcal' | 'macros'> {
  // The three sums are in grams and stay unrounded until the result is built, so that rounding
  // errors of single ingredients do not add up.
  let carbs = 0;
  let protein = 0;
  let lipids = 0;
  for (const ingredient of ingredients) {
    // The cast only satisfies the type checker. An ingredient with no `type`, or one the table
    // does not know, gives undefined at run time, which the check below relies on.
    const row = MACROS_PER_PORTION[ingredient.type as keyof typeof MACROS_PER_PORTION];
    // Complements and supplements carry no `portionSpecific`, so this becomes NaN for them.
    const portions = Number(ingredient.portionSpecific);
    // Skips whatever has no exchange value, which covers the complements and supplements that
    // build appends. Without the check, the missing row would throw, or a NaN would spread into
    // the totals. It also means that a supplement's own `kcal` is not part of the recipe's energy.
    if (!row || !Number.isFinite(portions)) continue;
    // Table values are grams per single portion, so half portions count for half: a row with 15 g
    // of carbohydrate adds 7.5 g for 0.5 portions.
    carbs += row.carbs * portions;
    protein += row.protein * portions;
    lipids += row.lipids * portions;
  }
  // Uses the usual 4 kcal per gram of carbohydrate and protein and 9 per gram of fat. With 30 g of
  // carbohydrate, 8 g of protein and 10 g of fat that is 120 + 32 + 90 = 242 kcal. The energy
  // comes from the unrounded sums, so recomputing it from the rounded macros can differ slightly.
  return {
    kcal: Math.round(carbs * 4 + protein * 4 + lipids * 9),
    macros: { protein: round1(protein), carbs: round1(carbs), lipids: round1(lipids) },
  };
}

/**
 * Pairs in a list instead of an object, because their order becomes the ingredient order and
 * supplies the number at the end of each ingredient key.
 */
type Portions = readonly (readonly [food: string, portions: number])[];

/**
 * What is written by hand for a recipe. Everything that can be calculated, such as amounts, grams,
 * energy, macros and the image address, is left to build, so a seed cannot disagree with its own
 * foods.
 */
interface RecipeSeed {
  /**
   * Must be unique within the table: the recipe's `id` is made from it, and saved week selections
   * refer to a recipe by this number.
   */
  wp_id: number;
  /**
   * The image address is made from the title as well, so rewording a title also changes the file
   * name the recipe points to.
   */
  title: string;
  /**
   * Uses the words of MEAL_TIME_BY_INDEX. The type is a plain string, so a misspelt word compiles
   * and simply matches none of them. A recipe may list several.
   */
  mealTimes: string[];
  /**
   * Tags are independent of each other and nothing is inferred: some recipes carry `vegana`
   * without `vegetariana`. They are written without accents, as in `rapida`.
   */
  tags: string[];
  /**
   * Each food must be a key of FOODS_BY_KEY, or build throws. Portions may be fractions, such as
   * 0.5.
   */
  portions: Portions;
  /**
   * Free text for seasonings and the like. These become ingredients with a name only, with no
   * amount, unit or exchange type, so they add nothing to the energy.
   */
  complements?: string[];
  /**
   * Required, but it may be an empty list: some seeds carry a video or `content` instead, and
   * others have no instructions at all. Code that shows a recipe has to cope with all of these
   * cases.
   */
  preparation: string[];
  /** The preparation as the service's older recipes carry it: an HTML list, with no `preparation`. */
  content?: string;
  /**
   * When absent, the built recipe has no `video` property.
   */
  video?: string;
  /** Add-ons taken with the recipe, listed apart from its foods. */
  supplements?: RecipeIngredient[];
}

/**
 * Makes a lower-case ASCII name for image files and complement keys: "jícama, pepino y zanahoria"
 * becomes "jicama-pepino-y-zanahoria". Text without any Latin letter or digit gives an empty
 * string.
 */
function slug(text: string): string {
  // The order of the steps matters. Lower-casing comes first because the later pattern keeps just
  // a to z and digits. NFD splits an accented letter into the plain letter and a combining mark,
  // and the marks are removed before the dashes go in; otherwise "jícama" would become "ji-cama".
  // Each run of other characters turns into one dash, so a single dash at either end is the most
  // the last step has to trim.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Assembles ingredients in a fixed order: the measured foods, then the complements, then the
 * supplements. The nutrients are computed last from that complete list, with the entries that have
 * no exchange type being skipped there.
 */
function build(seed: RecipeSeed): Recipe {
  const ingredients: RecipeIngredient[] = seed.portions.map(([key, portions], index) => {
    // Seeds name foods by key only, so names, units, grams and exchange groups come from the food
    // table, and a correction there reaches each recipe that uses the food.
    const food = FOODS_BY_KEY.get(key);
    // Stops at a misspelt key and names both the recipe and the food. Carrying on without the
    // ingredient would leave a recipe whose energy is too low, with nothing to show why.
    if (!food) throw new Error(`seed recipe ${seed.wp_id} names an unknown food ${key}`);
    // Positions start at 1, so the first food's key ends in `_1`.
    return ingredientOf(food, portions, index + 1);
  });
  // A seed without complements simply adds none.
  for (const complement of seed.complements ?? []) {
    // The empty group marks an entry without an exchange group. A filter that requires a group,
    // like the one for shopping lists in weekOf, leaves it out.
    ingredients.push({ key: slug(complement), food: complement, group: '' });
  }
  // Supplements are already written as full ingredients, with their own key, amount and unit, so
  // they skip ingredientOf and its portion arithmetic.
  ingredients.push(...(seed.supplements ?? []));
  // `kcal` and `macros` arrive through the nutrientsOf spread. `video` and `content` appear only
  // when the seed has them, whereas `preparation` is present even when empty, so a reader must
  // check its length and not its existence.
  return {
    wp_id: seed.wp_id,
    id: `rec_${seed.wp_id}`,
    title: seed.title,
    image: `${settings.ASSETS_BASE_URL}recipes/${slug(seed.title)}.jpg`,
    ...(seed.video ? { video: seed.video } : {}),
    ...nutrientsOf(ingredients),
    ingredients,
    preparation: seed.preparation,
    ...(seed.content ? { content: seed.content } : {}),
    tags: seed.tags,
    mealTimes: seed.mealTimes,
  };
}

/**
 * Besides ordinary dishes, the table holds deliberate variety: a recipe with a supplement, one
 * with a video but no steps, one whose steps exist only as HTML in `content`, and several with no
 * instructions. Counts matter too: `keto` and `vegana` each appear on exactly 13 recipes, one more
 * than a page of 12, so removing or retagging a single one of them leaves that tag with one page.
 */
const SEEDS: readonly RecipeSeed[] = [
  {
    wp_id: 48101,
    title: 'huevos a la mexicana con frijoles',
    mealTimes: ['desayuno'],
    tags: ['mexicana', 'vegetariana', 'rapida'],
    portions: [
      ['huevo', 2],
      ['jitomate', 1],
      ['cebolla', 0.5],
      ['tortilla-maiz', 2],
      ['frijol', 0.5],
      ['aceite-vegetal', 1],
    ],
    complements: ['chile serrano al gusto', 'sal al gusto'],
    preparation: [
      'Pica el jitomate, la cebolla y el chile serrano en cubos pequeños.',
      'Calienta el aceite en un sartén y sofríe la cebolla y el chile hasta que estén transparentes.',
      'Agrega el jitomate, cocina 2 minutos y añade los huevos batidos; mueve hasta que cuajen.',
      'Sirve con los frijoles calientes y las tortillas.',
    ],
  },
  {
    wp_id: 48102,
    title: 'chilaquiles verdes horneados con pollo',
    mealTimes: ['desayuno', 'comida'],
    tags: ['mexicana'],
    portions: [
      ['tostada-horneada', 1],
      ['pechuga-pollo', 2],
      ['tomate-verde', 1],
      ['cebolla', 0.5],
      ['crema', 1],
      ['queso-panela', 0.5],
    ],
    complements: ['cilantro al gusto', 'ajo al gusto'],
    preparation: [
      'Cuece los tomates verdes con ajo y licúalos con cilantro para hacer la salsa.',
      'Deshebra la pechuga de pollo cocida.',
      'Rompe las tostadas horneadas en trozos y báñalas con la salsa caliente.',
      'Sirve con el pollo, la cebolla en aros, la crema y el queso panela desmoronado.',
    ],
  },
  {
    wp_id: 48103,
    title: 'molletes con pico de gallo',
    mealTimes: ['desayuno', 'cena'],
    tags: ['mexicana', 'vegetariana', 'rapida'],
    portions: [
      ['bolillo', 2],
      ['frijol', 1],
      ['queso-oaxaca', 1],
      ['jitomate', 1],
      ['cebolla', 0.5],
    ],
    complements: ['cilantro al gusto', 'jugo de limón al gusto'],
    preparation: [
      'Parte el bolillo a la mitad y retira el migajón.',
      'Unta los frijoles, cubre con el queso oaxaca deshebrado y hornea 8 minutos a 180 °C.',
      'Mezcla el jitomate, la cebolla y el cilantro picados con limón y sal.',
      'Sirve los molletes con el pico de gallo encima.',
    ],
  },
  {
    wp_id: 48104,
    title: 'avena con plátano y canela',
    mealTimes: ['desayuno'],
    tags: ['vegetariana', 'rapida'],
    portions: [
      ['avena', 2],
      ['leche-descremada', 1],
      ['platano', 1],
      ['almendras', 1],
    ],
    complements: ['canela en polvo al gusto'],
    preparation: [
      'Calienta la leche con una raja de canela.',
      'Agrega la avena y cocina a fuego bajo 5 minutos, moviendo.',
      'Sirve con el plátano en rodajas y las almendras picadas.',
    ],
  },
  {
    wp_id: 48105,
    title: 'enfrijoladas de queso fresco',
    mealTimes: ['desayuno', 'cena'],
    tags: ['mexicana', 'vegetariana'],
    portions: [
      ['tortilla-maiz', 2],
      ['frijol', 1],
      ['queso-panela', 1],
      ['crema', 1],
      ['cebolla', 0.5],
    ],
    complements: ['hoja de aguacate al gusto'],
    preparation: [
      'Licúa los frijoles con un poco de su caldo y la hoja de aguacate; calienta la salsa.',
      'Pasa las tortillas calientes por la salsa de frijol.',
      'Rellena con queso panela desmoronado y dobla.',
      'Sirve con crema y cebolla en aros.',
    ],
  },
  {
    wp_id: 48106,
    title: 'omelette de claras con espinaca y champiñones',
    mealTimes: ['desayuno', 'cena'],
    tags: ['vegetariana', 'rapida'],
    portions: [
      ['claras', 2],
      ['espinaca', 1],
      ['champinon', 1],
      ['pan-integral', 1],
      ['aguacate', 1],
    ],
    complements: ['sal y pimienta al gusto'],
    preparation: [
      'Saltea los champiñones rebanados y la espinaca en un sartén antiadherente.',
      'Vierte las claras batidas con sal y pimienta y cocina a fuego bajo.',
      'Dobla el omelette cuando cuaje y sirve con el pan tostado y el aguacate.',
    ],
  },
  {
    wp_id: 48107,
    title: 'licuado de papaya con avena',
    mealTimes: ['desayuno', 'colaciones'],
    tags: ['vegetariana', 'rapida'],
    portions: [
      ['papaya', 1],
      ['leche-descremada', 1],
      ['avena', 1],
      ['miel', 0.5],
    ],
    preparation: ['Licúa todos los ingredientes con hielo hasta que quede terso.', 'Sirve al momento.'],
  },
  {
    wp_id: 48108,
    title: 'tacos de huevo con nopales',
    mealTimes: ['desayuno'],
    tags: ['mexicana', 'vegetariana', 'rapida'],
    portions: [
      ['huevo', 1],
      ['claras', 1],
      ['nopal', 1],
      ['tortilla-maiz', 2],
      ['aguacate', 1],
    ],
    complements: ['salsa roja al gusto'],
    preparation: [
      'Asa los nopales en tiras hasta que suelten su baba y se sequen.',
      'Agrega el huevo y las claras batidas y revuelve hasta que cuajen.',
      'Sirve en tortillas calientes con aguacate y salsa.',
    ],
  },
  {
    wp_id: 48109,
    title: 'yogurt con fresas y granola',
    mealTimes: ['desayuno', 'colaciones'],
    tags: ['vegetariana', 'rapida'],
    portions: [
      ['yogurt-natural', 1],
      ['fresa', 1],
      ['granola', 1],
      ['nuez', 1],
    ],
    preparation: [
      'Sirve el yogurt en un tazón.',
      'Cubre con las fresas rebanadas, la granola y la nuez picada.',
    ],
  },
  {
    wp_id: 48110,
    title: 'huevos rancheros',
    mealTimes: ['desayuno'],
    tags: ['mexicana', 'vegetariana'],
    portions: [
      ['huevo', 2],
      ['tortilla-maiz', 2],
      ['jitomate', 1],
      ['frijol', 0.5],
      ['aceite-vegetal', 1],
    ],
    complements: ['chile serrano al gusto', 'ajo al gusto'],
    preparation: [
      'Licúa el jitomate asado con ajo y chile y cocina la salsa 5 minutos.',
      'Calienta las tortillas y estrella los huevos con el aceite.',
      'Coloca cada huevo sobre una tortilla, baña con la salsa y acompaña con frijoles.',
    ],
  },
  {
    wp_id: 48111,
    title: 'hot cakes de avena y plátano',
    mealTimes: ['desayuno'],
    tags: ['vegetariana'],
    portions: [
      ['avena', 1.5],
      ['claras', 2],
      ['platano', 1],
      ['miel', 1],
    ],
    complements: ['canela al gusto', 'polvo para hornear'],
    preparation: [
      'Licúa la avena, las claras, el plátano, la canela y el polvo para hornear.',
      'Cocina porciones de la mezcla en un sartén antiadherente, 2 minutos por lado.',
      'Sirve con la miel.',
    ],
  },
  {
    wp_id: 48112,
    title: 'tinga de pollo en tostadas',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana'],
    portions: [
      ['pechuga-pollo', 3],
      ['jitomate', 1],
      ['cebolla', 0.5],
      ['tostada-horneada', 1],
      ['lechuga', 0.5],
      ['crema', 1],
      ['aguacate', 1],
    ],
    complements: ['chile chipotle al gusto'],
    preparation: [
      'Cuece y deshebra la pechuga de pollo.',
      'Sofríe la cebolla fileteada, agrega el jitomate licuado con chipotle y cocina 5 minutos.',
      'Incorpora el pollo y deja que espese.',
      'Sirve sobre las tostadas con lechuga, crema y aguacate.',
    ],
  },
  {
    wp_id: 48113,
    title: 'sopa de lentejas con verduras',
    mealTimes: ['comida'],
    tags: ['mexicana', 'vegetariana', 'vegana'],
    portions: [
      ['lenteja', 1],
      ['zanahoria', 1],
      ['calabacita', 1],
      ['jitomate', 0.5],
      ['aceite-oliva', 1],
      ['tortilla-maiz', 1],
    ],
    complements: ['ajo al gusto', 'cebolla al gusto'],
    preparation: [
      'Sofríe el ajo y la cebolla en el aceite y agrega el jitomate licuado.',
      'Añade las lentejas cocidas con su caldo y la zanahoria en cubos; cocina 10 minutos.',
      'Agrega la calabacita y cocina 5 minutos más.',
      'Sirve caliente con una tortilla.',
    ],
  },
  {
    wp_id: 48114,
    title: 'pechuga asada con nopales y arroz',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana'],
    portions: [
      ['pechuga-pollo', 3],
      ['nopal', 1],
      ['arroz', 1],
      ['aceite-oliva', 1],
      ['aguacate', 1],
    ],
    complements: ['limón al gusto', 'sal y pimienta al gusto'],
    preparation: [
      'Sazona la pechuga con sal, pimienta y limón.',
      'Ásala en una parrilla con el aceite, 6 minutos por lado.',
      'Asa los nopales y sirve todo con el arroz y el aguacate.',
    ],
    video: 'https://media.kelvo.example/recipes/pechuga-asada.mp4',
  },
  {
    wp_id: 48115,
    title: 'tacos de pescado estilo baja',
    mealTimes: ['comida'],
    tags: ['mexicana'],
    portions: [
      ['pescado', 3],
      ['tortilla-maiz', 2],
      ['col', 1],
      ['aguacate', 1],
      ['crema', 1],
    ],
    complements: ['limón al gusto', 'chile de árbol al gusto'],
    preparation: [
      'Sazona el pescado con limón y chile y ásalo en un sartén.',
      'Rebana finamente la col.',
      'Arma los tacos con el pescado, la col, el aguacate y una cucharada de crema.',
    ],
  },
  {
    wp_id: 48116,
    title: 'chiles rellenos de queso horneados',
    mealTimes: ['comida'],
    tags: ['mexicana', 'vegetariana'],
    portions: [
      ['chile-poblano', 2],
      ['queso-panela', 2],
      ['jitomate', 1],
      ['arroz', 1],
      ['frijol', 0.5],
    ],
    complements: ['cebolla al gusto', 'ajo al gusto'],
    preparation: [
      'Asa los chiles, súdalos en una bolsa, pélalos y quítales las semillas.',
      'Rellénalos con queso panela y hornéalos 15 minutos a 180 °C.',
      'Prepara un caldillo de jitomate con cebolla y ajo.',
      'Sirve los chiles con el caldillo, el arroz y los frijoles.',
    ],
  },
  {
    wp_id: 48117,
    title: 'calabacitas a la mexicana con elote',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana', 'vegetariana', 'rapida'],
    portions: [
      ['calabacita', 1],
      ['elote', 1],
      ['jitomate', 1],
      ['queso-panela', 1],
      ['aceite-vegetal', 1],
    ],
    complements: ['cebolla al gusto', 'chile serrano al gusto'],
    preparation: [
      'Sofríe la cebolla y el chile picados en el aceite.',
      'Agrega el elote desgranado y la calabacita en cubos; cocina 5 minutos.',
      'Añade el jitomate picado y cocina 3 minutos más.',
      'Sirve con el queso panela en cubos.',
    ],
  },
  {
    wp_id: 48118,
    title: 'pozole rojo de pollo',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana'],
    portions: [
      ['pechuga-pollo', 3],
      ['maiz-pozolero', 2],
      ['lechuga', 0.5],
      ['aguacate', 1],
    ],
    complements: ['chile guajillo al gusto', 'rábano al gusto', 'orégano al gusto'],
    preparation: [
      'Cuece el pollo con ajo y cebolla y reserva el caldo.',
      'Licúa los chiles guajillo hidratados y cuela la salsa sobre el caldo.',
      'Agrega el maíz pozolero y el pollo deshebrado y hierve 15 minutos.',
      'Sirve con lechuga, rábano, orégano y aguacate.',
    ],
  },
  {
    wp_id: 48119,
    title: 'tortitas de atún con ensalada',
    mealTimes: ['comida', 'cena'],
    tags: ['rapida'],
    portions: [
      ['atun', 2],
      ['claras', 1],
      ['avena', 0.5],
      ['lechuga', 0.5],
      ['jitomate', 1],
      ['aceite-oliva', 1],
      ['tortilla-maiz', 1],
    ],
    complements: ['perejil al gusto'],
    preparation: [
      'Mezcla el atún escurrido con las claras, la avena y el perejil picado.',
      'Forma tortitas y cocínalas en un sartén con el aceite, 3 minutos por lado.',
      'Sirve con la ensalada de lechuga y jitomate y una tortilla.',
    ],
  },
  {
    wp_id: 48120,
    title: 'bistec en salsa verde con frijoles',
    mealTimes: ['comida'],
    tags: ['mexicana'],
    portions: [
      ['bistec', 3],
      ['tomate-verde', 1],
      ['frijol', 1],
      ['tortilla-maiz', 2],
      ['aceite-vegetal', 1],
    ],
    complements: ['chile serrano al gusto', 'cilantro al gusto'],
    preparation: [
      'Corta el bistec en tiras y dóralo en el aceite.',
      'Licúa los tomates verdes cocidos con chile y cilantro.',
      'Vierte la salsa sobre la carne y cocina 10 minutos.',
      'Sirve con frijoles y tortillas.',
    ],
  },
  {
    wp_id: 48121,
    title: 'ensalada de pollo con aguacate',
    mealTimes: ['comida', 'cena'],
    tags: ['keto', 'rapida'],
    portions: [
      ['pechuga-pollo', 2],
      ['lechuga', 1],
      ['pepino', 1],
      ['aguacate', 2],
      ['aceite-oliva', 1],
    ],
    complements: ['limón al gusto'],
    preparation: [
      'Asa la pechuga y córtala en tiras.',
      'Mezcla la lechuga y el pepino con el aceite, limón y sal.',
      'Sirve con el pollo y el aguacate en rebanadas.',
    ],
  },
  {
    wp_id: 48122,
    title: 'caldo tlalpeño',
    mealTimes: ['comida'],
    tags: ['mexicana'],
    portions: [
      ['pechuga-pollo', 2],
      ['garbanzo', 0.5],
      ['zanahoria', 1],
      ['calabacita', 1],
      ['chayote', 1],
      ['arroz', 1],
      ['aguacate', 1],
    ],
    complements: ['chile chipotle al gusto', 'epazote al gusto'],
    preparation: [
      'Cuece el pollo en agua con ajo y cebolla y deshébralo.',
      'Agrega al caldo el garbanzo, la zanahoria, el chayote y el chipotle; cocina 10 minutos.',
      'Añade la calabacita y el epazote y cocina 5 minutos más.',
      'Sirve con el pollo, el arroz y el aguacate en cubos.',
    ],
  },
  {
    wp_id: 48123,
    title: 'tacos de frijol con nopales',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana', 'vegetariana', 'vegana', 'rapida'],
    portions: [
      ['frijol', 1],
      ['nopal', 1],
      ['tortilla-maiz', 2],
      ['aguacate', 1],
      ['cebolla', 0.5],
    ],
    complements: ['salsa verde al gusto'],
    preparation: [
      'Asa los nopales y la cebolla en tiras.',
      'Calienta los frijoles y machácalos ligeramente.',
      'Arma los tacos con frijoles, nopales, cebolla, aguacate y salsa.',
    ],
  },
  {
    wp_id: 48124,
    title: 'bowl de garbanzo y verduras',
    mealTimes: ['comida'],
    tags: ['vegetariana', 'vegana', 'rapida'],
    portions: [
      ['garbanzo', 1],
      ['espinaca', 1],
      ['pimiento-morron', 1],
      ['pepino', 1],
      ['aceite-oliva', 1],
      ['pepitas', 1],
    ],
    complements: ['comino al gusto', 'limón al gusto'],
    preparation: [
      'Dora los garbanzos con comino en un sartén.',
      'Acomoda en un tazón la espinaca, el pimiento y el pepino en tiras.',
      'Agrega los garbanzos, adereza con aceite y limón y espolvorea las pepitas.',
    ],
  },
  {
    wp_id: 48125,
    title: 'quesadillas de flor de calabaza',
    mealTimes: ['cena'],
    tags: ['mexicana', 'vegetariana', 'rapida'],
    portions: [
      ['tortilla-maiz', 2],
      ['queso-oaxaca', 1],
      ['flor-calabaza', 1],
      ['cebolla', 0.5],
    ],
    complements: ['epazote al gusto', 'salsa verde al gusto'],
    preparation: [
      'Saltea la cebolla y la flor de calabaza con epazote.',
      'Rellena las tortillas con el queso y la flor de calabaza.',
      'Calienta en el comal hasta que el queso se funda y sirve con salsa.',
    ],
  },
  {
    wp_id: 48126,
    title: 'sopes de pollo con frijoles',
    mealTimes: ['cena'],
    tags: ['mexicana'],
    portions: [
      ['tortilla-maiz', 2],
      ['pechuga-pollo', 2],
      ['frijol', 0.5],
      ['lechuga', 0.5],
      ['crema', 1],
    ],
    complements: ['salsa roja al gusto'],
    preparation: [
      'Forma los sopes con la masa y cocínalos en el comal, pellizcando las orillas.',
      'Unta los frijoles y cubre con el pollo deshebrado.',
      'Termina con lechuga, crema y salsa.',
    ],
  },
  {
    wp_id: 48127,
    title: 'ceviche de pescado con tostadas',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana', 'rapida'],
    portions: [
      ['pescado', 2],
      ['jitomate', 1],
      ['pepino', 1],
      ['cebolla', 0.5],
      ['tostada-horneada', 1],
      ['aguacate', 1],
    ],
    complements: ['jugo de limón', 'cilantro al gusto', 'chile serrano al gusto'],
    preparation: [
      'Corta el pescado en cubos y cúbrelo con jugo de limón; refrigera 20 minutos.',
      'Agrega el jitomate, el pepino, la cebolla, el cilantro y el chile picados.',
      'Sirve sobre las tostadas con aguacate.',
    ],
  },
  {
    wp_id: 48128,
    title: 'entomatadas de pollo',
    mealTimes: ['cena'],
    tags: ['mexicana'],
    portions: [
      ['tortilla-maiz', 2],
      ['pechuga-pollo', 2],
      ['jitomate', 1],
      ['crema', 1],
      ['queso-panela', 0.5],
    ],
    complements: ['ajo al gusto', 'cebolla al gusto'],
    preparation: [
      'Licúa el jitomate cocido con ajo y cebolla y cocina la salsa 5 minutos.',
      'Pasa las tortillas por la salsa y rellénalas con el pollo deshebrado.',
      'Sirve con más salsa, crema y queso panela.',
    ],
  },
  {
    wp_id: 48129,
    title: 'nopales asados con queso panela',
    mealTimes: ['cena'],
    tags: ['mexicana', 'vegetariana', 'keto', 'rapida'],
    portions: [
      ['nopal', 2],
      ['queso-panela', 2],
      ['aguacate', 1],
    ],
    complements: ['salsa de molcajete al gusto'],
    preparation: [
      'Asa los nopales enteros en un comal caliente.',
      'Asa las rebanadas de queso panela hasta que doren.',
      'Sirve los nopales con el queso, el aguacate y la salsa.',
    ],
  },
  {
    wp_id: 48130,
    title: 'camarones al ajillo con ensalada',
    mealTimes: ['comida', 'cena'],
    tags: ['keto', 'rapida'],
    portions: [
      ['camaron', 2],
      ['aceite-oliva', 2],
      ['lechuga', 1],
      ['pepino', 1],
    ],
    complements: ['ajo al gusto', 'chile guajillo al gusto', 'perejil al gusto'],
    preparation: [
      'Dora el ajo rebanado y el chile guajillo en aros en el aceite.',
      'Agrega los camarones y cocina 3 minutos, hasta que cambien de color.',
      'Sirve con la ensalada de lechuga y pepino y espolvorea perejil.',
    ],
  },
  {
    wp_id: 48131,
    title: 'tostadas de tinga de champiñones',
    mealTimes: ['cena'],
    tags: ['mexicana', 'vegetariana', 'vegana'],
    portions: [
      ['champinon', 2],
      ['jitomate', 1],
      ['cebolla', 0.5],
      ['tostada-horneada', 1],
      ['frijol', 0.5],
      ['aguacate', 1],
    ],
    complements: ['chile chipotle al gusto'],
    preparation: [
      'Saltea los champiñones fileteados con la cebolla.',
      'Agrega el jitomate licuado con chipotle y cocina hasta que espese.',
      'Unta los frijoles en las tostadas, cubre con la tinga y el aguacate.',
    ],
  },
  {
    wp_id: 48132,
    title: 'jícama, pepino y zanahoria con chile y limón',
    mealTimes: ['colaciones'],
    tags: ['mexicana', 'vegetariana', 'vegana', 'rapida'],
    portions: [
      ['jicama', 1],
      ['pepino', 1],
      ['zanahoria', 1],
    ],
    complements: ['chile en polvo al gusto', 'limón al gusto'],
    preparation: ['Corta las verduras en bastones.', 'Sirve con limón y chile en polvo.'],
  },
  {
    wp_id: 48133,
    title: 'manzana con cacahuates',
    mealTimes: ['colaciones'],
    tags: ['vegetariana', 'vegana', 'rapida'],
    portions: [
      ['manzana', 1],
      ['cacahuate', 1],
    ],
    complements: ['canela al gusto'],
    preparation: ['Rebana la manzana y espolvorea canela.', 'Sirve con los cacahuates naturales.'],
  },
  {
    wp_id: 48134,
    title: 'coctel de frutas con yogurt',
    mealTimes: ['colaciones', 'desayuno'],
    tags: ['vegetariana', 'rapida'],
    portions: [
      ['papaya', 0.5],
      ['melon', 0.5],
      ['yogurt-natural', 0.5],
      ['amaranto', 0.5],
    ],
    preparation: ['Corta la fruta en cubos.', 'Sirve con el yogurt y espolvorea el amaranto.'],
  },
  {
    wp_id: 48135,
    title: 'licuado verde con proteína',
    mealTimes: ['desayuno', 'colaciones'],
    tags: ['rapida'],
    portions: [
      ['espinaca', 1],
      ['manzana', 1],
      ['leche-descremada', 1],
    ],
    preparation: [
      'Licúa la espinaca, la manzana y la leche.',
      'Agrega la medida de proteína y licúa otra vez.',
    ],
    supplements: [
      {
        key: 'supplement_proteina-suero',
        food: 'proteína de suero',
        portionValue: 1,
        unit: 'medida',
        kcal: 120,
        image: `${settings.ASSETS_BASE_URL}supplements/supp-whey-kelvo.png`,
      },
    ],
  },
  {
    wp_id: 48136,
    title: 'ensalada de nopales con queso fresco',
    mealTimes: ['comida', 'cena'],
    tags: ['mexicana', 'vegetariana'],
    portions: [
      ['nopal', 1],
      ['jitomate', 1],
      ['queso-panela', 1],
      ['tortilla-maiz', 1],
    ],
    complements: ['cilantro al gusto', 'orégano al gusto'],
    preparation: [],
    video: `${settings.ASSETS_BASE_URL}stand-in/videos/ensalada-de-nopales.html`,
  },
  {
    wp_id: 48137,
    title: 'tostadas de champiñones al chipotle',
    mealTimes: ['cena'],
    tags: ['vegetariana'],
    portions: [
      ['tostada-horneada', 1],
      ['champinon', 1],
      ['jitomate', 1],
      ['aguacate', 0.5],
    ],
    preparation: [],
    content:
      '<p>Para 1 persona</p><ol><li>Rebana los champiñones y la cebolla.</li>\n' +
      '<li>Cocina el jitomate con chipotle y agrega los champiñones <b>10 minutos</b>.</li>\n' +
      '<li>Sirve sobre las tostadas con el aguacate &amp; un poco de crema.</li>\n</ol>',
  },
  // Enough keto and vegan dishes that every tag, as every meal time already does, fills a second page of 12.
  {
    wp_id: 48201,
    title: 'huevos a la mexicana sin tortilla',
    mealTimes: ['desayuno'],
    tags: ['keto'],
    portions: [
      ['huevo', 2],
      ['jitomate', 1],
      ['cebolla', 0.5],
      ['aceite-oliva', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48202,
    title: 'pollo al ajillo con calabacitas',
    mealTimes: ['comida'],
    tags: ['keto'],
    portions: [
      ['pechuga-pollo', 1],
      ['calabacita', 1],
      ['aceite-oliva', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48203,
    title: 'bistec encebollado con nopales',
    mealTimes: ['comida'],
    tags: ['keto'],
    portions: [
      ['bistec', 1],
      ['nopal', 1],
      ['cebolla', 0.5],
    ],
    preparation: [],
  },
  {
    wp_id: 48204,
    title: 'pescado empapelado con espinaca',
    mealTimes: ['colaciones'],
    tags: ['keto'],
    portions: [
      ['pescado', 1],
      ['espinaca', 1],
      ['aceite-oliva', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48205,
    title: 'camarones al mojo con ensalada',
    mealTimes: ['comida'],
    tags: ['keto'],
    portions: [
      ['camaron', 1],
      ['lechuga', 1],
      ['aguacate', 0.5],
    ],
    preparation: [],
  },
  {
    wp_id: 48206,
    title: 'omelette de champiñones y queso',
    mealTimes: ['desayuno'],
    tags: ['keto'],
    portions: [
      ['huevo', 2],
      ['champinon', 1],
      ['queso-oaxaca', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48207,
    title: 'ensalada de atún con aguacate',
    mealTimes: ['colaciones'],
    tags: ['keto'],
    portions: [
      ['atun', 1],
      ['aguacate', 0.5],
      ['pepino', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48208,
    title: 'aguacate relleno de nuez y pepitas',
    mealTimes: ['colaciones'],
    tags: ['keto', 'vegana'],
    portions: [
      ['aguacate', 1],
      ['nuez', 1],
      ['pepitas', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48209,
    title: 'calabacitas salteadas con almendras',
    mealTimes: ['desayuno'],
    tags: ['keto', 'vegana'],
    portions: [
      ['calabacita', 1],
      ['almendras', 1],
      ['aceite-oliva', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48210,
    title: 'ensalada de espinaca con nuez',
    mealTimes: ['colaciones'],
    tags: ['keto', 'vegana'],
    portions: [
      ['espinaca', 1],
      ['nuez', 1],
      ['aceite-oliva', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48211,
    title: 'tacos de lenteja con nopales',
    mealTimes: ['desayuno'],
    tags: ['vegana'],
    portions: [
      ['lenteja', 1],
      ['nopal', 1],
      ['tortilla-maiz', 2],
    ],
    preparation: [],
  },
  {
    wp_id: 48212,
    title: 'avena con plátano y cacahuate',
    mealTimes: ['desayuno'],
    tags: ['vegana'],
    portions: [
      ['avena', 1],
      ['platano', 0.5],
      ['cacahuate', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48213,
    title: 'garbanzos al chipotle con arroz',
    mealTimes: ['desayuno'],
    tags: ['vegana'],
    portions: [
      ['garbanzo', 1],
      ['arroz', 1],
      ['jitomate', 1],
    ],
    preparation: [],
  },
  {
    wp_id: 48214,
    title: 'bowl de frijol con elote y pimiento',
    mealTimes: ['desayuno'],
    tags: ['vegana'],
    portions: [
      ['frijol', 1],
      ['elote', 1],
      ['pimiento-morron', 1],
    ],
    preparation: [],
  },
];

/** The catalogue's recipes, built afresh so that a test that changes one cannot leak into the next. */
export function seedRecipes(): Recipe[] {
  // Keeps the order of the table. One seed with an unknown food makes the whole call throw, so no
  // partial catalogue is returned.
  return SEEDS.map(build);
}
