/**
 * The specialist's side of the stand-in: each specialist's patients, leads, appointments, alerts,
 * meal photos, reviews and figures, the patients' agendas and the public records of specialists.
 * Dates are laid out around the day the store is seeded, so the month views always have content;
 * `onReset` seeds it again after each test.
 */
import { settings } from '../../src/config/settings';
import type {
  AgendaItem,
  CalendarEvent,
  ClientInfo,
  CoachAlert,
  CoachInfo,
  CoachMonthStats,
  CoachReview,
  CoachYearSummary,
  Lead,
  MealPhoto,
} from '../../src/api/records/specialist';
import { onReset, SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { fullName, SEEDS } from '../seeds';

/**
 * Paths are appended straight after this base ('avatars/', 'meals/', 'recipes/'), so the setting
 * has to end with a slash for the image addresses to resolve.
 */
const ASSETS = settings.ASSETS_BASE_URL;

/** What the stand-in keeps for one specialist. */
export interface CoachStore {
  /** Newest first, as the service lists them without an order. */
  clients: ClientInfo[];
  /** Patient key to the key of the patient's current plan. */
  plans: Map<string, string>;
  /**
   * A lead may lack a phone, as two of the seeded ones do, so readers have to allow for a missing
   * number.
   */
  leads: Lead[];
  /**
   * Seeded in ascending order of `eventDate`. Code that adds an event and relies on that order has
   * to sort again, because nothing in the store re-sorts it.
   */
  events: CalendarEvent[];
  /**
   * Whether Google Calendar counts as connected: true for the seed specialist, false in a store
   * made by `emptyCoachStore`.
   */
  googleEnabled: boolean;
  /** Newest first. */
  alerts: CoachAlert[];
  /**
   * Some of these objects are also the `data` of an alert, so changing one in place shows up in
   * both lists.
   */
  meals: MealPhoto[];
  /**
   * Shares objects with the alerts in the same way as `meals`: a review edited in place also
   * changes inside the alert that announces it.
   */
  reviews: CoachReview[];
  /**
   * May be an empty object, which is what `emptyCoachStore` gives it, so read its figures as
   * possibly undefined.
   */
  month: CoachMonthStats;
  /**
   * An empty store still carries zeros for the three counts here, unlike `month`, but has no
   * favourite recipe or image.
   */
  year: CoachYearSummary;
}

/** The public record of a specialist beyond the `coachInfo` of the account's profile. */
export type PublicCoachFields = Omit<CoachInfo, 'email' | 'alias'>;

/**
 * One row of the patient table. The client list, the plans, the appointments, the meal photos, the
 * reviews and the alerts are derived from it, so a name or e-mail changed here stays the same
 * across them.
 */
interface SeedPatient {
  /**
   * Has to be unique, since `patient` returns the first match. It also forms the client key
   * ('ana-lopez' gives 'client-ana-lopez') and the file name of the avatar.
   */
  slug: string;
  name: string;
  email: string;
  /**
   * National number without the country code; `seedClients` supplies that apart as `lada`, while
   * the alerts put 52 in front of the digits.
   */
  phone: string;
  /**
   * Free text; many rows hold two parts separated by ' | ', a reason and a detail, while others
   * such as 'Colesterol alto' have one.
   */
  type: string;
  appActive: boolean;
  /**
   * A flag, not an address: when it is set, the address is built by `avatar` from the slug.
   */
  picture?: boolean;
  /**
   * Left out for a patient without a plan, who then gets no entry in the store's `plans` map.
   */
  plan?: string;
}

/**
 * The order of the rows becomes the order of the client list. Other tables and the events name
 * these patients by slug, and the store is seeded while the module loads, so removing or renaming
 * a row still in use makes the import itself throw. The first row takes its name and e-mail from
 * the shared seeds, which ties it to the patient account whose agenda is seeded below.
 */
const PATIENTS: SeedPatient[] = [
  {
    slug: 'ana-lopez',
    name: fullName(SEEDS.patient),
    email: SEED_PATIENT.email,
    phone: '5512340987',
    type: 'Control de peso | Consulta mensual',
    appActive: true,
    picture: true,
    plan: 'plan-ana-1',
  },
  {
    slug: 'jorge-martinez',
    name: 'Jorge Martínez',
    email: 'jorge.martinez@correo.example',
    phone: '3312456780',
    type: 'Rendimiento deportivo | Maratón de la CDMX',
    appActive: true,
    picture: true,
    plan: 'plan-jorge-3',
  },
  {
    slug: 'sofia-hernandez',
    name: 'Sofía Hernández',
    email: 'sofia.hernandez@correo.example',
    phone: SEEDS.referralCodes.patient,
    type: 'Embarazo | Segundo trimestre',
    appActive: false,
    plan: 'plan-sofia-1',
  },
  {
    slug: 'jose-hernandez-garcia',
    name: 'José Hernández García',
    email: 'jose.hernandez@correo.example',
    phone: '5534567812',
    type: 'Diabetes tipo 2 | Seguimiento quincenal',
    appActive: true,
    picture: true,
    plan: 'plan-jose-2',
  },
  {
    slug: 'maria-fernanda-ramirez',
    name: 'María Fernanda Ramírez',
    email: 'mafer.ramirez@correo.example',
    phone: '2221345678',
    type: 'Vegetariana | Ganancia de masa muscular',
    appActive: true,
    picture: true,
    plan: 'plan-mafer-1',
  },
  {
    slug: 'luis-angel-martinez',
    name: 'Luis Ángel Martínez',
    email: 'luis.angel.mtz@correo.example',
    phone: '8112233445',
    type: 'Colesterol alto',
    appActive: false,
  },
  {
    slug: 'guadalupe-sanchez-torres',
    name: 'Guadalupe Sánchez Torres',
    email: 'lupita.sanchez@correo.example',
    phone: '5545671234',
    type: 'Hipertensión | Dieta DASH',
    appActive: true,
    plan: 'plan-lupita-4',
  },
  {
    slug: 'carlos-eduardo-flores',
    name: 'Carlos Eduardo Flores',
    email: 'carlos.flores@correo.example',
    phone: '6641239876',
    type: 'Control de peso | Consulta mensual',
    appActive: true,
    picture: true,
    plan: 'plan-carlos-2',
  },
  {
    slug: 'ximena-castillo-ruiz',
    name: 'Ximena Castillo Ruiz',
    email: 'ximena.castillo@correo.example',
    phone: '5598761234',
    type: 'Síndrome de ovario poliquístico',
    appActive: true,
    picture: true,
    plan: 'plan-ximena-1',
  },
  {
    slug: 'juan-pablo-morales',
    name: 'Juan Pablo Morales',
    email: 'jp.morales@correo.example',
    phone: '4421567890',
    type: 'Primera consulta',
    appActive: false,
  },
  {
    slug: 'daniela-ortiz-vega',
    name: 'Daniela Ortiz Vega',
    email: 'daniela.ortiz@correo.example',
    phone: '5523459876',
    type: 'Intestino irritable | Dieta baja en FODMAP',
    appActive: true,
    plan: 'plan-daniela-2',
  },
  {
    slug: 'alejandro-gutierrez',
    name: 'Alejandro Gutiérrez',
    email: 'alex.gutierrez@correo.example',
    phone: '3318765432',
    type: 'Rendimiento deportivo | Crossfit',
    appActive: true,
    picture: true,
    plan: 'plan-alex-5',
  },
  {
    slug: 'sofia-jimenez-cruz',
    name: 'Sofía Jiménez Cruz',
    email: 'sofia.jimenez@correo.example',
    phone: '9991234567',
    type: 'Control de peso | Consulta quincenal',
    appActive: false,
    plan: 'plan-sofiaj-1',
  },
  {
    slug: 'ricardo-mendoza-reyes',
    name: 'Ricardo Mendoza Reyes',
    email: 'ricardo.mendoza@correo.example',
    phone: '5567890123',
    type: 'Prediabetes',
    appActive: true,
    plan: 'plan-ricardo-1',
  },
  {
    slug: 'valeria-aguilar-dominguez',
    name: 'Valeria Aguilar Domínguez',
    email: 'vale.aguilar@correo.example',
    phone: '2288776655',
    type: 'Lactancia',
    appActive: true,
    picture: true,
    plan: 'plan-valeria-2',
  },
  {
    slug: 'fernando-vazquez-luna',
    name: 'Fernando Vázquez Luna',
    email: 'fer.vazquez@correo.example',
    phone: '4777654321',
    type: 'Hígado graso',
    appActive: false,
  },
];

/**
 * Builds the address without checking that a picture exists, so callers working from the patient
 * table test the `picture` flag first. It also serves the specialist, whose slug is not in that
 * table.
 */
export function avatar(slug: string): string {
  return `${ASSETS}avatars/${slug}.jpg`;
}

/**
 * Clients, plans and the link of the inactivity alert go through this one function; a key written
 * by hand elsewhere could stop matching the client it points to.
 */
function clientKey(slug: string): string {
  return `client-${slug}`;
}

/**
 * Creates new objects on each call, so a test that edits a client does not affect the next
 * seeding. The conditional spread leaves `picture` out altogether for patients without one,
 * instead of storing it as undefined.
 */
function seedClients(): ClientInfo[] {
  return PATIENTS.map((patient) => ({
    webSafeKey: clientKey(patient.slug),
    name: patient.name,
    email: patient.email,
    phone: patient.phone,
    lada: '52',
    type: patient.type,
    appActive: patient.appActive,
    ...(patient.picture ? { picture: avatar(patient.slug) } : {}),
  }));
}

/**
 * The filter runs before the mapping, which is what makes the `plan!` assertion hold. 13 of the 16
 * patients have a plan; for the other three a lookup returns undefined.
 */
function seedPlans(): Map<string, string> {
  return new Map(
    PATIENTS.filter((patient) => patient.plan).map((patient) => [clientKey(patient.slug), patient.plan!]),
  );
}

/**
 * The literals sit inside the function so that a reset yields untouched leads, even after a test
 * has changed or removed some.
 */
function seedLeads(): Lead[] {
  return [
    { name: 'Mariana Cervantes', email: 'mariana.cervantes@correo.example', phone: '5511223344' },
    { name: 'Héctor Ibarra', email: 'hector.ibarra@correo.example', phone: '3322114455' },
    { name: 'Paola Estrada', email: 'paola.estrada@correo.example' },
    { name: 'Rodrigo Salazar', email: 'rodrigo.salazar@correo.example', phone: '8183726150' },
    { name: 'Andrea Maldonado', email: 'andrea.maldonado@correo.example', phone: '5540302010' },
    { name: 'Emiliano Rosas', email: 'emiliano.rosas@correo.example' },
    { name: 'Regina Fuentes', email: 'regina.fuentes@correo.example', phone: '2225566778' },
    { name: 'Diego Cárdenas', email: 'diego.cardenas@correo.example', phone: '6623344556' },
  ];
}

/** A local date-time of the seeding month; days past its end fall back to its last day. */
function dayOfMonth(now: Date, day: number, hours: number, minutes = 0): Date {
  // Day 0 of the next month is the last day of this one: for April, `new Date(2025, 4, 0)` is 30
  // April. In December the month index becomes 12, which rolls into January, and day 0 steps back
  // to 31 December.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  // Clamps the day between 1 and the month's last day, so 31 asked for in April gives 30 April.
  // Without it, Date would roll over into May and the event would leave the month view.
  return new Date(now.getFullYear(), now.getMonth(), Math.min(Math.max(day, 1), last), hours, minutes);
}

/**
 * Moves by calendar days and sets the clock time afresh; the time carried by `date` is ignored.
 * Date handles the overflow, so 31 January plus 1 is 1 February, and negative offsets go back.
 * Adding multiples of 24 hours instead would shift the hour across a daylight-saving change.
 */
function addDays(date: Date, days: number, hours: number, minutes = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hours, minutes);
}

/**
 * The assertion hides a failed lookup: for an unknown slug this returns undefined, and the caller
 * throws as soon as it reads a property.
 */
function patient(slug: string): SeedPatient {
  return PATIENTS.find((candidate) => candidate.slug === slug)!;
}

/**
 * Mixes two kinds of dates: events fixed to days 3 to 27 of the seeding month, which fill the
 * month view, and events counted from today. The latter can fall in the next month: seeded on the
 * 30th, the one four days ahead does.
 */
function seedEvents(now: Date): CalendarEvent[] {
  // Takes the title and `emailUser` from the same table row, so an appointment cannot name one
  // patient and carry the e-mail of another.
  const review = (
    key: string,
    slug: string,
    date: Date,
    status: string,
    description = 'Consulta de seguimiento agendada desde la app.',
  ): CalendarEvent => ({
    webSafeKey: key,
    type: 'REVIEW',
    title: `Revisión con ${patient(slug).name}`,
    description,
    eventDate: date.toISOString(),
    appointmentStatus: status,
    emailUser: patient(slug).email,
    emailCoach: SEED_SPECIALIST.email,
  });
  // Builds the events that carry Google Calendar details. The whole address is percent-encoded, so
  // a reader has to decode it before opening it. `emailUser` is passed just for the event about
  // one particular patient; the group session leaves the default.
  const general = (
    key: string,
    title: string,
    date: Date,
    description: string,
    emailUser = '',
  ): CalendarEvent => ({
    webSafeKey: key,
    type: 'GENERAL',
    title,
    description,
    eventDate: date.toISOString(),
    appointmentStatus: 'ACCEPTED',
    googleCalendarName: 'Consultorio Dra. Rivera',
    googleCalendarURL: encodeURIComponent(`https://calendar.google.example/event?eid=${key}`),
    emailUser,
    emailCoach: SEED_SPECIALIST.email,
  });
  // Keys follow the order of writing, not of time. On the 17th, for example, evt-05 at 16:30 ends
  // up between evt-09 at 13:00 and evt-10 at 18:30 once sorted.
  const events = [
    review('evt-01', 'jose-hernandez-garcia', dayOfMonth(now, 3, 9, 30), 'ACCEPTED'),
    review('evt-02', 'maria-fernanda-ramirez', dayOfMonth(now, 6, 17), 'ACCEPTED'),
    general(
      'evt-03',
      'Sesión de grupo: lectura de etiquetas',
      dayOfMonth(now, 10, 19),
      'Taller en línea para pacientes.<br>Liga: https://meet.kelvo.example/etiquetas',
    ),
    review('evt-04', 'guadalupe-sanchez-torres', dayOfMonth(now, 13, 11), 'DECLINED'),
    review('evt-05', 'ximena-castillo-ruiz', dayOfMonth(now, 17, 16, 30), 'ACCEPTED'),
    general(
      'evt-06',
      'Primera consulta: Juan Pablo Morales',
      dayOfMonth(now, 20, 12),
      'Escribir a jp.morales@correo.example o llamar al 442 156 7890 para confirmar.',
      patient('juan-pablo-morales').email,
    ),
    review('evt-07', 'daniela-ortiz-vega', dayOfMonth(now, 24, 10), 'UNCONFIRMED'),
    review('evt-08', 'ricardo-mendoza-reyes', dayOfMonth(now, 27, 18), 'ACCEPTED'),
    // Today and tomorrow always have appointments, so the home's upcoming card is never empty.
    review('evt-09', 'ana-lopez', addDays(now, 0, 13), 'ACCEPTED', 'Revisión mensual: peso y cintura.'),
    review('evt-10', 'carlos-eduardo-flores', addDays(now, 0, 18, 30), 'UNCONFIRMED'),
    review('evt-11', 'alejandro-gutierrez', addDays(now, 1, 8), 'ACCEPTED'),
    review(
      'evt-12',
      'jorge-martinez',
      addDays(now, 4, 7, 30),
      'ACCEPTED',
      'Ajuste del plan para la carrera.',
    ),
  ];
  // `toISOString` writes UTC in one fixed layout, so comparing the texts gives chronological order
  // without parsing. The fallback is there because the record type lets `eventDate` be missing;
  // the events built here have one.
  return events.sort((a, b) => (a.eventDate ?? '').localeCompare(b.eventDate ?? ''));
}

/**
 * Position matters: the index decides the id, key, category and date of a photo, and `seedAlerts`
 * takes rows 0 and 1 for its alerts about Ana and Jorge. Add new rows at the end to keep those
 * stable.
 */
const MEALS: [slug: string, photo: string, comment: string][] = [
  ['ana-lopez', 'chilaquiles-verdes-horneados', 'Chilaquiles horneados con pollo, ¡qué ricos!'],
  ['jorge-martinez', 'avena-platano-crema-cacahuate', 'Desayuno antes del entrenamiento largo'],
  ['maria-fernanda-ramirez', 'tacos-de-frijol-y-nopal', 'Tacos de frijol con nopales asados'],
  ['jose-hernandez-garcia', 'caldo-de-pollo-verduras', 'Caldito de pollo con verduras'],
  ['ximena-castillo-ruiz', 'ensalada-nopales-panela', 'Ensalada de nopales con queso panela'],
  ['carlos-eduardo-flores', 'pescado-a-la-veracruzana', 'Pescado a la veracruzana con arroz integral'],
  ['alejandro-gutierrez', 'bowl-de-pollo-y-camote', 'Bowl de pollo, camote y aguacate'],
  ['valeria-aguilar-dominguez', 'molletes-integrales', 'Molletes integrales con pico de gallo'],
  ['ana-lopez', 'agua-de-jamaica-sin-azucar', 'Agua de jamaica sin azúcar para la comida'],
  ['daniela-ortiz-vega', 'sopa-de-lentejas', 'Sopa de lentejas con zanahoria'],
  ['guadalupe-sanchez-torres', 'calabacitas-a-la-mexicana', 'Calabacitas a la mexicana con elote'],
  ['ricardo-mendoza-reyes', 'huevos-a-la-mexicana', 'Huevos a la mexicana con tortilla de maíz'],
  ['jorge-martinez', 'licuado-de-fresa-y-avena', 'Licuado de fresa y avena después de correr'],
  ['maria-fernanda-ramirez', 'tinga-de-setas', 'Tostadas de tinga de setas'],
];

/**
 * Derives the variable fields from the index, two photos a day going back, newest first. Index 0
 * gives id 9100, 'meal-01', breakfast, today at 14:00; index 1 gives 9099, daymeal, today at 9:00;
 * index 2 gives dinner, yesterday at 14:00. The 14 rows therefore cover seven days.
 */
function seedMeals(now: Date): MealPhoto[] {
  return MEALS.map(([slug, photo, comment], index) => ({
    id: 9100 - index,
    webSafeKey: `meal-${String(index + 1).padStart(2, '0')}`,
    type: 'photo',
    category: ['breakfast', 'daymeal', 'dinner'][index % 3],
    data: `${ASSETS}meals/${photo}.jpg`,
    photo: patient(slug).picture ? avatar(slug) : undefined,
    name: patient(slug).name,
    email: patient(slug).email,
    comment,
    date: addDays(now, -Math.floor(index / 2), 14 - (index % 2) * 5).toISOString(),
    publish: true,
  }));
}

/**
 * `seedAlerts` picks rows 1 and 4 by position for its alerts about José and Ximena, so inserting a
 * row above them would pair an alert with someone else's review. A slug may repeat, as Ana's does.
 */
const REVIEWS: [slug: string, score: number, comment: string][] = [
  ['ana-lopez', 5, 'La Dra. Lucía me explicó todo con paciencia; bajé 4 kilos sin dejar las tortillas.'],
  ['jose-hernandez-garcia', 5, 'Mi glucosa está mucho mejor desde que sigo el plan. Muy recomendable.'],
  [
    'maria-fernanda-ramirez',
    4,
    'Me encantaron las recetas vegetarianas, aunque algunas llevan mucho tiempo.',
  ],
  ['carlos-eduardo-flores', 5, 'Muy profesional y siempre responde rápido por el chat.'],
  ['ximena-castillo-ruiz', 5, 'Por fin entiendo qué comer con mi diagnóstico. ¡Gracias!'],
  ['jorge-martinez', 4, 'El plan de carga de carbohidratos me funcionó en el medio maratón.'],
  ['valeria-aguilar-dominguez', 5, 'Me ayudó muchísimo durante la lactancia, con menús fáciles.'],
  ['alejandro-gutierrez', 5, 'Excelente seguimiento, los cambios se notan en el gimnasio.'],
  ['guadalupe-sanchez-torres', 3, 'Buena atención; me costó adaptarme a comer con menos sal.'],
  // Past the first page of ten, so the reviews list has a second page.
  ['daniela-ortiz-vega', 5, 'Las recetas son fáciles y a mis hijos también les gustan.'],
  ['ricardo-mendoza-reyes', 4, 'Me ayudó a ordenar mis horarios de comida en el trabajo.'],
  ['ana-lopez', 5, 'Cada consulta me deja con metas claras para la semana.'],
];

/**
 * Dates the reviews three days apart at 10:00, newest first: index 0 is today, index 4 is 12 days
 * ago and index 11 is 33 days ago. The key field is spelled `websafeKey` here, unlike `webSafeKey`
 * in the other records, and the name is filled in under both `user` and `name`.
 */
function seedReviews(now: Date): CoachReview[] {
  return REVIEWS.map(([slug, score, comment], index) => ({
    websafeKey: `review-${String(index + 1).padStart(2, '0')}`,
    user: patient(slug).name,
    name: patient(slug).name,
    email: patient(slug).email,
    picture: patient(slug).picture ? avatar(slug) : undefined,
    score,
    comment,
    date: addDays(now, -index * 3, 10).toISOString(),
  }));
}

/**
 * Gives a text for display such as '14 de mayo', in local time and without the year. It cannot be
 * sorted or parsed back reliably, so the order of the alerts rests on their place in the array.
 */
function displayDate(date: Date): string {
  return date.toLocaleDateString('es-MX', { day: 'numeric', month: 'long' });
}

/**
 * Receives the lists already built for the store instead of seeding its own, so the `data` of a
 * photo or review alert is the very object found in `meals` or `reviews`. It indexes both by
 * position and therefore depends on the row order of their tables.
 */
function seedAlerts(now: Date, reviews: CoachReview[], meals: MealPhoto[]): CoachAlert[] {
  // Fields about the patient, spread into an alert so that name, image and phone come from one
  // row. The 52 in front turns the ten national digits into a number with its country code.
  // Without a picture, `image` is present but undefined.
  const about = (slug: string) => ({
    name: patient(slug).name,
    image: patient(slug).picture ? avatar(slug) : undefined,
    phone: `52${patient(slug).phone}`,
  });
  // Written newest first, from alert-08 today down to alert-01 six days ago; nothing sorts it
  // afterwards, so a new alert belongs at the place its date calls for.
  return [
    {
      id: 'alert-08',
      type: 'NEW_RANK_DAY',
      date: displayDate(now),
      ...about('ana-lopez'),
      title: 'Ana calificó su día',
      description: 'Le dio 4 estrellas a su día de ayer.',
      message: '¡Hola, Ana! Vi que ayer fue un buen día, sigue así.',
      data: {
        score: 4,
        water: 7,
        plan: 85,
        exercise: 40,
        sleep: 7,
        details: 'Cumplí casi todo, solo me faltó la colación de la tarde.',
      },
    },
    {
      id: 'alert-07',
      type: 'NEW_RECIPE',
      date: displayDate(now),
      ...about('ana-lopez'),
      title: 'Ana compartió una foto de su comida',
      description: meals[0].comment,
      data: meals[0],
    },
    {
      id: 'alert-06',
      type: 'NEW_REVIEW',
      date: displayDate(addDays(now, -1, 9)),
      ...about('jose-hernandez-garcia'),
      title: 'José te dejó una reseña',
      description: reviews[1].comment,
      data: reviews[1],
    },
    {
      id: 'alert-05',
      type: 'APPOINTMENT_RESCHEDULE',
      date: displayDate(addDays(now, -1, 9)),
      ...about('guadalupe-sanchez-torres'),
      title: 'Guadalupe movió su cita',
      description: 'Pidió cambiar su revisión a la próxima semana.',
      message: '¡Hola, Guadalupe! ¿Qué día te acomoda mejor para la revisión?',
      url: `${settings.PANEL_BASE_URL}agenda`,
    },
    {
      id: 'alert-04',
      type: 'NEW_RANK_DAY',
      date: displayDate(addDays(now, -2, 9)),
      ...about('carlos-eduardo-flores'),
      title: 'Carlos calificó su día',
      description: 'Le dio 2 estrellas a su día.',
      message: '¡Hola, Carlos! ¿Cómo te puedo ayudar para que mañana sea mejor?',
      data: {
        score: 2,
        water: 3,
        plan: 40,
        exercise: 0,
        sleep: 5,
        details: 'Tuve una comida de trabajo y no pude seguir el plan.',
      },
    },
    {
      id: 'alert-03',
      type: 'NEW_RECIPE',
      date: displayDate(addDays(now, -2, 9)),
      ...about('jorge-martinez'),
      title: 'Jorge compartió una foto de su comida',
      description: meals[1].comment,
      data: meals[1],
    },
    {
      id: 'alert-02',
      type: 'NEW_REVIEW',
      date: displayDate(addDays(now, -4, 9)),
      ...about('ximena-castillo-ruiz'),
      title: 'Ximena te dejó una reseña',
      description: reviews[4].comment,
      data: reviews[4],
    },
    {
      id: 'alert-01',
      type: 'INACTIVE_PATIENT',
      date: displayDate(addDays(now, -6, 9)),
      ...about('luis-angel-martinez'),
      title: 'Luis Ángel no ha abierto la app',
      description: 'Lleva 14 días sin registrar comidas.',
      message: '¡Hola, Luis Ángel! Te extrañamos, ¿cómo vas con tu plan?',
      url: `${settings.PANEL_BASE_URL}pacientes/${clientKey('luis-angel-martinez')}`,
    },
  ];
}

/**
 * The figures are typed in but agree with one another, so change them together: growth is (15 -
 * 12) / 12 = 25 %, the average is 21 / 15 = 1.4 plans, and the revenue is 15 × 650 = 9750. The
 * best day is three days back but at least 1: on the 14th it is 11, on the 2nd it stays 1.
 */
function seedMonth(now: Date): CoachMonthStats {
  return {
    patients: 15,
    previousPatients: 12,
    plansCreated: 21,
    previousPlansCreated: 17,
    growthPercentage: 25,
    progressPercentage: 25,
    averagePlanPerPatient: 1.4,
    pricePerConsultation: 650,
    estimatedRevenue: 9750,
    reviews: 4,
    page: 'kelvo.example/dra-rivera',
    betterDay: { day: Math.max(1, now.getDate() - 3) },
  };
}

/**
 * Takes no date because nothing in it depends on the day of seeding; the yearly figures are the
 * same after each reset.
 */
function seedYear(): CoachYearSummary {
  return {
    patientsYear: 86,
    plansYear: 214,
    reviews: 57,
    favoriteRecipe: 'Ensalada de nopales con queso panela',
    recipeImage: `${ASSETS}recipes/ensalada-nopales-panela.jpg`,
  };
}

/**
 * Reviews and meals are built first because the alerts need them, and the same arrays then go into
 * the store. Calling the two seeders again in the return would break that sharing.
 */
function seedCoachStore(now: Date): CoachStore {
  const reviews = seedReviews(now);
  const meals = seedMeals(now);
  return {
    clients: seedClients(),
    plans: seedPlans(),
    leads: seedLeads(),
    events: seedEvents(now),
    // Connected, so the agenda's create road works; Jest overrides the status for the other road.
    googleEnabled: true,
    alerts: seedAlerts(now, reviews, meals),
    meals,
    reviews,
    month: seedMonth(now),
    year: seedYear(),
  };
}

/** An empty store, for specialists other than the seed one. */
export function emptyCoachStore(): CoachStore {
  // New arrays and a new map on each call; a shared constant would let one specialist's records
  // appear in another's store.
  return {
    clients: [],
    plans: new Map(),
    leads: [],
    events: [],
    googleEnabled: false,
    alerts: [],
    meals: [],
    reviews: [],
    month: {},
    year: { patientsYear: 0, plansYear: 0, reviews: 0 },
  };
}

/** The text the agenda files its days under: "2026-05-14", in the device's local time. */
export function dayText(date: Date): string {
  // `padStart` keeps month and day at two digits, so the texts have equal length and sort by date.
  const pad = (value: number) => String(value).padStart(2, '0');
  // Uses the local getters on purpose: `toISOString` would give the UTC day, which west of
  // Greenwich is already tomorrow late in the evening. Months count from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Lays out one patient's agenda around today: ratings behind, a check-up today, a reminder to book
 * in a week and check-ups two weeks either side. Days without items have no key, so a lookup there
 * gives undefined, not an empty list.
 */
function seedAgenda(now: Date): Map<string, AgendaItem[]> {
  const agenda = new Map<string, AgendaItem[]>();
  // Files an item under the day `offset` days from now and keeps what is already there, so one day
  // can hold several items in the order they were added.
  const add = (offset: number, item: AgendaItem) => {
    // The hour does not reach the key; noon merely keeps the date well away from midnight, where a
    // clock change could matter.
    const key = dayText(addDays(now, offset, 12));
    agenda.set(key, [...(agenda.get(key) ?? []), item]);
  };
  // Offsets -4 and -7 are missing, which leaves unrated days among the rated ones. The offsets are
  // negative, so neither today nor a future day carries a rating.
  const ratings: [offset: number, score: number, hour: string][] = [
    [-1, 4, '22:10'],
    [-2, 5, '21:45'],
    [-3, 3, '22:30'],
    [-5, 2, '23:05'],
    [-6, 4, '21:15'],
    [-8, 5, '22:00'],
    [-9, 3, '21:50'],
  ];
  // Here the type 'REVIEW' marks the patient's rating of a day, whereas in the calendar events the
  // same word marks an appointment.
  for (const [offset, score, hour] of ratings) {
    add(offset, { type: 'REVIEW', score, title: 'Calificación del día', description: '', hour });
  }
  add(-14, {
    type: 'CHECKPOINT',
    title: 'Día de revisión',
    description: 'Envía tus medidas a tu nutrióloga.',
  });
  // The one check-up with an hour: 13:00 matches evt-09, Ana's appointment today in the
  // specialist's calendar, so the two sides agree. Move both together.
  add(0, {
    type: 'CHECKPOINT',
    title: 'Día de revisión',
    description: 'Envía tus medidas a tu nutrióloga.',
    hour: '13:00',
  });
  // The link is appended directly to the site's base address and uses the same 'dra-rivera'
  // segment as the specialist's public `url`.
  add(7, {
    type: 'MEASURE',
    title: 'Agenda tu próxima revisión',
    description: 'Reserva tu consulta de seguimiento.',
    url: `${settings.WEB_SITE_URL}dra-rivera/agenda`,
  });
  add(14, {
    type: 'CHECKPOINT',
    title: 'Día de revisión',
    description: 'Envía tus medidas a tu nutrióloga.',
  });
  return agenda;
}

/** The seed specialist's public record beyond the profile's `coachInfo`. */
function seedPublicFields(): Map<string, PublicCoachFields> {
  // Builds the record anew for each seeding, so edits to the public profile made during a test are
  // gone after the reset. E-mail and alias are left out, as the type demands.
  return new Map([
    [
      SEED_SPECIALIST.email,
      {
        title: 'Nutrióloga clínica',
        picture: avatar('lucia-rivera'),
        url: `${settings.WEB_SITE_URL}dra-rivera`,
        identification: 'Cédula profesional 10234567',
        languages: ['Español', 'Inglés'],
        about:
          'Nutrióloga egresada de la UNAM con maestría en nutrición clínica. Acompaño a mis pacientes a comer mejor sin dejar la comida mexicana.',
        expertise: ['Control de peso', 'Diabetes', 'Nutrición deportiva'],
        specialities: ['Nutrición clínica', 'Educación en diabetes'],
        conditions: ['Diabetes tipo 2', 'Hipertensión', 'Síndrome de ovario poliquístico', 'Hígado graso'],
        education: [
          'Licenciatura en Nutrición, UNAM',
          'Maestría en Nutrición Clínica, Instituto Nacional de Ciencias Médicas y Nutrición',
        ],
        active: true,
        status: 'ACTIVE',
        price: '650',
        accountInfo: {
          name: 'Lucía Rivera Campos',
          bank: 'BBVA México',
          account: '0123456789',
          clabe: '012180001234567891',
        },
        allowShare: true,
        chatMessage: 'Estoy en consulta; te respondo en cuanto termine.',
        webSafeKey: 'coach-lucia-rivera',
      },
    ],
  ]);
}

/**
 * The object stays the same but `seed` replaces the maps inside it. Read them through
 * `specialistDb` each time; a map kept in a variable goes stale at the next reset, and writes to
 * it are lost.
 */
export const specialistDb = {
  /** Keyed by the specialist's e-mail in lower case. */
  coaches: new Map<string, CoachStore>(),
  /** Keyed by the patient's e-mail in lower case, then by day text. */
  agendas: new Map<string, Map<string, AgendaItem[]>>(),
  publicFields: seedPublicFields(),
};

/**
 * Has to be declared before the `seed()` call at the end of the module, since assigning to a `let`
 * before its declaration has run throws.
 */
let serial = 0;

/** A fresh key for a record the app creates. */
export function newKey(prefix: string): string {
  // Raised before use, so the first key after a seeding ends in 1.
  serial += 1;
  // The time in base 36 separates keys made at different moments, and the serial separates those
  // made within one millisecond. As a reset restarts the serial, a test with a frozen clock gets
  // the same keys again.
  return `${prefix}-${Date.now().toString(36)}-${serial}`;
}

/**
 * Replaces the whole state instead of clearing it, so stores created on demand for other
 * specialists disappear too.
 */
function seed(): void {
  // One instant is read and passed down, so the parts agree on what today is even if midnight
  // passes meanwhile.
  const now = new Date();
  // The e-mail is used as written, while `coachStore` looks it up in lower case; the seed address
  // therefore has to be in lower case already.
  specialistDb.coaches = new Map([[SEED_SPECIALIST.email, seedCoachStore(now)]]);
  specialistDb.agendas = new Map([[SEED_PATIENT.email, seedAgenda(now)]]);
  specialistDb.publicFields = seedPublicFields();
  serial = 0;
}

/** The store of a specialist, created empty on first use. */
export function coachStore(email: string): CoachStore {
  // Lower case makes differently typed versions of one address reach the same store.
  const key = email.toLowerCase();
  let store = specialistDb.coaches.get(key);
  if (!store) {
    store = emptyCoachStore();
    // Keeping the new store is what makes later changes last; without this line each call would
    // return another empty one. It also means that merely asking for an unknown specialist adds an
    // entry.
    specialistDb.coaches.set(key, store);
  }
  return store;
}

// Fills the store at import, before any reset has happened. It stays at the end because the
// constants and `serial` it uses must be initialised first.
seed();
onReset(seed);
