/*
 * Holds the foods of the mock service as one table and derives from it what other modules look up.
 * Each row of the table names one of the exchange groups; that key also indexes the macros of a
 * portion and decides the broader group a food search uses. Rows are built by a small positional
 * helper, and branded products by another that makes up their addresses and prices. Everything is
 * built once, when the module loads, and the equivalents list and the ingredient catalog in the
 * recipes module are both mapped from the same row objects.
 */
import { settings } from '../../src/config/settings';
import type { BrandProduct, FoodGroup } from '../../src/api/records/recipes';

/** The 17 exchange groups of the Mexican exchange system, keyed as in plan meals. */
export type ExchangeKey =
  | 'vegetables'
  | 'fruits'
  | 'cerealsNoFat'
  | 'cerealsWithFat'
  | 'legumes'
  | 'aoambag'
  | 'aoabag'
  | 'aoamag'
  | 'aoaaag'
  | 'milkDes'
  | 'milkSemi'
  | 'milk'
  | 'milkWithSugar'
  | 'fatWithoutProtein'
  | 'fatWithProtein'
  | 'sugarWithoutFat'
  | 'sugarWithFat';

/** Grams of carbohydrate, protein and fat in one portion of each exchange group. */
export const MACROS_PER_PORTION: Record<ExchangeKey, { carbs: number; protein: number; lipids: number }> = {
  vegetables: { carbs: 4, protein: 2, lipids: 0 },
  fruits: { carbs: 15, protein: 0, lipids: 0 },
  cerealsNoFat: { carbs: 15, protein: 2, lipids: 0 },
  cerealsWithFat: { carbs: 15, protein: 2, lipids: 5 },
  legumes: { carbs: 20, protein: 8, lipids: 1 },
  aoambag: { carbs: 0, protein: 7, lipids: 1 },
  aoabag: { carbs: 0, protein: 7, lipids: 3 },
  aoamag: { carbs: 0, protein: 7, lipids: 5 },
  aoaaag: { carbs: 0, protein: 7, lipids: 8 },
  milkDes: { carbs: 12, protein: 9, lipids: 2 },
  milkSemi: { carbs: 12, protein: 9, lipids: 4 },
  milk: { carbs: 12, protein: 9, lipids: 8 },
  milkWithSugar: { carbs: 30, protein: 8, lipids: 5 },
  fatWithoutProtein: { carbs: 0, protein: 0, lipids: 5 },
  fatWithProtein: { carbs: 3, protein: 3, lipids: 5 },
  sugarWithoutFat: { carbs: 10, protein: 0, lipids: 0 },
  sugarWithFat: { carbs: 10, protein: 0, lipids: 5 },
};

/** The summary group the food search asks by ("protein", "cereal", …). */
export function summaryGroup(exchange: ExchangeKey): string {
  // Covers aoambag, aoabag, aoamag and aoaaag, which differ in fat per portion. Legumes don't
  // match the prefix, so they stay a group of their own here although their rows carry the food
  // group 'proteina'.
  if (exchange.startsWith('aoa')) return 'protein';
  // The prefix is plural and the result singular, so the answer differs from both cereal keys.
  if (exchange.startsWith('cereals')) return 'cereal';
  if (exchange.startsWith('fat')) return 'fat';
  // Plain 'milk' matches too and becomes 'dairy'. Because that name differs from the key, whole
  // milk counts as a subgroup like the other three milks.
  if (exchange.startsWith('milk')) return 'dairy';
  if (exchange.startsWith('sugar')) return 'sugar';
  // Reached by vegetables, fruits and legumes, which are their own summary group. A new exchange
  // key with none of the prefixes above would also land here and be reported as having no
  // subgroups.
  return exchange;
}

/** Whether the summary group is split into exchange subgroups. */
export function hasSubgroups(exchange: ExchangeKey): boolean {
  // Works by comparing names: 'milkDes' gives 'dairy', so true; 'fruits' gives 'fruits', so false.
  // A summary name must therefore never equal one of the exchange keys it gathers, or that key
  // would lose its subType in the equivalents and the catalog.
  return summaryGroup(exchange) !== exchange;
}

/**
 * One food as written in the table, from which both the equivalents and the ingredient catalog
 * take their fields. The amount, unit and grams all describe the same single exchange portion, so
 * change them together: half a cup of onion is '1/2', 'taza' and 58.
 */
export interface SeedFood {
  /**
   * Must be unique, and is written in lower-case ASCII with hyphens ('pina' for 'piña') because it
   * goes into the image address without any encoding.
   */
  key: string;
  name: string;
  /**
   * Set by hand in each row, not derived from the exchange: legumes and foods of animal origin
   * share 'proteina', and both sugar groups are 'opcional'.
   */
  group: FoodGroup;
  /**
   * The equivalents send this as the summary group, with the key itself in subType; the catalog
   * sends the key as the type and its lower-case form as subType.
   */
  exchange: ExchangeKey;
  /** The household amount of one exchange portion, as text ("1", "1/2", "1 1/2"). */
  suggestion: string;
  /**
   * Goes with the suggestion and stays singular for larger counts ('5', 'pieza'). When it is
   * 'gramos', the suggestion repeats the number in grams.
   */
  unity: string;
  /** Grams (or millilitres for liquids) in one exchange portion. */
  grams: number;
  /**
   * Reaches only the equivalents, where the property is left out when there is no text.
   */
  recommendation?: string;
  /**
   * Names by country code, not complete for every country. Without it the catalog offers the
   * food's name under MX. The MX entry may differ from the name: 'frijol' for 'frijol negro
   * cocido'.
   */
  synonyms?: Record<string, string>;
  /**
   * When missing, the equivalents omit the property, while the catalog sends an empty list.
   */
  products?: BrandProduct[];
}

/**
 * Joins the parts with no slash before 'foods', so the configured base address has to end in one.
 */
export function foodImage(key: string): string {
  return `${settings.ASSETS_BASE_URL}foods/${key}.png`;
}

/**
 * Builds a product with two offers. The store argument names only the first; the second is fixed
 * and costs 4 more, so a price of 28 yields offers of 28 and 32.
 */
function product(brand: string, name: string, price: number, store = 'Súper Centro'): BrandProduct {
  // Decomposing accents before removing them keeps the base letter: 'Avena en hojuelas 800 g'
  // becomes 'avena-en-hojuelas-800-g', and 'maíz' becomes 'maiz'. Without those two steps the
  // accented letter would turn into a hyphen. Products with the same name share a slug, and so an
  // image and addresses.
  const slug = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-');
  return {
    brand,
    product: name,
    image: `${settings.ASSETS_BASE_URL}products/${slug}.png`,
    prices: [
      { name: store, product: name, url: `https://tienda.kelvo.example/p/${slug}`, price },
      {
        name: 'Mercado Express',
        product: name,
        url: `https://mercado.kelvo.example/${slug}`,
        price: price + 4,
      },
    ],
  };
}

/**
 * Spreads the extras last, so a field repeated there would override the positional one. Optional
 * fields not given are absent from the object. As a const it has to stand above the table, which
 * calls it while the module loads.
 */
const f = (
  key: string,
  name: string,
  group: FoodGroup,
  exchange: ExchangeKey,
  suggestion: string,
  unity: string,
  grams: number,
  extra: Partial<SeedFood> = {},
): SeedFood => ({ key, name, group, exchange, suggestion, unity, grams, ...extra });

/**
 * The order here is the order of both derived lists. A reset maps the rows again but does not
 * rebuild them, and their products and synonyms are handed on by reference, so code that receives
 * them must copy before changing anything. Readonly guards the array only at compile time.
 */
export const SEED_FOODS: readonly SeedFood[] = [
  // Verduras
  f('jitomate', 'jitomate', 'verdura', 'vegetables', '1', 'pieza', 123, {
    synonyms: { MX: 'jitomate', AR: 'tomate', CO: 'tomate', ES: 'tomate', PE: 'tomate', CL: 'tomate' },
  }),
  f('cebolla', 'cebolla', 'verdura', 'vegetables', '1/2', 'taza', 58),
  f('nopal', 'nopal', 'verdura', 'vegetables', '1', 'taza', 149, { recommendation: 'Nopal cocido en tiras' }),
  f('calabacita', 'calabacita', 'verdura', 'vegetables', '1', 'pieza', 91, {
    synonyms: { MX: 'calabacita', AR: 'zapallito', ES: 'calabacín', CO: 'zucchini', CL: 'zapallo italiano' },
  }),
  f('chile-poblano', 'chile poblano', 'verdura', 'vegetables', '1/2', 'pieza', 64),
  f('lechuga', 'lechuga', 'verdura', 'vegetables', '3', 'taza', 141),
  f('zanahoria', 'zanahoria', 'verdura', 'vegetables', '1/2', 'taza', 64),
  f('brocoli', 'brócoli', 'verdura', 'vegetables', '1/2', 'taza', 46),
  f('espinaca', 'espinaca', 'verdura', 'vegetables', '2', 'taza', 60),
  f('pepino', 'pepino', 'verdura', 'vegetables', '1 1/4', 'taza', 130),
  f('champinon', 'champiñón', 'verdura', 'vegetables', '1', 'taza', 70, {
    synonyms: { MX: 'champiñón', AR: 'champiñón', ES: 'champiñón', CL: 'champiñón', PE: 'hongo' },
  }),
  f('ejotes', 'ejotes', 'verdura', 'vegetables', '1/2', 'taza', 62, {
    synonyms: { MX: 'ejotes', AR: 'chauchas', ES: 'judías verdes', CO: 'habichuelas', CL: 'porotos verdes' },
  }),
  f('chayote', 'chayote', 'verdura', 'vegetables', '1/2', 'taza', 80),
  f('pimiento-morron', 'pimiento morrón', 'verdura', 'vegetables', '1', 'pieza', 120, {
    synonyms: { MX: 'pimiento morrón', AR: 'morrón', CO: 'pimentón', CL: 'pimentón', ES: 'pimiento' },
  }),
  f('flor-calabaza', 'flor de calabaza', 'verdura', 'vegetables', '1', 'taza', 134),
  f('col', 'col', 'verdura', 'vegetables', '1', 'taza', 70, {
    synonyms: { MX: 'col', AR: 'repollo', CL: 'repollo', CO: 'repollo', ES: 'col' },
  }),
  f('tomate-verde', 'tomate verde', 'verdura', 'vegetables', '5', 'pieza', 150),
  f('jicama', 'jícama', 'verdura', 'vegetables', '1/2', 'taza', 60),
  // Frutas
  f('platano', 'plátano', 'fruta', 'fruits', '1/2', 'pieza', 54, {
    synonyms: { MX: 'plátano', AR: 'banana', CO: 'banano', CL: 'plátano', PE: 'plátano' },
  }),
  f('manzana', 'manzana', 'fruta', 'fruits', '1', 'pieza', 106),
  f('papaya', 'papaya', 'fruta', 'fruits', '1', 'taza', 140, {
    synonyms: { MX: 'papaya', AR: 'mamón', CO: 'papaya' },
  }),
  f('mango', 'mango', 'fruta', 'fruits', '1/2', 'pieza', 100),
  f('fresa', 'fresa', 'fruta', 'fruits', '1', 'taza', 166, {
    synonyms: { MX: 'fresa', AR: 'frutilla', CL: 'frutilla', CO: 'fresa', ES: 'fresa' },
  }),
  f('pina', 'piña', 'fruta', 'fruits', '3/4', 'taza', 124, {
    synonyms: { MX: 'piña', AR: 'ananá', CO: 'piña' },
  }),
  f('guayaba', 'guayaba', 'fruta', 'fruits', '3', 'pieza', 90),
  f('naranja', 'naranja', 'fruta', 'fruits', '2', 'pieza', 152),
  f('melon', 'melón', 'fruta', 'fruits', '1', 'taza', 160),
  f('sandia', 'sandía', 'fruta', 'fruits', '1', 'taza', 160),
  f('limon', 'limón', 'fruta', 'fruits', '6', 'pieza', 150),
  // Cereales
  f('tortilla-maiz', 'tortilla de maíz', 'cereal', 'cerealsNoFat', '1', 'pieza', 30, {
    products: [product('Maíz de Oro', 'Tortillas de maíz nixtamalizado 1 kg', 28)],
  }),
  f('arroz', 'arroz cocido', 'cereal', 'cerealsNoFat', '1/3', 'taza', 55),
  f('avena', 'avena', 'cereal', 'cerealsNoFat', '1/3', 'taza', 27, {
    products: [product('Granos del Valle', 'Avena en hojuelas 800 g', 42)],
  }),
  f('pan-integral', 'pan integral', 'cereal', 'cerealsNoFat', '1', 'rebanada', 27),
  f('bolillo', 'bolillo sin migajón', 'cereal', 'cerealsNoFat', '1/2', 'pieza', 30),
  f('papa', 'papa', 'cereal', 'cerealsNoFat', '1/2', 'pieza', 85, {
    synonyms: { MX: 'papa', AR: 'papa', ES: 'patata', CO: 'papa', CL: 'papa' },
  }),
  f('elote', 'elote', 'cereal', 'cerealsNoFat', '1/2', 'taza', 82, {
    synonyms: { MX: 'elote', AR: 'choclo', CL: 'choclo', PE: 'choclo', CO: 'mazorca', ES: 'maíz' },
  }),
  f('tostada-horneada', 'tostada horneada', 'cereal', 'cerealsNoFat', '2', 'pieza', 18),
  f('maiz-pozolero', 'maíz pozolero', 'cereal', 'cerealsNoFat', '1/2', 'taza', 80),
  f('pasta', 'pasta cocida', 'cereal', 'cerealsNoFat', '1/2', 'taza', 70),
  f('amaranto', 'amaranto', 'cereal', 'cerealsNoFat', '1/4', 'taza', 16),
  f('tortilla-harina', 'tortilla de harina', 'cereal', 'cerealsWithFat', '1', 'pieza', 30),
  f('granola', 'granola', 'cereal', 'cerealsWithFat', '3', 'cucharada', 22),
  // Leguminosas
  f('frijol', 'frijol negro cocido', 'proteina', 'legumes', '1/2', 'taza', 86, {
    synonyms: { MX: 'frijol', AR: 'poroto', CL: 'poroto', CO: 'fríjol', ES: 'alubia', PE: 'frejol' },
    products: [product('Campo Norteño', 'Frijol negro 1 kg', 38)],
  }),
  f('lenteja', 'lenteja cocida', 'proteina', 'legumes', '1/2', 'taza', 99),
  f('garbanzo', 'garbanzo cocido', 'proteina', 'legumes', '1/2', 'taza', 82),
  f('haba', 'haba cocida', 'proteina', 'legumes', '1/2', 'taza', 85),
  // Alimentos de origen animal
  f('pechuga-pollo', 'pechuga de pollo', 'proteina', 'aoambag', '30', 'gramos', 30, {
    recommendation: 'Pechuga de pollo sin piel',
  }),
  f('claras', 'claras de huevo', 'proteina', 'aoambag', '2', 'pieza', 66),
  f('atun', 'atún en agua', 'proteina', 'aoambag', '30', 'gramos', 30, {
    products: [product('Mar Azul', 'Atún en agua 140 g', 24)],
  }),
  f('pescado', 'filete de pescado', 'proteina', 'aoambag', '40', 'gramos', 40, {
    recommendation: 'Filete de tilapia',
  }),
  f('camaron', 'camarón', 'proteina', 'aoambag', '5', 'pieza', 60),
  f('bistec', 'bistec de res', 'proteina', 'aoabag', '30', 'gramos', 30),
  f('queso-panela', 'queso panela', 'proteina', 'aoabag', '40', 'gramos', 40, {
    products: [product('Lácteos La Pradera', 'Queso panela 400 g', 65)],
  }),
  f('queso-cottage', 'queso cottage', 'proteina', 'aoabag', '3', 'cucharada', 48),
  f('lomo-cerdo', 'lomo de cerdo', 'proteina', 'aoabag', '35', 'gramos', 35),
  f('huevo', 'huevo', 'proteina', 'aoamag', '1', 'pieza', 50),
  f('carne-molida', 'carne molida de res', 'proteina', 'aoamag', '30', 'gramos', 30),
  f('queso-oaxaca', 'queso oaxaca', 'proteina', 'aoamag', '30', 'gramos', 30),
  f('chorizo', 'chorizo', 'proteina', 'aoaaag', '20', 'gramos', 20),
  // Lácteos
  f('leche-descremada', 'leche descremada', 'lacteo', 'milkDes', '1', 'taza', 240, {
    products: [product('Lácteos La Pradera', 'Leche descremada 1 L', 27)],
  }),
  f('yogurt-natural', 'yogurt natural descremado', 'lacteo', 'milkDes', '3/4', 'taza', 180),
  f('leche-semidescremada', 'leche semidescremada', 'lacteo', 'milkSemi', '1', 'taza', 240),
  f('leche-entera', 'leche entera', 'lacteo', 'milk', '1', 'taza', 240),
  f('yogurt-fresa', 'yogurt de fresa', 'lacteo', 'milkWithSugar', '1', 'pieza', 150),
  // Grasas
  f('aguacate', 'aguacate', 'grasa', 'fatWithoutProtein', '1/3', 'pieza', 30, {
    synonyms: { MX: 'aguacate', AR: 'palta', CL: 'palta', PE: 'palta', CO: 'aguacate', ES: 'aguacate' },
  }),
  f('aceite-oliva', 'aceite de oliva', 'grasa', 'fatWithoutProtein', '1', 'cucharadita', 5, {
    products: [product('Olivar Sereno', 'Aceite de oliva extra virgen 500 ml', 129)],
  }),
  f('aceite-vegetal', 'aceite vegetal', 'grasa', 'fatWithoutProtein', '1', 'cucharadita', 5),
  f('crema', 'crema', 'grasa', 'fatWithoutProtein', '1', 'cucharada', 15, {
    synonyms: { MX: 'crema', AR: 'crema de leche', CL: 'crema', ES: 'nata' },
  }),
  f('almendras', 'almendras', 'grasa', 'fatWithProtein', '10', 'pieza', 12),
  f('cacahuate', 'cacahuate', 'grasa', 'fatWithProtein', '14', 'pieza', 12, {
    synonyms: { MX: 'cacahuate', AR: 'maní', CL: 'maní', PE: 'maní', CO: 'maní', ES: 'cacahuete' },
  }),
  f('nuez', 'nuez', 'grasa', 'fatWithProtein', '3', 'pieza', 9),
  f('pepitas', 'pepitas de calabaza', 'grasa', 'fatWithProtein', '1', 'cucharada', 10),
  // Azúcares
  f('miel', 'miel de abeja', 'opcional', 'sugarWithoutFat', '2', 'cucharadita', 14),
  f('azucar', 'azúcar morena', 'opcional', 'sugarWithoutFat', '2', 'cucharadita', 10),
  f('chocolate-amargo', 'chocolate amargo', 'opcional', 'sugarWithFat', '1', 'cuadro', 15),
];

/**
 * Holds the same row objects as the table, not copies. If two rows shared a key, the later would
 * win here while the lists mapped from the table would still show both. An unknown key gives
 * undefined.
 */
export const FOODS_BY_KEY: ReadonlyMap<string, SeedFood> = new Map(
  SEED_FOODS.map((food) => [food.key, food]),
);
