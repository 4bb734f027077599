/** The stand-in's catalogue of ready-made plans (menus) and its categories. */
import type { PlanTemplate, TemplateCategories, TemplateCategory } from '../../src/api/records/plan';
import { ASSETS, findPlanRecipe } from './plan.recipes';

/**
 * Expands compact menu specs into stored templates and counts them for the category listing. Each
 * spec names recipes by number, and template() looks them up to fill the meals with number, title
 * and image. Category counters are computed from the same specs, so a spec added there is counted
 * without further edits.
 */
export interface StoredTemplate {
  template: PlanTemplate;
  /** The category keys it is listed under besides "ALL". */
  categories: string[];
}

/**
 * Matched by position with each spec's recipes lists, so the order must stay the same in both; a
 * sixth list would have no name.
 */
const MEAL_NAMES = ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'];

interface TemplateSpec {
  key: string;
  title: string;
  /**
   * Stated by hand, not computed from the recipes, so changing the recipe numbers leaves it as it
   * was.
   */
  calories: number;
  /**
   * Carbohydrate, protein and lipids are shares that add up to 100 in each spec, for example 52 +
   * 18 + 30.
   */
  carbs: number;
  protein: number;
  lipids: number;
  categories: string[];
  /** Recipe numbers per meal, in plan order. */
  recipes: number[][];
  multiplePlans?: boolean;
}

/**
 * Nothing checks a menu's recipes against its category: the numbers under VEGETARIAN all belong to
 * recipes tagged 'vegetariana', and edits have to keep it so.
 */
const SPECS: TemplateSpec[] = [
  {
    key: 'tpl-mex-1500',
    title: 'Menú mexicano equilibrado 1,500 kcal',
    calories: 1500,
    carbs: 50,
    protein: 20,
    lipids: 30,
    categories: ['POPULAR'],
    recipes: [
      [4101, 4102, 4103],
      [4201, 4202],
      [4301, 4302, 4303],
      [4401, 4402],
      [4501, 4502, 4503],
    ],
  },
  {
    key: 'tpl-mex-1800',
    title: 'Menú mexicano equilibrado 1,800 kcal',
    calories: 1800,
    carbs: 50,
    protein: 20,
    lipids: 30,
    categories: ['POPULAR'],
    recipes: [
      [4101, 4103],
      [4202, 4203],
      [4301, 4303],
      [4402, 4403],
      [4501, 4503],
    ],
  },
  {
    key: 'tpl-veg-1600',
    title: 'Menú vegetariano 1,600 kcal',
    calories: 1600,
    carbs: 52,
    protein: 18,
    lipids: 30,
    categories: ['VEGETARIAN'],
    recipes: [[4102, 4103], [4201, 4202, 4203], [4303], [4401], [4502, 4503]],
  },
  {
    key: 'tpl-prot-2000',
    title: 'Alto en proteína 2,000 kcal',
    calories: 2000,
    carbs: 40,
    protein: 30,
    lipids: 30,
    categories: ['HIGH_PROTEIN', 'POPULAR'],
    recipes: [[4101, 4102], [4201], [4301, 4302], [4402, 4403], [4501, 4502]],
  },
  {
    key: 'tpl-lowcarb-1400',
    title: 'Bajo en carbohidratos 1,400 kcal',
    calories: 1400,
    carbs: 35,
    protein: 30,
    lipids: 35,
    categories: ['LOW_CARB'],
    recipes: [[4102], [4203], [4302], [4403], [4502]],
  },
  {
    key: 'tpl-dm2-1600',
    title: 'Control de glucosa 1,600 kcal',
    calories: 1600,
    carbs: 45,
    protein: 25,
    lipids: 30,
    categories: ['DIABETES', 'LOW_CARB'],
    recipes: [[4102, 4103], [4201], [4302, 4303], [4401, 4403], [4501, 4503]],
  },
  {
    key: 'tpl-dash-1700',
    title: 'Plan DASH bajo en sodio 1,700 kcal',
    calories: 1700,
    carbs: 55,
    protein: 18,
    lipids: 27,
    categories: ['HYPERTENSION'],
    recipes: [[4103], [4201, 4203], [4301, 4302], [4401], [4501, 4503]],
  },
  {
    key: 'tpl-semana-finde-1700',
    title: 'Entre semana y fin de semana 1,700 kcal',
    calories: 1700,
    carbs: 50,
    protein: 20,
    lipids: 30,
    categories: ['POPULAR'],
    multiplePlans: true,
    recipes: [[4101, 4102, 4103], [4202], [4301, 4303], [4402], [4502, 4503]],
  },
];

function template(spec: TemplateSpec): StoredTemplate {
  const meals = spec.recipes.map((numbers, index) => ({
    index,
    name: MEAL_NAMES[index],
    recipes: numbers.flatMap((wpId) => {
      // An unknown number is dropped without an error, since flatMap flattens the empty array
      // away.
      const found = findPlanRecipe(wpId);
      return found ? [{ wp_id: found.wp_id, title: found.title, image: found.image }] : [];
    }),
  }));
  // The recipes total is taken after the lookup, so dropped numbers are not counted: tpl-mex-1500
  // gives 3 + 2 + 3 + 2 + 3 = 13.
  return {
    categories: spec.categories,
    template: {
      webSafeKey: spec.key,
      title: spec.title,
      calories: spec.calories,
      recipes: meals.reduce((sum, meal) => sum + meal.recipes.length, 0),
      carbs: spec.carbs,
      protein: spec.protein,
      lipids: spec.lipids,
      multiplePlans: spec.multiplePlans === true,
      reportFields: { meals },
    },
  };
}

/**
 * Builds new template objects on each call, though the categories arrays are still those of the
 * specs.
 */
export function seedTemplates(): StoredTemplate[] {
  return SPECS.map(template);
}

function category(key: string, title: string, slug: string): TemplateCategory {
  // No spec lists 'ALL', so it needs its own count, 8 here. A spec with two categories counts in
  // both: tpl-dm2-1600 is in DIABETES and in LOW_CARB, which reaches 2.
  const counter = key === 'ALL' ? SPECS.length : SPECS.filter((spec) => spec.categories.includes(key)).length;
  return { key, title, image: `${ASSETS}templates/${slug}.jpg`, counter };
}

/**
 * The keys must match the spelling used in the specs; one that matches none shows a counter of 0.
 */
export function seedTemplateCategories(): TemplateCategories {
  return {
    general: [
      category('ALL', 'Todos los menús', 'todos'),
      category('POPULAR', 'Los más elegidos', 'populares'),
    ],
    diet: [
      category('VEGETARIAN', 'Vegetariano', 'vegetariano'),
      category('HIGH_PROTEIN', 'Alto en proteína', 'alto-proteina'),
      category('LOW_CARB', 'Bajo en carbohidratos', 'bajo-carbohidratos'),
    ],
    pathology: [
      category('DIABETES', 'Diabetes tipo 2', 'diabetes'),
      category('HYPERTENSION', 'Hipertensión arterial', 'hipertension'),
    ],
  };
}
