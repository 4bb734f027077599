/**
 * The stand-in's store of how patients are doing: tracked days, day ratings, body measurements,
 * the prescribed training routine with its exercise records, and the health questionnaires. It is
 * seeded for the seed patient relative to the current date at each reset, so the week of tracked
 * days always ends yesterday.
 */
import { settings } from '../../src/config/settings';
import type {
  DailyHealthRecord,
  DaySectionScores,
  ExerciseRecord,
  WireMealTrackerEntry,
  ProgressField,
  ProgressMeasure,
  QuestionnaireForm,
  QuestionnaireType,
  StoredDayRating,
  TrainingRoutine,
  WeeklyAnalysis,
} from '../../src/api/records/tracking';
import type { JsonRecord } from '../../src/api/types';
import { onReset, SEED_PATIENT, type Account } from '../db';
import { SEEDS } from '../seeds';

/**
 * The paths below are appended without a slash, so the base URL has to end with one. It must be
 * set before the recipe table and the measurement catalogue, which build their image URLs while
 * the module loads.
 */
const ASSETS = settings.ASSETS_BASE_URL;
/**
 * Exactly 24 hours. It suits UTC day numbers, but a local day can last 23 or 25 hours when clocks
 * change, which is why `localDay` moves by calendar date instead of adding this.
 */
const DAY_MS = 86_400_000;

/** Everything the stand-in keeps for one account. */
export interface PatientTracking {
  /** Stored days, each with the service's `webSafeKey` and `dayScore`. */
  days: DailyHealthRecord[];
  /**
   * Starts empty for an unknown account; the seed patient gets one rating, dated yesterday.
   */
  ratings: StoredDayRating[];
  /** Per field id ("category/subcategory/field"), newest first. */
  measures: Map<string, ProgressMeasure[]>;
  /** Training routine; absent while the specialist has prescribed none. */
  routine?: TrainingRoutine;
  /** Newest first; every record carries its `exerciseId`. */
  exerciseRecords: ExerciseRecord[];
  /**
   * Both forms are present for every account from the start, so a lookup by type needs no check;
   * an unanswered form has empty-string answers.
   */
  questionnaires: Record<QuestionnaireType, QuestionnaireForm>;
  /**
   * Starts empty for the seed patient as well as for unknown accounts.
   */
  checkpoints: JsonRecord[];
}

// Dates ----------------------------------------------------------------------------------------

/** Local midnight `offset` calendar days from today (negative: in the past). */
export function localDay(offset: number, hours = 0, minutes = 0): Date {
  // The order matters: the time is zeroed, then the date moves, then the clock time is set on the
  // target day. `setDate` carries over month and year ends, and setting the hours last keeps the
  // wall-clock time right across a clock change. `localDay(-1, 20, 30)` is yesterday at 20:30.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** A calendar-day number of the local calendar, so that consecutive days differ by exactly 1. */
export function dayNumber(date: Date): number {
  // The local year, month and day are read as if they were UTC, where each day has exactly 24
  // hours. 00:10 and 23:50 of one local day therefore give the same number, and a clock change
  // never shifts the count.
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/**
 * The order must match `Date.getDay()`, with Sunday as 0, because `weeklyAnalysisFor` uses a day's
 * distance from Sunday as the index here.
 */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

// Keys -----------------------------------------------------------------------------------------

/**
 * The patient key a specialist passes for one of the patient's records: the profile's `webSafeKey`
 * when it has one, else one made from the e-mail. The specialist area's patient list should hand
 * out the same key.
 */
export function patientKeyOf(account: Account): string {
  // A missing, non-string or empty profile key falls through to the e-mail form. There the address
  // is lower-cased and each run of characters other than a-z and 0-9 becomes one hyphen, so the
  // result does not depend on letter case.
  const key = account.profile.webSafeKey;
  return typeof key === 'string' && key
    ? key
    : `patient-${account.email.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/**
 * Shared by all calls to `newKey` and set back to 0 by `seedStore`. It must be declared before the
 * seeding call at the end of the module, which already draws keys from it.
 */
let serial = 0;

/** A key in the style of the service's web-safe keys, unique within the process. */
export function newKey(prefix: string): string {
  // The counter in base 36 comes first, followed by up to six random base-36 characters. The
  // random part makes keys differ from run to run, so callers have to read a key from its record
  // and cannot predict it.
  serial += 1;
  return `${prefix}-${serial.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Builds the key of the `measures` map. Readers and writers have to go through the same three
 * parts in the same order, or a field's history will not be found.
 */
export function fieldId(category: string, subcategory: string, field: string): string {
  return `${category}/${subcategory}/${field}`;
}

// Scores ---------------------------------------------------------------------------------------

/** The seed patient's water goal: 35 ml per kilogram of 61.5 kg. */
export const WATER_GOAL_ML = 2150;
/**
 * Divisor of the activity score and also the `stepsGoal` written into each seeded day, so the two
 * stay in step.
 */
export const STEPS_GOAL = 8000;

/**
 * Rounds to a whole number, then limits it: 116.28 becomes 116 and then 100. It does not filter
 * out NaN, so `dayScoreOf` tests for finite numbers before calling it.
 */
function clampPercent(value: number): number {
  return Math.max(0, Math.min(100, Math.round(value)));
}

/** The service's day score: the mean of the four section scores, each clamped to 0..100. */
export function dayScoreOf(score: Partial<DaySectionScores> | undefined): number {
  // A missing or non-finite section counts as 0 and still takes part in the mean, so a day with
  // only hydration at 100 scores 25. An undefined score gives 0.
  const parts = [score?.hydration, score?.nutrition, score?.activity, score?.sleep].map((value) =>
    typeof value === 'number' && Number.isFinite(value) ? clampPercent(value) : 0,
  );
  // Each part was already rounded, and the mean is rounded again. Sections of 58, 80, 54 and 78
  // add up to 270, and 67.5 becomes 68.
  return Math.round(parts.reduce((sum, value) => sum + value, 0) / parts.length);
}

function verdict(
  average: number,
): Pick<WeeklyAnalysis, 'weeklyAverageVariationTitle' | 'weeklyAverageVariationLabel'> {
  // The tests run from the highest limit down and both limits are inclusive: 70 gets the first
  // text, 69 the second, 40 the second and 39 the last. The average arrives already rounded, so
  // 69.5 has become 70 by then.
  if (average >= 70) {
    return {
      weeklyAverageVariationTitle: '¡Semana excelente!',
      weeklyAverageVariationLabel: 'Mantuviste tus hábitos casi todos los días. Sigue así.',
    };
  }
  if (average >= 40) {
    return {
      weeklyAverageVariationTitle: 'Vas por buen camino',
      weeklyAverageVariationLabel: 'Cuida tu hidratación y tus horas de sueño para subir tu promedio.',
    };
  }
  // Also the text for a week without any stored day, since its average is 0.
  return {
    weeklyAverageVariationTitle: 'Semana para retomar',
    weeklyAverageVariationLabel: 'Registra tus comidas a diario; los pequeños pasos cuentan.',
  };
}

/** The weekly result of the Sunday-to-Saturday week that holds `day`, from the days stored in it. */
export function weeklyAnalysisFor(days: DailyHealthRecord[], day: Date): WeeklyAnalysis {
  // Going back `getDay()` days gives the week's Sunday. For a Wednesday, where `getDay()` is 3,
  // that is the day number minus 3, and the week's days then have offsets 0 to 6.
  const sunday = dayNumber(day) - day.getDay();
  const scoreRecord: WeeklyAnalysis['scoreRecord'] = {};
  const scores: number[] = [];
  for (const stored of days) {
    const at = new Date(stored.registrationDate);
    const offset = dayNumber(at) - sunday;
    // Leaves out days of other weeks, so callers can pass the whole list of stored days in any
    // order. It also keeps the offset within the bounds of `WEEKDAYS`.
    if (offset < 0 || offset > 6) continue;
    // A stored `dayScore` wins, even when it is 0; the section scores are used only when it is
    // null or undefined.
    const score = stored.dayScore ?? dayScoreOf(stored.score);
    scoreRecord[WEEKDAYS[offset]] = score;
    scores.push(score);
  }
  // The average covers the days that were stored, not all seven, so days without a record do not
  // pull it down. The length check avoids dividing by zero and gives 0 for an empty week.
  const average = scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0;
  return {
    weeklyScoreAverage: average,
    ...verdict(average),
    scoreRecord,
    isWeekSummaryDay: day.getDay() === 6,
  };
}

// Seed: tracked days ---------------------------------------------------------------------------

interface PlannedRecipe extends JsonRecord {
  /**
   * Extending `JsonRecord` lets a recipe carry fields beyond these two, such as the image,
   * calories and macros that `recipe` adds.
   */
  wp_id: number;
  title: string;
}

/**
 * The macros come in the order protein, carbs, lipids; swapping two of them would go unnoticed by
 * the compiler, as all are numbers. `satisfies` checks the shape while keeping the more exact
 * inferred type.
 */
function recipe(wpId: number, title: string, slug: string, kcal: number, macros: [number, number, number]) {
  const [protein, carbs, lipids] = macros;
  return {
    wp_id: wpId,
    title,
    image: `${ASSETS}recipes/${slug}.jpg`,
    kcal,
    macros: { protein, carbs, lipids },
  } satisfies PlannedRecipe;
}

/** The seed patient's plan recipes, one list per meal, rotated over the week. */
const PLANNED: Record<string, PlannedRecipe[]> = {
  breakfast: [
    recipe(10231, 'Huevos a la mexicana con frijoles de la olla', 'huevos-a-la-mexicana', 390, [22, 34, 17]),
    recipe(10245, 'Avena cocida con plátano y canela', 'avena-platano-canela', 340, [11, 58, 8]),
    recipe(10262, 'Molletes integrales con pico de gallo', 'molletes-pico-de-gallo', 410, [19, 52, 13]),
  ],
  collation_one: [
    recipe(10310, 'Coctel de papaya y melón con chile y limón', 'coctel-papaya-melon', 120, [2, 28, 1]),
    recipe(10318, 'Yogur griego con nuez y fresas', 'yogur-griego-fresas', 180, [14, 15, 8]),
  ],
  daymeal: [
    recipe(
      10402,
      'Pechuga de pollo asada con arroz rojo y calabacitas',
      'pollo-arroz-rojo',
      560,
      [42, 58, 15],
    ),
    recipe(10417, 'Caldo tlalpeño con aguacate', 'caldo-tlalpeno', 430, [34, 26, 19]),
    recipe(10433, 'Tacos de pescado a la plancha con ensalada de col', 'tacos-pescado', 520, [36, 48, 18]),
  ],
  collation_two: [
    recipe(10510, 'Jícama, pepino y zanahoria con Tajín', 'crudites-tajin', 90, [2, 20, 0]),
    recipe(10522, 'Palomitas naturales con limón', 'palomitas-limon', 130, [4, 25, 2]),
  ],
  dinner: [
    recipe(
      10604,
      'Quesadillas de flor de calabaza en tortilla de maíz',
      'quesadillas-flor-calabaza',
      380,
      [18, 40, 16],
    ),
    recipe(10618, 'Enfrijoladas con queso fresco', 'enfrijoladas-queso-fresco', 420, [20, 50, 15]),
    recipe(10631, 'Sopa de lentejas con verduras', 'sopa-lentejas', 350, [21, 48, 7]),
  ],
};

/**
 * Drives both the meals built for each seeded day and the divisor of the nutrition score. Each
 * name needs a non-empty list in `PLANNED`; without a list, `seedDay` would fail when it reads the
 * list's length.
 */
const MEALS = ['breakfast', 'collation_one', 'daymeal', 'collation_two', 'dinner'] as const;

/**
 * A compact plan for one day, without dates: `seedDay` turns it into a full record once it knows
 * the day's offset from today. Meals named in neither `missed` nor `photo` count as eaten
 * according to plan.
 */
interface SeedDay {
  waterML: number;
  steps: number;
  /** Meals not eaten, with the patient's reason. */
  missed?: Partial<Record<(typeof MEALS)[number], string>>;
  /** A meal logged by photo instead of the plan's recipe. */
  photo?: { meal: (typeof MEALS)[number]; title: string; kcal: number; macros: [number, number, number] };
  /**
   * When left out, the day's exercise is stored as unchecked, with a duration of 0 and a note.
   * `startHour` is a local full hour.
   */
  exercise?: { title: string; minutes: number; kcal: number; startHour: number };
  /**
   * Times are [hour, minute] on a 24-hour clock. A bed hour of 12 or later means the evening
   * before, an earlier one means after midnight on the day itself. The status is set by hand and
   * is not derived from the hours slept.
   */
  sleep: { bed: [number, number]; wake: [number, number]; status: 'excellent' | 'good' | 'neutral' | 'bad' };
}

/** Oldest first; the last one is yesterday. */
const SEED_WEEK: SeedDay[] = [
  {
    waterML: 1750,
    steps: 6840,
    sleep: { bed: [23, 20], wake: [6, 50], status: 'good' },
    exercise: { title: 'Caminata en el parque', minutes: 35, kcal: 140, startHour: 7 },
  },
  {
    waterML: 2000,
    steps: 9120,
    sleep: { bed: [22, 55], wake: [6, 40], status: 'excellent' },
    exercise: { title: 'Clase de zumba', minutes: 50, kcal: 330, startHour: 19 },
  },
  {
    waterML: 1250,
    steps: 4310,
    missed: { collation_two: 'Tuve junta en la oficina y no me dio tiempo.' },
    sleep: { bed: [0, 30], wake: [6, 45], status: 'bad' },
  },
  {
    waterML: 2250,
    steps: 10480,
    photo: { meal: 'daymeal', title: 'Pozole rojo de pollo', kcal: 480, macros: [32, 46, 16] },
    sleep: { bed: [23, 5], wake: [7, 0], status: 'good' },
    exercise: { title: 'Rutina de fuerza: tren inferior', minutes: 45, kcal: 260, startHour: 7 },
  },
  {
    waterML: 1500,
    steps: 7650,
    missed: { collation_one: 'Se me olvidó llevar la fruta al trabajo.' },
    sleep: { bed: [23, 40], wake: [6, 50], status: 'neutral' },
  },
  {
    waterML: 2500,
    steps: 12030,
    sleep: { bed: [23, 15], wake: [8, 10], status: 'excellent' },
    exercise: { title: 'Bicicleta en Reforma', minutes: 70, kcal: 420, startHour: 9 },
  },
  {
    waterML: 1900,
    steps: 8210,
    photo: { meal: 'dinner', title: 'Tacos de bistec con nopales', kcal: 560, macros: [34, 44, 24] },
    sleep: { bed: [22, 50], wake: [7, 15], status: 'good' },
  },
];

function minutesBetween(from: Date, to: Date): number {
  let difference = to.getTime() - from.getTime();
  // Moves a negative span on by one day, as when both times carry the same date but bedtime is in
  // the evening: 23:00 to 07:00 is -16 hours, which becomes 8.
  if (difference < 0) difference += DAY_MS;
  return Math.round(difference / 60_000);
}

/**
 * `offset` places the day relative to today, while `index` is its position in the seed week and
 * selects the planned recipes and the photo's file name. The scores are worked out from the same
 * figures that the record stores, so both agree.
 */
function seedDay(seed: SeedDay, offset: number, index: number): DailyHealthRecord {
  const registration = localDay(offset, 20, 30);
  const mealTracker: Record<string, WireMealTrackerEntry> = {};
  for (const meal of MEALS) {
    // The reason text doubles as the flag, so an empty reason would count as not missed. This test
    // comes first, so a meal that is both missed and photographed is stored as missed.
    const missed = seed.missed?.[meal];
    if (missed) {
      mealTracker[meal] = { checked: false, category: meal, note: missed };
    } else if (seed.photo?.meal === meal) {
      // A photo entry stores its macros flat, with the third one called `fat`, while a planned
      // recipe nests them under `macros` and calls it `lipids`. Both are kept as JSON text, so a
      // reader has to parse `recipe` and handle either shape.
      const [protein, carbs, fat] = seed.photo.macros;
      mealTracker[meal] = {
        checked: true,
        category: meal,
        type: 'photo',
        recipe: JSON.stringify({
          title: seed.photo.title,
          description: 'Platillo reconocido en tu foto.',
          kcal: seed.photo.kcal,
          protein,
          carbs,
          fat,
          image: `${ASSETS}analysis/${meal}-${index}.jpg`,
          success: true,
          appAnalyzeType: 'photo',
        }),
      };
    } else {
      // The remainder rotates the recipes and keeps the index in range. On index 4 a list of three
      // gives entry 4 % 3 = 1, the second recipe, and a list of two gives entry 0, the first.
      const options = PLANNED[meal];
      mealTracker[meal] = {
        checked: true,
        category: meal,
        type: 'planned_recipe',
        recipe: JSON.stringify(options[index % options.length]),
      };
    }
  }

  const wake = localDay(offset, ...seed.sleep.wake);
  // The record belongs to the day of waking. Bedtime 23:20 falls on the day before, so waking at
  // 06:50 gives 450 minutes; bedtime 00:30 stays on the same day, so waking at 06:45 gives 375.
  const bedOffset = seed.sleep.bed[0] >= 12 ? offset - 1 : offset;
  const bed = localDay(bedOffset, ...seed.sleep.bed);
  const sleptMinutes = minutesBetween(bed, wake);
  // Whole hours for `sleepDuration` only: 375 minutes become 6 and 450 become 8. The score uses
  // the exact minutes.
  const sleptHours = Math.round(sleptMinutes / 60);

  // At most one exercise per day. The end is the start plus the minutes in milliseconds, so 35
  // minutes from 7:00 end at 7:35. `kcal` is stored as text, while `duration` stays a number.
  const exercises = seed.exercise
    ? [
        {
          title: seed.exercise.title,
          description: `${seed.exercise.title} a ritmo moderado.`,
          kcal: String(seed.exercise.kcal),
          duration: seed.exercise.minutes,
          timeInit: localDay(offset, seed.exercise.startHour).toISOString(),
          timeEnd: new Date(
            localDay(offset, seed.exercise.startHour).getTime() + seed.exercise.minutes * 60_000,
          ).toISOString(),
          opinion: 'Buen trabajo: una sesión así suma a tu meta semanal de actividad.',
          type: 'description',
        },
      ]
    : [];

  const eaten = MEALS.filter((meal) => mealTracker[meal].checked).length;
  // The sections are stored unrounded and may exceed 100: 12030 steps give about 150. Only
  // `dayScoreOf` clamps them, so a reader of `score` has to expect larger values. Sleep is
  // measured against eight hours.
  const score: DaySectionScores = {
    hydration: (seed.waterML / WATER_GOAL_ML) * 100,
    nutrition: (eaten / MEALS.length) * 100,
    activity: (seed.steps / STEPS_GOAL) * 100,
    sleep: (sleptMinutes / (8 * 60)) * 100,
  };

  // `dayScore` is computed once from `score` and stored beside it. Code that changes the score
  // later must also renew `dayScore`, because `weeklyAnalysisFor` prefers the stored figure.
  return {
    registrationDate: registration.toISOString(),
    mealTracker,
    customMeals: [],
    waterConsumedML: seed.waterML,
    exerciseTracker: {
      steps: seed.steps,
      stepsGoal: STEPS_GOAL,
      exercises,
      duration: seed.exercise?.minutes ?? 0,
      checked: !!seed.exercise,
      ...(seed.exercise ? {} : { note: 'Hoy no hice ejercicio, solo caminé al trabajo.' }),
    },
    sleepTracker: {
      sleepTime: bed.toISOString(),
      wakeTime: wake.toISOString(),
      checked: true,
      sleepingTime: sleptMinutes,
      status: seed.sleep.status,
      sleepDuration: { hours: sleptHours },
    },
    score,
    deviceLanguage: 'es',
    deviceTimeZone: 'America/Mexico_City',
    webSafeKey: newKey('dhr'),
    dayScore: dayScoreOf(score),
    insights: [
      {
        title: eaten === MEALS.length ? 'Cumpliste tu plan' : 'Una comida pendiente',
        description:
          eaten === MEALS.length
            ? 'Hiciste las cinco comidas de tu plan. Tu energía se mantiene estable durante el día.'
            : 'Te saltaste una comida; lleva un refrigerio sencillo como jícama o una fruta.',
      },
      {
        title: seed.waterML >= WATER_GOAL_ML ? 'Hidratación en meta' : 'Toma más agua',
        description: `Tomaste ${(seed.waterML / 1000).toFixed(2)} litros de agua; tu meta es ${(WATER_GOAL_ML / 1000).toFixed(2)} litros.`,
      },
    ],
  };
}

function seedDays(): DailyHealthRecord[] {
  // With seven seed days, index 0 becomes offset -7 and index 6 becomes -1, which is yesterday.
  // Adding a day to the seed week pushes the start back and leaves the end in place.
  const days = SEED_WEEK.map((seed, index) => seedDay(seed, index - SEED_WEEK.length, index));
  for (const day of days) {
    const at = new Date(day.registrationDate);
    // Runs after all days exist, because the analysis reads the other days' scores. Seven
    // consecutive days hold exactly one Saturday, and only that day gets an analysis. If it sits
    // at index 2, its week covers just the first three days, since the later ones belong to the
    // next week.
    if (at.getDay() === 6) day.weeklyAnalysis = weeklyAnalysisFor(days, at);
  }
  return days;
}

// Seed: measurements ---------------------------------------------------------------------------

export const PROGRESS_CATALOG: readonly ProgressField[] = [
  field('floatValue', 'anthropometry', 'basic', 'weight', 'Peso', 'kg', true),
  field('floatValue', 'anthropometry', 'basic', 'height', 'Estatura', 'm', true),
  field('floatValue', 'anthropometry', 'perimeters', 'waist', 'Cintura', 'cm', true),
  field('floatValue', 'anthropometry', 'perimeters', 'hip', 'Cadera', 'cm', true),
  field('floatValue', 'anthropometry', 'perimeters', 'arm', 'Brazo relajado', 'cm', true),
  field('floatValue', 'composition', 'bioimpedance', 'body_fat', 'Grasa corporal', '%', false),
  field('floatValue', 'composition', 'bioimpedance', 'muscle_mass', 'Masa muscular', 'kg', false),
  field('rangeValue', 'wellbeing', 'habits', 'energy', 'Nivel de energía', '/10', true),
  field('booleanValue', 'wellbeing', 'habits', 'bloating', 'Inflamación abdominal', '', true),
];

/**
 * A function declaration, so that the catalogue above can call it while the module loads; as a
 * `const` arrow function it would not be ready yet. The image name comes from the field key alone,
 * so fields sharing a key would share an image.
 */
function field(
  type: ProgressField['type'],
  categoryKey: string,
  subcategoryKey: string,
  fieldKey: string,
  label: string,
  suffix: string,
  editableByPatient: boolean,
): ProgressField {
  return {
    type,
    categoryKey,
    subcategoryKey,
    fieldKey,
    label,
    suffix,
    editableByPatient,
    image: `${ASSETS}progress/${fieldKey}.png`,
  };
}

export function findField(category: string, subcategory: string, key: string): ProgressField | undefined {
  // All three parts have to match exactly, including letter case; an unknown combination gives
  // undefined.
  return PROGRESS_CATALOG.find(
    (f) => f.categoryKey === category && f.subcategoryKey === subcategory && f.fieldKey === key,
  );
}

/**
 * All three dates get the same instant, and the value is stored both as a number and as text in
 * `data`. `category` receives the field key, not the first part of the `fieldId` under which the
 * measure is filed.
 */
export function measure(fieldKey: string, value: number, at: Date): ProgressMeasure {
  const date = at.toISOString();
  return {
    webSafeKey: newKey('hri'),
    category: fieldKey,
    data: String(value),
    value,
    creationDate: date,
    lastUpdate: date,
    date,
  };
}

/** Values oldest first, one every `everyDays` days, the last `lastOffset` days from today. */
function history(
  fieldKey: string,
  values: number[],
  everyDays: number,
  lastOffset: number,
): ProgressMeasure[] {
  // Dates are counted back from the last value, then the list is reversed to meet the newest-first
  // rule of `measures`. Eight weights, 14 days apart and ending at -2, start at -2 - 7 * 14 =
  // -100. With a single value the spacing has no effect.
  return values
    .map((value, index) =>
      measure(fieldKey, value, localDay(lastOffset - (values.length - 1 - index) * everyDays, 9, 15)),
    )
    .reverse();
}

/**
 * Each key must match a catalogue entry. The relaxed arm perimeter is in the catalogue but has no
 * entry here, so readers must cope with a field that has no list. Yes/no values are stored as 1
 * and 0.
 */
function seedMeasures(): Map<string, ProgressMeasure[]> {
  return new Map([
    [
      fieldId('anthropometry', 'basic', 'weight'),
      history('weight', [66, 65.2, 64.6, 63.9, 63.1, 62.8, 62.0, 61.5], 14, -2),
    ],
    [fieldId('anthropometry', 'basic', 'height'), history('height', [1.64], 1, -100)],
    [fieldId('anthropometry', 'perimeters', 'waist'), history('waist', [82, 80.5, 79, 77.5, 76], 28, -2)],
    [fieldId('anthropometry', 'perimeters', 'hip'), history('hip', [100, 99, 98.2, 97], 28, -2)],
    [
      fieldId('composition', 'bioimpedance', 'body_fat'),
      history('body_fat', [31.5, 30.4, 29.1, 28.2], 28, -2),
    ],
    [
      fieldId('composition', 'bioimpedance', 'muscle_mass'),
      history('muscle_mass', [23.1, 23.4, 23.9, 24.2], 28, -2),
    ],
    [fieldId('wellbeing', 'habits', 'energy'), history('energy', [6, 7, 7, 8], 14, -3)],
    [fieldId('wellbeing', 'habits', 'bloating'), history('bloating', [1, 1, 0], 14, -3)],
  ]);
}

// Seed: training -------------------------------------------------------------------------------

function step(
  id: string,
  name: string,
  description: string,
  value: number,
  unit: string,
  media: { thumbnail: string; video?: string },
  load?: { weight: number; weightUnit: 'kg' | 'lb' },
) {
  // Spreading an undefined `load` adds nothing, so bodyweight steps have no weight fields at all
  // instead of a zero weight.
  return { id, identifier: 'exercise', name, description, value, unit, ...media, ...load };
}

/**
 * A rest carries no `id`, so no exercise record can refer to it; the `identifier` tells it apart
 * from an exercise step.
 */
function rest(seconds: number) {
  return {
    identifier: 'rest',
    name: 'Descanso',
    description: 'Respira profundo y toma agua.',
    value: seconds,
    unit: 'seconds',
  };
}

function seedRoutine(): TrainingRoutine {
  // The thumbnail is the same kind of file for all steps; `kind` only picks the ending of the
  // `video` address, which may thus point to a film, an animated image or a web page.
  const media = (slug: string, kind: 'mp4' | 'gif' | 'page') => ({
    thumbnail: `${ASSETS}training/${slug}.jpg`,
    video:
      kind === 'mp4'
        ? `${ASSETS}training/${slug}.mp4`
        : kind === 'gif'
          ? `${ASSETS}training/${slug}.gif`
          : `${ASSETS}training/${slug}.html`,
  });
  // Sets are ordered by `orderIndex`, which starts at 0 in each session. The step ids matter
  // beyond this routine: the seeded exercise records refer to the squat, the deadlift and the
  // plank by them, so renaming one here would cut it off from its history.
  const lowerBody = {
    title: 'Fuerza: tren inferior',
    description: 'Calienta 5 minutos antes de empezar. Cuida que las rodillas sigan la línea de los pies.',
    sets: [
      {
        identifier: 'set-lunes-1',
        orderIndex: 0,
        laps: 3,
        steps: [
          step(
            'ex-sentadilla-goblet',
            'sentadilla goblet',
            'Sostén la pesa pegada al pecho y baja con la espalda recta.',
            12,
            'reps',
            media('sentadilla-goblet', 'mp4'),
            { weight: 10, weightUnit: 'kg' },
          ),
          step(
            'ex-peso-muerto-rumano',
            'peso muerto rumano',
            'Lleva la cadera hacia atrás con las rodillas ligeramente flexionadas.',
            10,
            'reps',
            media('peso-muerto-rumano', 'mp4'),
            { weight: 12, weightUnit: 'kg' },
          ),
          rest(60),
        ],
      },
      {
        identifier: 'set-lunes-2',
        orderIndex: 1,
        laps: 2,
        steps: [
          step(
            'ex-puente-gluteo',
            'puente de glúteo',
            'Aprieta los glúteos arriba durante dos segundos.',
            15,
            'reps',
            media('puente-gluteo', 'gif'),
          ),
          step(
            'ex-plancha',
            'plancha frontal',
            'Mantén el abdomen firme y la cadera alineada.',
            40,
            'seconds',
            media('plancha', 'gif'),
          ),
          rest(45),
        ],
      },
    ],
  };
  const cardio = {
    title: 'Cardio y core',
    description: 'Intervalos de intensidad moderada; si te falta el aire, baja el ritmo.',
    sets: [
      {
        identifier: 'set-miercoles-1',
        orderIndex: 0,
        laps: 4,
        steps: [
          step(
            'ex-jumping-jacks',
            'jumping jacks',
            'Salta abriendo brazos y piernas a la vez.',
            45,
            'seconds',
            media('jumping-jacks', 'gif'),
          ),
          step(
            'ex-escaladores',
            'escaladores',
            'Lleva las rodillas al pecho alternando, con la espalda recta.',
            30,
            'seconds',
            media('escaladores', 'mp4'),
          ),
          rest(30),
        ],
      },
      {
        identifier: 'set-miercoles-2',
        orderIndex: 1,
        laps: 1,
        steps: [
          step(
            'ex-caminata-rapida',
            'caminata rápida',
            'Camina a un ritmo que te permita hablar con frases cortas.',
            20,
            'minutes',
            media('caminata-rapida', 'page'),
          ),
        ],
      },
    ],
  };
  const upperBody = {
    title: 'Fuerza: tren superior',
    description: 'Controla la bajada de cada repetición.',
    sets: [
      {
        identifier: 'set-viernes-1',
        orderIndex: 0,
        laps: 3,
        steps: [
          step(
            'ex-remo-mancuerna',
            'remo con mancuerna',
            'Apoya una mano en la banca y lleva el codo hacia atrás.',
            12,
            'reps',
            media('remo-mancuerna', 'mp4'),
            { weight: 6, weightUnit: 'kg' },
          ),
          step(
            'ex-press-hombro',
            'press de hombro',
            'Empuja las mancuernas hacia arriba sin arquear la espalda.',
            10,
            'reps',
            media('press-hombro', 'mp4'),
            { weight: 4, weightUnit: 'kg' },
          ),
          step(
            'ex-lagartijas-rodillas',
            'lagartijas con rodillas apoyadas',
            'Baja el pecho hasta casi tocar el piso.',
            10,
            'reps',
            media('lagartijas-rodillas', 'gif'),
          ),
          rest(60),
        ],
      },
    ],
  };
  // Weekdays without training have no key, so a reader must allow for a missing day. The revision
  // date is local midnight 28 days after the day of seeding.
  return {
    id: 'rutina-ana-lopez-1',
    revisionDate: localDay(28).toISOString(),
    monday: lowerBody,
    wednesday: cardio,
    friday: upperBody,
    saturday: {
      title: 'Movilidad y estiramiento',
      description: 'Una sesión suave para recuperarte de la semana.',
      sets: [
        {
          identifier: 'set-sabado-1',
          orderIndex: 0,
          laps: 1,
          steps: [
            step(
              'ex-yoga-flujo',
              'flujo de yoga',
              'Sigue el video a tu ritmo.',
              15,
              'minutes',
              media('yoga-flujo', 'mp4'),
            ),
          ],
        },
      ],
    },
  };
}

/**
 * Weight defaults to 0, and without a unit the `weightUnit` field is left out entirely. Every
 * record is dated 7:40 local time, so records with the same offset share one timestamp.
 */
function exerciseRecord(
  exerciseId: string,
  offset: number,
  value: number,
  unit: string,
  weight = 0,
  weightUnit?: string,
): ExerciseRecord {
  return {
    id: newKey('exr'),
    exerciseId,
    creationDate: localDay(offset, 7, 40).toISOString(),
    value,
    unit,
    weight,
    ...(weightUnit ? { weightUnit } : {}),
    comments: '',
  };
}

function seedExerciseRecords(): ExerciseRecord[] {
  const records: ExerciseRecord[] = [];
  // Thirteen goblet squats, so that the history needs a second page of twelve.
  for (let i = 0; i < 13; i += 1) {
    // One record a week, from 91 days ago (i = 0) to 7 days ago (i = 12). The load rises by 1 kg
    // every three records, from 6 kg to 6 + 4 = 10 kg, which equals the weight prescribed in the
    // routine.
    records.push(
      exerciseRecord('ex-sentadilla-goblet', -7 * (13 - i), 12, 'reps', 6 + Math.floor(i / 3), 'kg'),
    );
  }
  records.push(exerciseRecord('ex-peso-muerto-rumano', -14, 10, 'reps', 10, 'kg'));
  records.push(exerciseRecord('ex-peso-muerto-rumano', -7, 10, 'reps', 12, 'kg'));
  records.push(exerciseRecord('ex-plancha', -21, 30, 'seconds'));
  records.push(exerciseRecord('ex-plancha', -14, 35, 'seconds'));
  records.push(exerciseRecord('ex-plancha', -7, 45, 'seconds'));
  // ISO timestamps in UTC sort as text in time order, so comparing b with a puts the newest first.
  // The sort is stable: records with equal times keep the order in which they were added. A record
  // without a date would go last.
  return records.sort((a, b) => (b.creationDate ?? '').localeCompare(a.creationDate ?? ''));
}

// Seed: questionnaires -------------------------------------------------------------------------

function firstQuestionnaire(email: string, answered: boolean): QuestionnaireForm {
  // Blanks every answer at once, so the answered and the unanswered form share the same questions
  // and cannot drift apart.
  const answer = (text: string) => (answered ? text : '');
  return {
    webSafeKey: newKey('qst'),
    type: 'FIRST',
    title: 'Historia clínica nutricional',
    video: `${ASSETS}questionnaires/bienvenida-dra-rivera.mp4`,
    items: [
      {
        id: 'goal',
        question: '¿Cuál es tu objetivo principal?',
        type: 'OPTIONS',
        forceAnswer: true,
        options: [
          { label: 'Bajar de peso', value: 'lose_weight' },
          { label: 'Ganar masa muscular', value: 'gain_muscle' },
          { label: 'Mejorar mi salud', value: 'health' },
          { label: 'Controlar mi glucosa', value: 'glucose' },
        ],
        answer: answer(SEEDS.firstQuestionnaire.goal),
      },
      {
        id: 'birthdate',
        question: '¿Cuál es tu fecha de nacimiento?',
        type: 'DATE',
        forceAnswer: true,
        answer: answer('1991-04-12'),
      },
      {
        id: 'occupation',
        question: SEEDS.firstQuestionnaire.occupation.question,
        type: 'TEXT',
        placeholder: 'Ej. contadora',
        answer: answer(SEEDS.firstQuestionnaire.occupation.answer),
      },
      {
        id: 'phone',
        question: '¿Cuál es tu número de celular?',
        type: 'PHONE',
        answer: answer('5523456789'),
      },
      { id: 'email', question: '¿A qué correo te enviamos tu plan?', type: 'EMAIL', answer: answer(email) },
      {
        id: 'conditions',
        question: '¿Tienes alguna enfermedad diagnosticada?',
        description: 'Incluye las que controlas con medicamento.',
        type: 'TEXT',
        suggestions: ['Ninguna', 'Hipotiroidismo', 'Diabetes tipo 2', 'Hipertensión'],
        answer: answer('Ninguna'),
      },
      {
        id: 'allergies',
        question: '¿Tienes alergias o intolerancias a algún alimento?',
        type: 'TEXT',
        suggestions: ['Ninguna', 'Lactosa', 'Gluten', 'Mariscos'],
        answer: answer('Lactosa'),
      },
      {
        id: 'dislikes',
        question: '¿Qué alimentos no te gustan?',
        type: 'TEXT',
        answer: answer('Hígado y betabel'),
      },
      { id: 'water', question: '¿Cuántos vasos de agua tomas al día?', type: 'NUMERIC', answer: answer('5') },
      {
        id: 'activity',
        question: '¿Con qué frecuencia haces ejercicio?',
        type: 'SINGLE_OPTION',
        suggestions: ['Nunca', '1 a 2 veces por semana', '3 a 4 veces por semana', 'Diario'],
        answer: answer('1 a 2 veces por semana'),
      },
      { id: 'sleep', question: '¿Cuántas horas duermes por noche?', type: 'NUMERIC', answer: answer('7') },
    ],
  };
}

/**
 * Always built unanswered, even for the seed patient. Each call creates a new form with its own
 * key, so accounts do not share answers.
 */
function subsequentQuestionnaire(): QuestionnaireForm {
  return {
    webSafeKey: newKey('qst'),
    type: 'SUBSEQUENT',
    title: 'Seguimiento semanal',
    video: null,
    items: [
      {
        id: 'feeling',
        question: '¿Cómo te sentiste con tu plan esta semana?',
        type: 'OPTIONS',
        forceAnswer: true,
        options: [
          { label: 'Muy bien', value: 'great' },
          { label: 'Bien', value: 'good' },
          { label: 'Regular', value: 'regular' },
          { label: 'Mal', value: 'bad' },
        ],
        answer: '',
      },
      {
        id: 'adherence',
        question: '¿Qué tanto seguiste tu plan?',
        type: 'SINGLE_OPTION',
        suggestions: ['Menos de la mitad', 'La mitad', 'Casi todo', 'Todo'],
        answer: '',
      },
      {
        id: 'hardest',
        question: '¿Qué se te dificultó más?',
        type: 'TEXT',
        placeholder: 'Ej. las cenas entre semana',
        answer: '',
      },
      { id: 'current_weight', question: '¿Cuánto pesas hoy (kg)?', type: 'NUMERIC', answer: '' },
      {
        id: 'symptoms',
        question: '¿Tuviste alguno de estos síntomas?',
        type: 'TEXT',
        suggestions: ['Ninguno', 'Inflamación', 'Estreñimiento', 'Ansiedad por comer'],
        answer: '',
      },
    ],
  };
}

// The store ------------------------------------------------------------------------------------

function emptyTracking(email: string): PatientTracking {
  // `routine` is left out on purpose of the type: its absence means that none is prescribed. The
  // lists and the map are created anew on each call, so accounts never share them.
  return {
    days: [],
    ratings: [],
    measures: new Map(),
    exerciseRecords: [],
    questionnaires: { FIRST: firstQuestionnaire(email, false), SUBSEQUENT: subsequentQuestionnaire() },
    checkpoints: [],
  };
}

function seedPatientTracking(): PatientTracking {
  // `getMonth()` counts from 0, hence the + 1 in the rating below. Taking all three parts from one
  // date keeps them right when yesterday fell in another month or year.
  const yesterday = localDay(-1);
  return {
    days: seedDays(),
    ratings: [
      {
        webSafeKey: newKey('rank'),
        score: 4,
        water: 2,
        fruit: 3,
        exercise: 30,
        sleep: 7,
        plan: 80,
        comment: 'Agua: 2 lts\nFruta: 3 veces al día\nEjercicio: 30 min\nSueño: 7 hrs \nPlan: 80%',
        day: yesterday.getDate(),
        month: yesterday.getMonth() + 1,
        year: yesterday.getFullYear(),
        creationDate: localDay(-1, 21, 5).toISOString(),
      },
    ],
    measures: seedMeasures(),
    routine: seedRoutine(),
    exerciseRecords: seedExerciseRecords(),
    questionnaires: {
      FIRST: firstQuestionnaire(SEED_PATIENT.email, true),
      SUBSEQUENT: subsequentQuestionnaire(),
    },
    checkpoints: [],
  };
}

/**
 * Keyed by lower-cased e-mail; each access has to lower-case the address first. It must be
 * declared before the seeding call below, which fills it.
 */
const store = new Map<string, PatientTracking>();

/**
 * Empties the same map instead of replacing it and also drops accounts added since the last
 * seeding. A `PatientTracking` object fetched before a reset is no longer in the store afterwards,
 * so callers should fetch it again through `trackingOf`.
 */
function seedStore(): void {
  store.clear();
  serial = 0;
  store.set(SEED_PATIENT.email.toLowerCase(), seedPatientTracking());
}

// Fills the store at load, so it is usable before any reset. It has to stay below the constants
// that the seed reads, as they are not initialised earlier.
seedStore();
onReset(seedStore);

/** The account's tracking data; an account the seed does not know starts with nothing tracked. */
export function trackingOf(email: string): PatientTracking {
  const key = email.toLowerCase();
  // Gives out the stored object itself, so changes made by a caller last until the next reset. The
  // new entry is saved before it is returned; otherwise a caller's changes to it would be lost.
  let tracking = store.get(key);
  if (!tracking) {
    tracking = emptyTracking(email);
    store.set(key, tracking);
  }
  return tracking;
}

/**
 * Deletes one of the owner's measures by its key; the timeline's delete operation of another area
 * removes measures through this. Gives whether one was found.
 */
export function deleteMeasure(webSafeKey: string, ownerEmail: string): boolean {
  // Reads the map directly instead of calling `trackingOf`, so a delete for an unknown account
  // gives false without creating an entry.
  const tracking = store.get(ownerEmail.toLowerCase());
  if (!tracking) return false;
  for (const [id, items] of tracking.measures) {
    const index = items.findIndex((item) => item.webSafeKey === webSafeKey);
    if (index >= 0) {
      // Puts a new list in place of the old one, so a list fetched earlier still shows the deleted
      // measure. Removing the last measure leaves an empty list under the field's id. The search
      // stops at the first match.
      tracking.measures.set(
        id,
        items.filter((_, i) => i !== index),
      );
      return true;
    }
  }
  return false;
}
