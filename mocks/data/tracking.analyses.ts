/**
 * Canned answers of the service's AI analyses: a few Mexican dishes and activities recognised by
 * keyword, with plausible nutrients and energy, and the insights of a tracked day.
 */
import { settings } from '../../src/config/settings';
import type {
  AnalyzedRecipe,
  DailyHealthRecord,
  DayInsight,
  ExerciseEntry,
} from '../../src/api/records/tracking';

/**
 * Joined directly with 'analysis/' and 'exercises/', so the setting needs its trailing slash here
 * too.
 */
const ASSETS = settings.ASSETS_BASE_URL;

/**
 * A dish as the table holds it. `image` and `success` are left out of the recipe because `served`
 * adds them when the dish is handed out.
 */
interface Dish {
  /**
   * Looked for as parts of the text, not as whole words, so 'taco' also finds 'tacos'. Accents and
   * case do not matter, since both sides are normalised.
   */
  keywords: string[];
  /**
   * Names the image file and is also what `PHOTO_BY_MEAL` refers to, so a renamed slug has to be
   * changed there as well.
   */
  slug: string;
  recipe: Omit<AnalyzedRecipe, 'image' | 'success'>;
}

/**
 * Packs the six figures into one labelled tuple to keep the table compact. They are told apart by
 * position alone, and a swapped pair would still compile because they are all numbers.
 */
function dish(
  keywords: string[],
  slug: string,
  title: string,
  description: string,
  nutrients: [
    kcal: number,
    protein: number,
    carbs: number,
    fat: number,
    fiber: number,
    glycemicIndex: number,
  ],
  groups: string,
  opinion: string,
): Dish {
  // Unpacks in the declared order: [520, 28, 55, 21, 6, 62] becomes 520 kcal, 28 protein, 55
  // carbs, 21 fat, 6 fiber and a glycemic index of 62.
  const [kcal, protein, carbs, fat, fiber, glycemicIndex] = nutrients;
  return {
    keywords,
    slug,
    recipe: { title, description, kcal, protein, carbs, fat, fiber, groups, glycemicIndex, opinion },
  };
}

/**
 * The order decides when a text fits several dishes, because the first match wins. 'Tacos de
 * frijol' gives the tacos, listed before the enfrijoladas, and 'caldo de pollo' gives the chicken
 * with rice, listed before the soup. Keep broad words such as 'pollo' near the end, or they would
 * take over the dishes that merely mention them.
 */
const DISHES: Dish[] = [
  dish(
    ['chilaquiles'],
    'chilaquiles-verdes',
    'Chilaquiles verdes con pollo',
    'Totopos de maíz bañados en salsa verde con pollo deshebrado, crema y queso fresco.',
    [520, 28, 55, 21, 6, 62],
    'cereal,proteina,grasa,lacteo',
    'Es un desayuno abundante; pide los totopos horneados y la crema aparte para bajar la grasa.',
  ),
  dish(
    ['pozole'],
    'pozole-rojo',
    'Pozole rojo de pollo',
    'Caldo de maíz pozolero con pollo, chile guajillo, lechuga, rábano y orégano.',
    [480, 32, 46, 16, 7, 55],
    'cereal,proteina,verdura',
    'Buena fuente de proteína; acompáñalo con mucha lechuga y rábano y evita las tostadas fritas.',
  ),
  dish(
    ['taco', 'tacos', 'bistec', 'pastor'],
    'tacos-bistec',
    'Tacos de bistec con nopales',
    'Tres tacos de bistec de res en tortilla de maíz con nopales asados, cebolla y salsa.',
    [560, 34, 44, 24, 6, 52],
    'cereal,proteina,verdura',
    'La porción es adecuada para una comida; los nopales suman fibra. Modera la salsa si cuidas el sodio.',
  ),
  dish(
    ['quesadilla', 'quesadillas', 'flor de calabaza'],
    'quesadillas-flor-calabaza',
    'Quesadillas de flor de calabaza',
    'Dos quesadillas en tortilla de maíz con flor de calabaza y queso Oaxaca.',
    [380, 18, 40, 16, 5, 52],
    'cereal,lacteo,verdura',
    'Una cena ligera y equilibrada; en comal sin aceite es todavía mejor.',
  ),
  dish(
    ['enfrijolada', 'enfrijoladas', 'frijol', 'frijoles'],
    'enfrijoladas',
    'Enfrijoladas con queso fresco',
    'Tortillas de maíz bañadas en salsa de frijol con queso fresco, cebolla y aguacate.',
    [420, 20, 50, 15, 11, 45],
    'cereal,proteina,lacteo,grasa',
    'El frijol aporta mucha fibra y proteína vegetal; excelente opción para la cena.',
  ),
  dish(
    ['huevo', 'huevos', 'omelette'],
    'huevos-a-la-mexicana',
    'Huevos a la mexicana con frijoles',
    'Dos huevos revueltos con jitomate, cebolla y chile serrano, con frijoles de la olla.',
    [390, 22, 34, 17, 8, 40],
    'proteina,verdura,cereal',
    'Desayuno con buena proteína; acompaña con una tortilla y una fruta para completar.',
  ),
  dish(
    ['avena'],
    'avena-platano',
    'Avena con plátano y canela',
    'Avena cocida en leche descremada con plátano y canela.',
    [340, 11, 58, 8, 6, 55],
    'cereal,fruta,lacteo',
    'Carbohidratos de absorción lenta para empezar el día; agrega nueces para más saciedad.',
  ),
  dish(
    ['ensalada', 'nopal', 'nopales'],
    'ensalada-nopales',
    'Ensalada de nopales con panela',
    'Nopales cocidos con jitomate, cebolla, cilantro y cubos de queso panela.',
    [260, 16, 18, 13, 7, 25],
    'verdura,lacteo',
    'Muy baja en calorías y alta en fibra; suma una proteína si es tu comida principal.',
  ),
  dish(
    ['torta', 'milanesa'],
    'torta-milanesa',
    'Torta de milanesa',
    'Bolillo con milanesa de res empanizada, frijoles, aguacate, jitomate y chiles.',
    [780, 36, 78, 34, 7, 70],
    'cereal,proteina,grasa,verdura',
    'Es una comida alta en energía; compártela o cambia a milanesa asada y pan integral.',
  ),
  dish(
    ['fruta', 'papaya', 'mango', 'melon', 'sandia', 'coctel'],
    'coctel-frutas',
    'Coctel de frutas con chile y limón',
    'Papaya, melón y jícama en cubos con limón y chile en polvo.',
    [130, 2, 30, 1, 4, 50],
    'fruta,verdura',
    'Un refrigerio fresco e hidratante; cuida la porción de chile en polvo por el sodio.',
  ),
  dish(
    ['yogur', 'yogurt', 'granola'],
    'yogur-granola',
    'Yogur griego con granola y fresas',
    'Yogur griego natural con granola sin azúcar y fresas.',
    [240, 15, 28, 8, 3, 35],
    'lacteo,cereal,fruta',
    'Buena combinación de proteína y fibra; elige granola sin azúcar añadida.',
  ),
  dish(
    ['pollo', 'pechuga'],
    'pollo-arroz',
    'Pechuga de pollo asada con arroz y verduras',
    'Pechuga de pollo a la plancha con arroz rojo y calabacitas salteadas.',
    [560, 42, 58, 15, 5, 60],
    'proteina,cereal,verdura',
    'Comida completa y equilibrada; la mitad del plato de verduras te ayuda a sentirte satisfecha.',
  ),
  dish(
    ['sopa', 'lentejas', 'caldo'],
    'sopa-lentejas',
    'Sopa de lentejas con verduras',
    'Lentejas guisadas con zanahoria, jitomate y cilantro.',
    [350, 21, 48, 7, 14, 30],
    'proteina,verdura',
    'Alta en fibra y proteína vegetal, con índice glucémico bajo.',
  ),
];

/** What each meal of the day most often shows on a photo. */
const PHOTO_BY_MEAL: Record<string, string> = {
  breakfast: 'huevos-a-la-mexicana',
  collation_one: 'coctel-frutas',
  daymeal: 'pollo-arroz',
  collation_two: 'yogur-granola',
  dinner: 'quesadillas-flor-calabaza',
};

/**
 * NFD splits an accented letter into its base and a combining mark, and the replacement removes
 * the marks: 'Plátano' becomes 'platano', and 'ñ' becomes 'n'. The decomposition has to come
 * first, as a composed 'á' contains no separate mark to remove.
 */
function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Returns a new object whose fields are plain strings, numbers and a boolean, so a caller may
 * change the result without altering the table.
 */
function served(found: Dish): AnalyzedRecipe {
  return { ...found.recipe, image: `${ASSETS}analysis/${found.slug}.jpg`, success: true };
}

/** The dish a description names, or an estimate of a plain mixed plate titled after the text. */
export function recipeFromDescription(text: string): AnalyzedRecipe {
  // Stays one string, not a list of words, so that keywords with spaces such as 'flor de calabaza'
  // can match.
  const words = normalise(text);
  // Goes by the order of the table, not by the place in the text: 'Huevos con frijoles' yields the
  // enfrijoladas, since that dish comes before the eggs.
  const found = DISHES.find((d) => d.keywords.some((keyword) => words.includes(normalise(keyword))));
  if (found) return served(found);
  // Collapses runs of whitespace and cuts to 60 characters, to fit a title; the description below
  // keeps the text uncut apart from trimming its ends.
  const title = text.trim().replace(/\s+/g, ' ').slice(0, 60);
  // An unrecognised text still counts as a success, with one fixed set of figures whatever it
  // says. A blank text ends up here as well and gets an empty title.
  return {
    title: title.charAt(0).toUpperCase() + title.slice(1),
    description: `Estimación a partir de tu descripción: «${text.trim()}».`,
    kcal: 420,
    protein: 22,
    carbs: 45,
    fat: 16,
    fiber: 5,
    groups: 'cereal,proteina,verdura',
    glycemicIndex: 55,
    opinion: 'Para una estimación más precisa, describe las cantidades (piezas, tazas o gramos).',
    image: `${ASSETS}analysis/platillo-generico.jpg`,
    success: true,
  };
}

/** The dish recognised on a meal photo; a recipe upload names its recipe, which then wins. */
export function recipeFromPhoto(meal: string | undefined, title: string | undefined): AnalyzedRecipe {
  // A given title is matched like a description and `meal` is ignored. The title is then put back
  // as it came, because the match would otherwise replace it with the name of the dish, or the
  // estimate would shorten and capitalise it.
  if (title) return { ...recipeFromDescription(title), title };
  // A missing or unknown meal falls back to the tacos, so a photo gets an answer in any case.
  const slug = PHOTO_BY_MEAL[meal ?? ''] ?? 'tacos-bistec';
  // The slugs used here exist in `DISHES`, so the second fallback does not come into play with the
  // present table; it covers a slug renamed in one place but not the other.
  return served(DISHES.find((d) => d.slug === slug) ?? DISHES[0]);
}

/**
 * An activity as the table holds it; the energy and the distance are worked out per request from
 * `met` and `speed`.
 */
interface Activity {
  /**
   * Write these in lower case and without accents: unlike the dish keywords, they are compared as
   * they stand with the normalised text, so 'natación' would not match.
   */
  keywords: string[];
  /**
   * File name of the picture under 'exercises/', which is a PNG, whereas the dishes use JPG.
   */
  slug: string;
  title: string;
  /** Metabolic equivalent of the activity. */
  met: number;
  /** Kilometres an hour, for activities that cover a distance. */
  speed?: number;
  opinion: string;
}

/**
 * The first match wins here as well: 'correr y yoga' is taken as a run. Keywords match inside
 * longer words, so a short one such as 'fut' reaches further than it seems; check new ones against
 * ordinary text. Activities without a `speed` get no distance.
 */
const ACTIVITIES: Activity[] = [
  {
    keywords: ['correr', 'corri', 'trotar', 'trote', 'carrera'],
    slug: 'carrera',
    title: 'Carrera',
    met: 9.8,
    speed: 9,
    opinion: 'Excelente sesión cardiovascular. Hidrátate bien y estira pantorrillas al terminar.',
  },
  {
    keywords: ['caminar', 'camine', 'caminata'],
    slug: 'caminata',
    title: 'Caminata',
    met: 3.5,
    speed: 5,
    opinion: 'Caminar a diario es de los hábitos que más suman; intenta subir el ritmo poco a poco.',
  },
  {
    keywords: ['bici', 'bicicleta', 'ciclismo', 'spinning'],
    slug: 'ciclismo',
    title: 'Ciclismo',
    met: 7.5,
    speed: 16,
    opinion: 'Gran trabajo de piernas y corazón con bajo impacto en las rodillas.',
  },
  {
    keywords: ['nadar', 'nade', 'natacion', 'alberca'],
    slug: 'natacion',
    title: 'Natación',
    met: 8,
    speed: 2.5,
    opinion: 'Ejercicio completo de todo el cuerpo; ideal para tu recuperación.',
  },
  {
    keywords: ['yoga', 'pilates', 'estiramiento'],
    slug: 'yoga',
    title: 'Yoga',
    met: 3,
    opinion: 'Mejora tu movilidad y ayuda a bajar el estrés; combínalo con días de fuerza.',
  },
  {
    keywords: ['pesas', 'gimnasio', 'gym', 'fuerza', 'sentadilla', 'pierna'],
    slug: 'fuerza',
    title: 'Entrenamiento de fuerza',
    met: 5,
    opinion: 'El trabajo de fuerza protege tu masa muscular mientras bajas de peso. Come proteína después.',
  },
  {
    keywords: ['futbol', 'fut', 'basquet', 'voleibol'],
    slug: 'futbol',
    title: 'Fútbol',
    met: 7,
    opinion: 'Deporte de equipo con mucha actividad intermitente; calienta bien para evitar lesiones.',
  },
  {
    keywords: ['zumba', 'baile', 'bailar', 'bachata', 'salsa'],
    slug: 'baile',
    title: 'Baile',
    met: 6.5,
    opinion: 'Divertido y efectivo: una forma constante de sumar minutos activos.',
  },
  {
    keywords: ['hiit', 'crossfit', 'funcional', 'burpees'],
    slug: 'hiit',
    title: 'Entrenamiento de intervalos',
    met: 8,
    opinion: 'Sesión intensa; deja al menos un día de recuperación antes de repetirla.',
  },
];

/** The exercise a description names, with its energy for the patient's weight and the minutes given. */
export function exerciseFromDescription(
  description: string,
  minutes: number,
  weightKg: number,
  start: Date | undefined,
): ExerciseEntry {
  const words = normalise(description);
  const activity = ACTIVITIES.find((a) => a.keywords.some((keyword) => words.includes(keyword)));
  // A middling effort stands in when no activity is recognised; title, opinion and picture have
  // their own fallbacks below.
  const met = activity?.met ?? 4.5;
  const hours = minutes / 60;
  // Energy is MET × kilograms × hours: running for 30 minutes at 70 kg gives 9.8 × 70 × 0.5 = 343,
  // stored as the text '343'. The end time is the start plus the minutes in milliseconds, and
  // without a start both times are null.
  const entry: ExerciseEntry = {
    title: activity?.title ?? 'Actividad física',
    description,
    kcal: String(Math.round(met * weightKg * hours)),
    duration: minutes,
    opinion: activity?.opinion ?? 'Cada minuto de movimiento cuenta. Registra también tus pasos del día.',
    image: `${ASSETS}exercises/${activity?.slug ?? 'generico'}.png`,
    timeInit: start ? start.toISOString() : null,
    timeEnd: start ? new Date(start.getTime() + minutes * 60_000).toISOString() : null,
  };
  // Rounds to one decimal of a kilometre: 20 minutes of swimming at 2.5 km/h is 0.83, stored as
  // 0.8. Without a speed the field stays absent, so the distance is not shown as zero.
  if (activity?.speed) entry.distance = Math.round(activity.speed * hours * 10) / 10;
  return entry;
}

/** Insights of one tracked day, written as the service's coach would. */
export function insightsFor(day: DailyHealthRecord, waterGoalML: number, stepsGoal: number): DayInsight[] {
  // Filled in a fixed order: meals, water, steps, sleep. The first three add one insight each
  // whatever the day holds, and sleep adds one if it was recorded, so the result has three or four
  // entries.
  const insights: DayInsight[] = [];
  const meals = Object.values(day.mealTracker ?? {});
  // Counts the meals that are in the tracker but not checked. A meal absent from the tracker is
  // not noticed as missed.
  const missed = meals.filter((meal) => !meal.checked);
  // Has to be tested before `missed`: with no meals that list is empty as well, and the day would
  // be praised for a plan nobody followed.
  if (meals.length === 0) {
    insights.push({
      title: 'Registra tus comidas',
      description: 'No encontramos comidas registradas. Anotar lo que comes te ayuda a seguir tu plan.',
    });
  } else if (missed.length === 0) {
    insights.push({
      title: 'Cumpliste tu plan de alimentación',
      description: `Registraste ${meals.length} comidas. Mantener horarios regulares evita llegar con mucha hambre a la cena.`,
    });
  } else {
    // One missed meal gets its own wording, because the plural sentence with a number would read
    // wrongly.
    insights.push({
      title: missed.length === 1 ? 'Te saltaste una comida' : `Te saltaste ${missed.length} comidas`,
      description:
        'Ten a la mano refrigerios sencillos como jícama, pepino o una fruta para los días ocupados.',
    });
  }

  // A missing or unreadable amount counts as 0, so the comparison and the litres below do not meet
  // NaN.
  const water = Number(day.waterConsumedML) || 0;
  // Compares in millilitres and just touching the goal is enough. The texts show litres with one
  // decimal: 1500 of 2000 ml reads '1.5 de 2.0 litros'.
  insights.push(
    water >= waterGoalML
      ? {
          title: 'Hidratación en meta',
          description: `Tomaste ${(water / 1000).toFixed(1)} litros. ¡Muy bien!`,
        }
      : {
          title: 'Toma más agua',
          description: `Tomaste ${(water / 1000).toFixed(1)} de ${(waterGoalML / 1000).toFixed(1)} litros. Lleva tu termo y toma un vaso con cada comida.`,
        },
  );

  const steps = Number(day.exerciseTracker?.steps) || 0;
  // The goal stored with the day takes precedence over the argument, so an old day is judged by
  // its own goal. A stored goal of 0 counts as not set.
  const goal = Number(day.exerciseTracker?.stepsGoal) || stepsGoal;
  // The es-MX format adds the thousands separator, so 12500 steps read as '12,500'.
  insights.push(
    steps >= goal
      ? { title: 'Superaste tu meta de pasos', description: `Diste ${steps.toLocaleString('es-MX')} pasos.` }
      : {
          title: 'Muévete un poco más',
          description: `Diste ${steps.toLocaleString('es-MX')} de ${goal.toLocaleString('es-MX')} pasos. Una caminata de 15 minutos después de comer ayuda.`,
        },
  );

  const sleptMinutes = Number(day.sleepTracker?.sleepingTime) || 0;
  // Without recorded sleep nothing is said, as a zero more likely means no entry than a night
  // without sleep.
  if (sleptMinutes > 0) {
    // Rounds before the comparison, so the verdict agrees with the number shown: 418 minutes are
    // 6.97 hours, which becomes 7 and counts as enough, while 400 minutes become 6.7 and do not.
    const hours = Math.round((sleptMinutes / 60) * 10) / 10;
    insights.push(
      hours >= 7
        ? {
            title: 'Descanso reparador',
            description: `Dormiste ${hours} horas; el buen sueño regula tu apetito.`,
          }
        : {
            title: 'Duerme un poco más',
            description: `Dormiste ${hours} horas. Intenta acostarte 30 minutos antes y dejar el celular fuera de la cama.`,
          },
    );
  }
  return insights;
}
