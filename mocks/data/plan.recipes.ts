/**
 * The stand-in's recipes of the specialists' plans, by meal category, and the exchange table the
 * seed uses to give plans and recipes their calories and macronutrients.
 */
import type { Recipe, RecipeIngredient } from '../../src/api/records/recipes';
import type { MacroBreakdown } from '../../src/api/records/plan';
import { settings } from '../../src/config/settings';

/**
 * Builds the recipe lists once, while the module loads. The ingredient helpers make rows, recipe()
 * adds up their exchange portions by type, and macrosOf turns those sums into calories and grams
 * through the exchange table. The finished lists are grouped by meal category and searched by
 * number. Because the builders run during loading, the constants they read, such as the exchange
 * table and the fraction list, must stay above the lists.
 */
export const ASSETS = `${settings.ASSETS_BASE_URL}stand-in/`;

/** Grams of carbohydrate, protein and fat in one portion of an exchange group. */
const EXCHANGES: Record<string, [carbs: number, protein: number, lipids: number]> = {
  vegetables: [4, 2, 0],
  fruits: [15, 0, 0],
  cerealsNoFat: [15, 2, 0],
  cerealsWithFat: [15, 2, 5],
  legumes: [20, 8, 1],
  aoambag: [0, 7, 1],
  aoabag: [0, 7, 3],
  aoamag: [0, 7, 5],
  milkDes: [12, 9, 2],
  fatWithoutProtein: [0, 0, 5],
  fatWithProtein: [3, 3, 5],
  sugarWithoutFat: [10, 0, 0],
};

/**
 * Scales up, rounds to a whole number and scales back. With two decimals, 0.6699999 becomes
 * 66.99999, then 67, then 0.67.
 */
function round(value: number, decimals = 2): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** Grams, kcal and energy shares of a map of portions. */
export function macrosOf(portions: Record<string, number>): { kcal: number; macros: MacroBreakdown } {
  let carbs = 0;
  let protein = 0;
  let lipids = 0;
  for (const [group, count] of Object.entries(portions)) {
    // A key missing from the table adds nothing and raises no error, so a misspelt exchange group
    // silently lowers a recipe's totals.
    const row = EXCHANGES[group];
    if (!row) continue;
    // The row is read by position: carbohydrate, protein, fat. Changing the tuple order in the
    // table means changing these three lines as well.
    carbs += row[0] * count;
    protein += row[1] * count;
    lipids += row[2] * count;
  }
  // Uses 4 kcal per gram of carbohydrate and protein and 9 per gram of fat. The portions of recipe
  // 4101 give 49 g, 13 g and 8 g, so 196 + 52 + 72 = 320 kcal.
  const kcal = carbs * 4 + protein * 4 + lipids * 9;
  // Empty portions give 0 kcal, and the check returns 0 instead of dividing zero by zero into NaN.
  // For 320 kcal with 196 from carbohydrate the share is 61.25.
  const share = (part: number) => (kcal ? round((part * 100) / kcal) : 0);
  // Rounding happens only here, after the sums, so errors do not build up from group to group.
  // Each share is rounded on its own, so the three can miss 100 by a hundredth or so.
  return {
    kcal: round(kcal, 1),
    macros: {
      carbs: { grams: round(carbs, 1), kcal: round(carbs * 4, 1), percentage: share(carbs * 4) },
      protein: { grams: round(protein, 1), kcal: round(protein * 4, 1), percentage: share(protein * 4) },
      lipids: { grams: round(lipids, 1), kcal: round(lipids * 9, 1), percentage: share(lipids * 9) },
    },
  };
}

/**
 * Decimal parts that have a written fraction. The entries lie at least 0.08 apart, well beyond the
 * 0.02 tolerance in portionText, so no value fits two of them and the order does not matter.
 */
const FRACTIONS: [number, string][] = [
  [0.25, '1/4'],
  [0.33, '1/3'],
  [0.5, '1/2'],
  [0.67, '2/3'],
  [0.75, '3/4'],
];

/**
 * Writes an amount the way a recipe would: 0.33 gives "1/3", 2.5 gives "2 1/2" and 17 gives "17".
 */
function portionText(value: number): string {
  const whole = Math.floor(value);
  // Subtraction leaves floating point noise, for instance 2.67 - 2 is slightly under 0.67;
  // rounding removes it before the comparison.
  const rest = round(value - whole);
  // The tolerance lets nearby decimals such as 0.34 or 0.66 still match a third or two thirds.
  const fraction = FRACTIONS.find(([part]) => Math.abs(part - rest) < 0.02)?.[1];
  // Whole numbers end here, since a rest of 0 is near no fraction, and so do decimals without a
  // match: 1.4 stays "1.4".
  if (!fraction) return String(round(value));
  // A zero whole part is left out, giving "1/2" and not "0 1/2".
  return whole ? `${whole} ${fraction}` : fraction;
}

/**
 * The family is separate from the exchange group that drives the calories: beans are 'proteina' by
 * family but count as 'legumes'. The empty group of a complement is deliberately outside this
 * union, which makes it easy to tell apart.
 */
type Family = 'cereal' | 'extra' | 'fruta' | 'grasa' | 'lacteo' | 'proteina' | 'verdura';

/** An ingredient row of a recipe: the food, its family, its exchange group and the amount. */
function food(
  key: string,
  name: string,
  group: Family,
  type: string,
  portions: number,
  amount: number,
  unit: string,
  grams?: number,
): RecipeIngredient {
  // portionSpecific counts exchange portions and is what recipe() adds up, while portionValue is
  // the kitchen amount shown to the reader. A third of an avocado has 0.33 as its amount yet
  // counts as 1 portion of fat. The key joins food and exchange group, as in "pollo_aoabag", so
  // the same food in two recipes shares a key. Grams are left off the row when not given, but a 0
  // would be kept.
  return {
    key: `${key}_${type.toLowerCase()}`,
    food: name,
    group,
    type,
    portionSpecific: portions,
    portionValue: amount,
    ...(grams !== undefined ? { portionValueGr: grams } : {}),
    unit,
    portion: portionText(amount),
    image: `${ASSETS}foods/${key}.png`,
  };
}

/** An open exchange portion: the user picks the food of the group. */
function anyOf(type: string, portions: number): RecipeIngredient {
  // The exchange group stands in for key, food and type, because no food is chosen yet. The row
  // still counts towards the totals: anyOf('fruits', 1) adds 15 g of carbohydrate to its recipe.
  return {
    key: type,
    food: type,
    group: 'extra',
    type,
    portionSpecific: portions,
    portionValue: portions,
    unit: 'porción',
    portion: portionText(portions),
  };
}

/** A complement: listed by its text, never counted. */
function complement(key: string, text: string): RecipeIngredient {
  // The empty group is what makes recipe() skip the row; giving it a family and a type would bring
  // it into the sums.
  return { key, food: text, group: '' };
}

/**
 * Derives calories and macronutrients from the ingredient rows, so changing a row's portions
 * updates the totals with no figure to edit by hand. The number must be unique across the meal
 * lists, because findPlanRecipe returns the first match.
 */
function recipe(
  wpId: number,
  slug: string,
  title: string,
  mealTime: string,
  ingredients: RecipeIngredient[],
  preparation: string[],
  tags: string[] = ['mexicana'],
): Recipe {
  // Portions are gathered by exchange group before the conversion. In recipe 4301 rice and
  // tortilla each bring 1 cerealsNoFat, which makes 2 under one key.
  const portions: Record<string, number> = {};
  for (const item of ingredients) {
    // Complements have an empty group and no type, so they stay in the ingredient list without
    // affecting the calories.
    if (!item.group || !item.type) continue;
    // The first row of a group starts from 0, and a row without portionSpecific adds 0 instead of
    // turning the sum into NaN.
    portions[item.type] = (portions[item.type] ?? 0) + Number(item.portionSpecific ?? 0);
  }
  // Only the grams of each macronutrient are kept on the recipe; the per-nutrient calories and
  // percentages are dropped.
  const { kcal, macros } = macrosOf(portions);
  return {
    wp_id: wpId,
    id: String(wpId),
    title,
    image: `${ASSETS}recipes/${slug}.jpg`,
    kcal,
    macros: {
      carbs: macros.carbs?.grams ?? 0,
      protein: macros.protein?.grams ?? 0,
      lipids: macros.lipids?.grams ?? 0,
    },
    ingredients,
    preparation,
    tags,
    mealTimes: [mealTime],
  };
}

/**
 * The three breakfasts carry equal exchange portions: 2 cereal, 1 aoabag, 1 vegetable, 1 fat
 * without protein and 1 fruit. Each comes to 320 kcal, so one can replace another without moving
 * the day's total. Keep that balance when changing a row.
 */
const breakfast: Recipe[] = [
  recipe(
    4101,
    'chilaquiles-verdes-pollo',
    'Chilaquiles verdes con pollo',
    'desayuno',
    [
      food('tortilla_maiz', 'tortilla de maíz horneada', 'cereal', 'cerealsNoFat', 2, 2, 'pieza', 60),
      food('pollo', 'pechuga de pollo deshebrada', 'proteina', 'aoabag', 1, 30, 'g', 30),
      food('salsa_verde', 'salsa verde de tomate', 'verdura', 'vegetables', 1, 0.5, 'taza', 120),
      food('aguacate', 'aguacate', 'grasa', 'fatWithoutProtein', 1, 0.33, 'pieza', 30),
      food('papaya', 'papaya picada', 'fruta', 'fruits', 1, 1, 'taza', 140),
      complement('cebolla_cilantro', 'cebolla y cilantro al gusto'),
    ],
    [
      'Corta las tortillas en triángulos y hornéalas a 180 °C hasta que estén crujientes.',
      'Calienta la salsa verde y agrega los totopos; mezcla hasta que se suavicen un poco.',
      'Sirve con el pollo deshebrado, el aguacate, la cebolla y el cilantro.',
      'Acompaña con la papaya picada.',
    ],
  ),
  recipe(
    4102,
    'huevos-a-la-mexicana',
    'Huevos a la mexicana con tortilla',
    'desayuno',
    [
      food('huevo', 'huevo', 'proteina', 'aoabag', 1, 1, 'pieza', 50),
      food(
        'jitomate_cebolla_chile',
        'jitomate, cebolla y chile serrano picados',
        'verdura',
        'vegetables',
        1,
        1,
        'taza',
        150,
      ),
      food('tortilla_maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', 2, 2, 'pieza', 60),
      food('aceite_oliva', 'aceite de oliva', 'grasa', 'fatWithoutProtein', 1, 1, 'cucharadita', 5),
      anyOf('fruits', 1),
      complement('sal', 'sal y pimienta al gusto'),
    ],
    [
      'Acitrona el jitomate, la cebolla y el chile en el aceite.',
      'Agrega el huevo batido y cocina a fuego bajo sin dejar de mover.',
      'Sirve con las tortillas calientes y la fruta de tu elección.',
    ],
    ['mexicana', 'rapida', 'vegetariana'],
  ),
  recipe(
    4103,
    'molletes-pico-de-gallo',
    'Molletes con pico de gallo',
    'desayuno',
    [
      food('pan_integral', 'bolillo integral', 'cereal', 'cerealsNoFat', 2, 0.5, 'pieza', 50),
      food('queso_panela', 'queso panela rallado', 'proteina', 'aoabag', 1, 40, 'g', 40),
      food('pico_de_gallo', 'pico de gallo', 'verdura', 'vegetables', 1, 1, 'taza', 150),
      food('aguacate', 'aguacate', 'grasa', 'fatWithoutProtein', 1, 0.33, 'pieza', 30),
      food('guayaba', 'guayaba', 'fruta', 'fruits', 1, 2, 'pieza', 140),
    ],
    [
      'Abre el bolillo, retira un poco de migajón y tuéstalo.',
      'Cubre con el queso panela y gratina unos minutos.',
      'Sirve con el pico de gallo y el aguacate; la guayaba de postre.',
    ],
    ['mexicana', 'vegetariana'],
  ),
];

/**
 * Each recipe here has 1 milkDes, 1 fruit and half a fatWithProtein: 28.5 g, 10.5 g and 4.5 g, or
 * 196.5 kcal. The half portion is why the totals are not whole numbers.
 */
const collationOne: Recipe[] = [
  recipe(
    4201,
    'yogur-fresas-nuez',
    'Yogur natural con fresas y nuez',
    'colaciones',
    [
      food('yogur_natural', 'yogur natural sin azúcar', 'lacteo', 'milkDes', 1, 0.75, 'taza', 180),
      food('fresa', 'fresas', 'fruta', 'fruits', 1, 17, 'pieza', 200),
      food('nuez', 'nuez picada', 'grasa', 'fatWithProtein', 0.5, 3, 'mitad', 6),
    ],
    ['Sirve el yogur en un tazón.', 'Agrega las fresas en rebanadas y la nuez picada.'],
    ['rapida', 'vegetariana'],
  ),
  recipe(
    4202,
    'licuado-platano-cacahuate',
    'Licuado de plátano con crema de cacahuate',
    'colaciones',
    [
      food('leche_descremada', 'leche descremada', 'lacteo', 'milkDes', 1, 1, 'taza', 240),
      food('platano', 'plátano', 'fruta', 'fruits', 1, 0.5, 'pieza', 60),
      food(
        'crema_cacahuate',
        'crema de cacahuate natural',
        'grasa',
        'fatWithProtein',
        0.5,
        1,
        'cucharadita',
        8,
      ),
      complement('canela', 'canela en polvo al gusto'),
    ],
    ['Licúa todos los ingredientes con un par de hielos.', 'Sirve de inmediato.'],
    ['rapida', 'vegetariana'],
  ),
  recipe(
    4203,
    'papaya-yogur-almendras',
    'Papaya con yogur y almendras',
    'colaciones',
    [
      food('papaya', 'papaya picada', 'fruta', 'fruits', 1, 1, 'taza', 140),
      food('yogur_natural', 'yogur natural sin azúcar', 'lacteo', 'milkDes', 1, 0.75, 'taza', 180),
      food('almendra', 'almendras fileteadas', 'grasa', 'fatWithProtein', 0.5, 5, 'pieza', 6),
    ],
    ['Coloca la papaya en un tazón.', 'Cubre con el yogur y espolvorea las almendras.'],
    ['rapida', 'vegetariana'],
  ),
];

/**
 * The three main meals match as well, though split over different rows: 2 cereal, 2 aoabag, 2
 * vegetables, 1 legume and 2 fat. That gives 58 g, 30 g and 17 g, so 232 + 120 + 153 = 505 kcal.
 * Recipe 4302 reaches its 2 fat portions with one of oil and one of olives.
 */
const daymeal: Recipe[] = [
  recipe(
    4301,
    'tinga-de-pollo',
    'Tinga de pollo con arroz y frijoles',
    'comida',
    [
      food('pollo', 'pechuga de pollo deshebrada', 'proteina', 'aoabag', 2, 60, 'g', 60),
      food(
        'jitomate_cebolla',
        'jitomate y cebolla para la tinga',
        'verdura',
        'vegetables',
        1,
        1,
        'taza',
        150,
      ),
      food('arroz_integral', 'arroz integral cocido', 'cereal', 'cerealsNoFat', 1, 0.5, 'taza', 80),
      food('tortilla_maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', 1, 1, 'pieza', 30),
      food('frijol', 'frijoles de la olla', 'proteina', 'legumes', 1, 0.5, 'taza', 90),
      food('lechuga_pepino', 'ensalada de lechuga y pepino', 'verdura', 'vegetables', 1, 1, 'taza', 120),
      food('aceite_canola', 'aceite de canola', 'grasa', 'fatWithoutProtein', 2, 2, 'cucharadita', 10),
      complement('chipotle', 'chile chipotle adobado al gusto'),
    ],
    [
      'Sofríe la cebolla en el aceite, agrega el jitomate y el chipotle molidos.',
      'Incorpora el pollo deshebrado y cocina 10 minutos.',
      'Sirve con el arroz, los frijoles, la tortilla y la ensalada.',
    ],
  ),
  recipe(
    4302,
    'pescado-a-la-veracruzana',
    'Pescado a la veracruzana con arroz',
    'comida',
    [
      food('pescado_blanco', 'filete de pescado blanco', 'proteina', 'aoabag', 2, 80, 'g', 80),
      food(
        'salsa_veracruzana',
        'salsa de jitomate con alcaparras',
        'verdura',
        'vegetables',
        1,
        1,
        'taza',
        150,
      ),
      food('arroz_blanco', 'arroz blanco cocido', 'cereal', 'cerealsNoFat', 1, 0.5, 'taza', 80),
      food('tortilla_maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', 1, 1, 'pieza', 30),
      food('lenteja', 'sopa de lentejas', 'proteina', 'legumes', 1, 0.5, 'taza', 100),
      food('ensalada_verde', 'ensalada verde', 'verdura', 'vegetables', 1, 1, 'taza', 100),
      food('aceite_oliva', 'aceite de oliva', 'grasa', 'fatWithoutProtein', 1, 1, 'cucharadita', 5),
      food('aceituna', 'aceitunas verdes', 'grasa', 'fatWithoutProtein', 1, 5, 'pieza', 20),
    ],
    [
      'Cocina el pescado en la salsa de jitomate con las aceitunas y alcaparras, tapado, 12 minutos.',
      'Sirve con el arroz, la tortilla y la sopa de lentejas.',
      'Acompaña con la ensalada aderezada con el aceite de oliva.',
    ],
  ),
  recipe(
    4303,
    'enfrijoladas-panela',
    'Enfrijoladas rellenas de queso panela',
    'comida',
    [
      food('tortilla_maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', 2, 2, 'pieza', 60),
      food('frijol', 'frijoles negros molidos', 'proteina', 'legumes', 1, 0.5, 'taza', 90),
      food('queso_panela', 'queso panela', 'proteina', 'aoabag', 2, 80, 'g', 80),
      food('calabacita', 'calabacitas salteadas', 'verdura', 'vegetables', 1, 1, 'taza', 130),
      food('nopal', 'ensalada de nopales', 'verdura', 'vegetables', 1, 1, 'taza', 150),
      food('aguacate', 'aguacate', 'grasa', 'fatWithoutProtein', 2, 0.67, 'pieza', 60),
      complement('epazote', 'epazote y cebolla al gusto'),
    ],
    [
      'Calienta los frijoles molidos con el epazote hasta que espesen.',
      'Pasa las tortillas por los frijoles, rellénalas de queso y dóblalas.',
      'Sirve con las calabacitas, los nopales y el aguacate.',
    ],
    ['mexicana', 'vegetariana'],
  ),
];

/**
 * Each of these has 1 vegetable, 1 aoambag and 1 cereal portion: 19 g, 11 g and 1 g, or 129 kcal.
 * Using aoabag instead would add 2 g of fat and 18 kcal.
 */
const collationTwo: Recipe[] = [
  recipe(
    4401,
    'jicama-pepino-cottage',
    'Jícama y pepino con queso cottage y palomitas',
    'colaciones',
    [
      food('jicama_pepino', 'jícama y pepino en bastones', 'verdura', 'vegetables', 1, 1, 'taza', 130),
      food('queso_cottage', 'queso cottage', 'proteina', 'aoambag', 1, 0.25, 'taza', 60),
      food('palomitas', 'palomitas naturales', 'cereal', 'cerealsNoFat', 1, 2.5, 'taza', 20),
      complement('chile_limon', 'chile en polvo y limón al gusto'),
    ],
    ['Corta la jícama y el pepino en bastones.', 'Sirve con el queso cottage y las palomitas.'],
    ['rapida', 'vegetariana'],
  ),
  recipe(
    4402,
    'tostada-atun',
    'Tostada horneada de atún',
    'colaciones',
    [
      food('tostada', 'tostada horneada', 'cereal', 'cerealsNoFat', 1, 2, 'pieza', 24),
      food('atun', 'atún en agua', 'proteina', 'aoambag', 1, 30, 'g', 30),
      food('lechuga_jitomate', 'lechuga, jitomate y cebolla', 'verdura', 'vegetables', 1, 1, 'taza', 120),
    ],
    ['Mezcla el atún con la verdura picada y limón.', 'Sirve sobre las tostadas.'],
    ['mexicana', 'rapida'],
  ),
  recipe(
    4403,
    'rollitos-pavo-pepino',
    'Rollitos de pavo con pepino',
    'colaciones',
    [
      food('pechuga_pavo', 'pechuga de pavo', 'proteina', 'aoambag', 1, 2, 'rebanada', 40),
      food('pepino', 'pepino en bastones', 'verdura', 'vegetables', 1, 1, 'taza', 120),
      food('galleta_integral', 'galletas integrales', 'cereal', 'cerealsNoFat', 1, 4, 'pieza', 20),
    ],
    ['Enrolla el pepino en las rebanadas de pavo.', 'Acompaña con las galletas.'],
    ['rapida'],
  ),
];

/**
 * Breakfast portions without the fruit: 34 g, 13 g and 8 g, or 260 kcal in each recipe. The
 * 'vegetariana' tag matters beyond display, since the CREATE_RECIPES step filters on it, so it has
 * to agree with the ingredients.
 */
const dinner: Recipe[] = [
  recipe(
    4501,
    'tacos-pollo-nopales',
    'Tacos de pollo asado con nopales',
    'cena',
    [
      food('tortilla_maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', 2, 2, 'pieza', 60),
      food('pollo', 'pechuga de pollo asada', 'proteina', 'aoabag', 1, 30, 'g', 30),
      food('nopal', 'nopales asados', 'verdura', 'vegetables', 1, 1, 'taza', 150),
      food('aguacate', 'aguacate', 'grasa', 'fatWithoutProtein', 1, 0.33, 'pieza', 30),
      complement('salsa_molcajete', 'salsa de molcajete al gusto'),
    ],
    ['Asa el pollo y los nopales en un comal.', 'Arma los tacos con el aguacate y la salsa.'],
  ),
  recipe(
    4502,
    'quesadillas-champinones',
    'Quesadillas de champiñones con queso Oaxaca',
    'cena',
    [
      food('tortilla_maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', 2, 2, 'pieza', 60),
      food('queso_oaxaca', 'queso Oaxaca', 'proteina', 'aoabag', 1, 30, 'g', 30),
      food('champinon', 'champiñones salteados', 'verdura', 'vegetables', 1, 1, 'taza', 100),
      food('aceite_oliva', 'aceite de oliva', 'grasa', 'fatWithoutProtein', 1, 1, 'cucharadita', 5),
      complement('epazote', 'epazote al gusto'),
    ],
    [
      'Saltea los champiñones con el epazote en el aceite.',
      'Rellena las tortillas con el queso y los champiñones y dóralas en el comal.',
    ],
    ['mexicana', 'vegetariana'],
  ),
  recipe(
    4503,
    'sopa-de-tortilla',
    'Sopa de tortilla ligera',
    'cena',
    [
      food('tortilla_maiz', 'tiras de tortilla horneadas', 'cereal', 'cerealsNoFat', 2, 2, 'pieza', 60),
      food('caldo_jitomate', 'caldo de jitomate con verduras', 'verdura', 'vegetables', 1, 1, 'taza', 240),
      food('queso_panela', 'queso panela en cubos', 'proteina', 'aoabag', 1, 40, 'g', 40),
      food('aguacate', 'aguacate', 'grasa', 'fatWithoutProtein', 1, 0.33, 'pieza', 30),
      complement('chile_pasilla', 'chile pasilla frito al gusto'),
    ],
    [
      'Hornea las tiras de tortilla hasta que estén doradas.',
      'Sirve el caldo caliente sobre las tiras, el queso y el aguacate.',
    ],
    ['mexicana', 'vegetariana'],
  ),
];

/** The plan recipes by meal category, in plan order. */
export const recipesByMeal: Record<string, Recipe[]> = {
  breakfast,
  collation_one: collationOne,
  daymeal,
  collation_two: collationTwo,
  dinner,
};

/**
 * Returns the object held in the lists, not a copy, so a caller that changes it changes the recipe
 * for later readers too.
 */
export function findPlanRecipe(wpId: number | string): Recipe | undefined {
  // Accepts a number or its text form. Text without leading digits parses to NaN, which equals no
  // wp_id, so the search ends in undefined.
  const wanted = Number.parseInt(String(wpId), 10);
  for (const list of Object.values(recipesByMeal)) {
    const found = list.find((item) => item.wp_id === wanted);
    if (found) return found;
  }
  return undefined;
}
