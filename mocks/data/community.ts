/**
 * The community of the stand-in: people with public profiles, groups with their members and join
 * requests, posts with likes and comments, follows, blocks, reports and audio episodes. Everything the
 * app writes lands here; `onReset` puts the seed back after each test.
 */
import type {
  CommunityGroup,
  Episode,
  GroupMember,
  TimelineComment,
  TimelineItem,
} from '../../src/api/records/community';
import { db, onReset, SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { fullName, SEEDS } from '../seeds';
import { settings } from '../../src/config/settings';

/**
 * The value ends in a slash, so paths are appended without a leading one:
 * `${MEDIA}groups/rivera.jpg`.
 */
const MEDIA = 'https://media.kelvo.example/';
const ANA = SEED_PATIENT.email;
const LUCIA = SEED_SPECIALIST.email;

/** A person of the community beyond what a profile record carries. */
export interface CommunityPerson {
  /**
   * Works as the person's key: groups, posts, relations and reports refer to people by e-mail, and
   * findPerson compares it without regard to case.
   */
  email: string;
  name?: string;
  picture?: string;
  /** The person is a specialist. */
  coach?: boolean;
  /** A patient's specialist. */
  coachEmail?: string;
  days: number;
  messageCount: number;
  lostWeight: number;
  lostWaist: number;
  lostHips: number;
}

/** A group as stored: who administers it, who belongs and who asked to enter. */
export interface StoredGroup {
  webSafeKey: string;
  /**
   * Ties posts to the group: a post belongs here when its own `channel` holds the same value. The
   * value is free text and not a slug. One seeded group uses the specialist's e-mail and another
   * has a plus sign and an at sign in it, so it must be encoded before it goes into a URL.
   */
  channel: string;
  title: string;
  image?: string;
  /**
   * An e-mail for the groups people run, but the plain word `kelvo` for the general community, so
   * a lookup by this value can come back without a person. Ownership alone grants nothing in
   * isAdmin, which reads `admins`.
   */
  owner: string;
  close: boolean;
  isPrivate: boolean;
  /** Everybody belongs: the general community. */
  everyone?: boolean;
  admins: string[];
  /**
   * Stays empty in the group marked `everyone`, where isMember answers true without reading the
   * list. Its length is therefore no member count for that group.
   */
  members: string[];
  /**
   * E-mails of people waiting to be let in. In the seed nobody is both here and in `members`.
   */
  applications: string[];
}

/**
 * Makes the key, author, date and comment list mandatory on a stored post, so postFor can look up
 * the author and map the comments without guarding against gaps. Channel and category may be
 * absent: the weight and appearance posts have no channel.
 */
export interface StoredPost extends TimelineItem {
  webSafeKey: string;
  email: string;
  date: string;
  comments: TimelineComment[];
}

/**
 * One directed edge between two e-mails. Mutual following takes two records, as with the seeded
 * patient and specialist, who follow each other. `community.blocks` stores its entries in the same
 * shape.
 */
export interface Relation {
  follower: string;
  followed: string;
}

/**
 * The three `unknown` fields are kept without any check of their type, so code that reads them
 * back has to narrow them first.
 */
export interface IssuedShareLink {
  email: string;
  campaign?: unknown;
  feature?: unknown;
  channel?: unknown;
  url: string;
}

function person(
  email: string,
  name: string | undefined,
  extra: Partial<CommunityPerson> = {},
): CommunityPerson {
  // `extra` is spread last so that it wins over the defaults, even with an explicit `undefined`:
  // that is how the specialist loses the default `coachEmail` and does not become her own patient.
  // Mariana passes days 120 and lostWeight 7.8, and keeps messageCount 12, lostWaist 3 and
  // lostHips 2.
  return {
    email,
    name,
    picture: name ? `${MEDIA}profiles/${email.split('@')[0]}.jpg` : undefined,
    coachEmail: LUCIA,
    days: 30,
    messageCount: 12,
    lostWeight: 2.5,
    lostWaist: 3,
    lostHips: 2,
    ...extra,
  };
}

/**
 * Returns new objects on each call, so changes a test makes to a person vanish when the reset
 * calls this again. A shared constant array would carry them into the next test.
 */
function seedPeople(): CommunityPerson[] {
  return [
    person(ANA, fullName(SEEDS.patient), {
      days: 64,
      messageCount: 41,
      lostWeight: 4.2,
      lostWaist: 5,
      lostHips: 3.5,
    }),
    person(LUCIA, fullName(SEEDS.specialist), {
      coach: true,
      coachEmail: undefined,
      days: 410,
      messageCount: 980,
      lostWeight: 0,
      lostWaist: 0,
      lostHips: 0,
    }),
    person('mariana.hernandez@correo.example', 'Mariana Hernández', { days: 120, lostWeight: 7.8 }),
    person('jorge.ramirez@correo.example', 'Jorge Ramírez', { days: 45, lostWeight: 3.1 }),
    person('sofia.garcia@correo.example', 'Sofía García', { days: 18, lostWeight: 1.2 }),
    person('luis.martinez@correo.example', 'Luis Martínez', { days: 90, lostWeight: 6 }),
    person('carmen.torres@correo.example', 'Carmen Torres', { days: 7, lostWeight: 0.5 }),
    person('daniela.cruz@correo.example', 'Daniela Cruz'),
    person('ricardo.flores@correo.example', 'Ricardo Flores'),
    person('valeria.morales@correo.example', 'Valeria Morales'),
    person('fernando.reyes@correo.example', 'Fernando Reyes'),
    person('gabriela.ortiz@correo.example', 'Gabriela Ortiz'),
    // Someone who never gave a name or a picture.
    person('rogelio.m@correo.example', undefined, { days: 3, lostWeight: 0 }),
  ];
}

/**
 * Builds new groups with their own arrays on each call, since joining or leaving may change those
 * lists in place. The seed mixes the cases a screen has to tell apart: open and closed, private
 * and public, with and without waiting requests, and groups the seeded patient runs, belongs to or
 * is outside of.
 */
function seedGroups(): StoredGroup[] {
  return [
    {
      webSafeKey: 'group-kelvo',
      channel: 'kelvo',
      title: 'Kelvo',
      owner: 'kelvo',
      close: false,
      isPrivate: false,
      everyone: true,
      admins: [],
      members: [],
      applications: [],
    },
    {
      webSafeKey: 'group-rivera',
      channel: LUCIA,
      title: 'Pacientes de la Dra. Rivera',
      image: `${MEDIA}groups/rivera.jpg`,
      owner: LUCIA,
      close: true,
      isPrivate: false,
      admins: [LUCIA],
      members: [LUCIA, ANA, 'mariana.hernandez@correo.example', 'jorge.ramirez@correo.example'],
      applications: ['sofia.garcia@correo.example', 'rogelio.m@correo.example'],
    },
    {
      webSafeKey: 'group-reto-azucar',
      channel: 'reto-21-dias',
      title: 'Reto 21 días sin azúcar',
      image: `${MEDIA}groups/reto-azucar.jpg`,
      owner: LUCIA,
      close: false,
      isPrivate: false,
      admins: [LUCIA],
      members: [LUCIA, 'mariana.hernandez@correo.example', 'luis.martinez@correo.example'],
      applications: [],
    },
    {
      webSafeKey: 'group-cocina',
      channel: 'cocina-saludable',
      title: 'Cocina mexicana saludable',
      image: `${MEDIA}groups/cocina.jpg`,
      owner: 'sofia.garcia@correo.example',
      close: true,
      isPrivate: false,
      admins: ['sofia.garcia@correo.example'],
      members: ['sofia.garcia@correo.example', 'carmen.torres@correo.example'],
      applications: [],
    },
    {
      // A closed group the seeded patient administers: her header offers its members.
      webSafeKey: 'group-familia-lopez',
      channel: 'familia-lopez',
      title: 'Familia López en forma',
      image: `${MEDIA}groups/familia-lopez.jpg`,
      owner: ANA,
      close: true,
      isPrivate: true,
      admins: [ANA],
      members: [ANA, 'carmen.torres@correo.example'],
      applications: [],
    },
    {
      webSafeKey: 'group-corredores',
      channel: 'corredores+coyoacan@correo.example',
      title: 'Corredores de Coyoacán',
      image: `${MEDIA}groups/corredores.jpg`,
      owner: 'jorge.ramirez@correo.example',
      close: true,
      isPrivate: true,
      admins: ['jorge.ramirez@correo.example'],
      members: ['jorge.ramirez@correo.example', 'luis.martinez@correo.example'],
      applications: [],
    },
  ];
}

/**
 * A like is stored as an entry of the post's `comments` array, beside the written comments. Code
 * that counts comments must therefore filter by `type` and not take the array's length.
 */
function like(key: string, email: string, date: string): TimelineComment {
  return { webSafeKey: key, type: 'like', like: true, email, date };
}

/**
 * Sets `like` to false explicitly, so a written comment is not counted by code that tests that
 * flag. The text goes in `review`; on a post the text is in `comment`.
 */
function comment(key: string, email: string, date: string, review: string): TimelineComment {
  return { webSafeKey: key, type: 'comment', like: false, email, date, review };
}

/**
 * The array is not in date order: the post of 10 February stands before the system post of 15
 * February, and groups are interleaved with personal records. Readers that need newest first have
 * to sort by `date`. Specialist reviews share the `comments` array under the type `coach`, and one
 * of them has `like: true`, so likes have to be recognised by `type` and not by the flag alone.
 * Weight travels as text in `data`, as in '61.5', while photo posts hold a URL there.
 */
function seedPosts(): StoredPost[] {
  return [
    {
      webSafeKey: 'post-kelvo-1',
      type: 'photo',
      category: 'motivation',
      channel: 'kelvo',
      publish: true,
      like: false,
      email: 'mariana.hernandez@correo.example',
      date: '2026-03-02T15:04:00.000Z',
      data: `${MEDIA}timeline/chilaquiles-verdes-horneados.jpg`,
      comment:
        'Chilaquiles verdes horneados con pollo deshebrado y frijoles de la olla. ¡Cero culpa! #desayuno',
      comments: [
        like('like-kelvo-1-a', ANA, '2026-03-02T15:20:00.000Z'),
        like('like-kelvo-1-b', 'jorge.ramirez@correo.example', '2026-03-02T16:02:00.000Z'),
        comment(
          'comment-kelvo-1-a',
          ANA,
          '2026-03-02T15:21:00.000Z',
          '¡Se ven deliciosos! ¿Cuánto tiempo los horneas?',
        ),
        comment(
          'comment-kelvo-1-b',
          'mariana.hernandez@correo.example',
          '2026-03-02T15:40:00.000Z',
          '15 minutos a 180 °C, hasta que doren las tortillas.',
        ),
        {
          webSafeKey: 'review-kelvo-1',
          type: 'coach',
          like: true,
          email: LUCIA,
          date: '2026-03-02T18:00:00.000Z',
          review: 'Muy buena porción de proteína, Mariana. Cuida la crema: mejor yogur natural.',
        },
      ],
    },
    {
      webSafeKey: 'post-kelvo-2',
      type: 'text',
      category: 'comment',
      channel: 'kelvo',
      publish: true,
      like: false,
      email: 'jorge.ramirez@correo.example',
      date: '2026-03-01T13:10:00.000Z',
      comment:
        'Hoy cumplí 10,000 pasos en Chapultepec antes del trabajo. Encontré esta guía de hidratación: https://www.kelvo.example/blog/hidratacion',
      preview: {
        url: 'https://www.kelvo.example/blog/hidratacion',
        domain: 'https://www.kelvo.example/blog/hidratacion',
        title: '¿Cuánta agua necesitas al día?',
        description: 'Una guía práctica para mantenerte hidratado en la Ciudad de México.',
        image: `${MEDIA}previews/hidratacion.jpg`,
      },
      comments: [like('like-kelvo-2-a', 'sofia.garcia@correo.example', '2026-03-01T14:00:00.000Z')],
    },
    {
      webSafeKey: 'post-kelvo-3',
      type: 'photo',
      category: 'off_topic',
      channel: 'kelvo',
      publish: true,
      like: false,
      email: 'sofia.garcia@correo.example',
      date: '2026-02-27T19:45:00.000Z',
      data: `${MEDIA}timeline/tortillas-nopal.jpg`,
      comment: '¿Las tortillas de nopal cuentan como verdura o como cereal en mi plan?',
      comments: [
        comment(
          'comment-kelvo-3-a',
          LUCIA,
          '2026-02-27T20:10:00.000Z',
          'Cuentan como cereal, Sofía: revisa tus equivalentes en la pestaña de porciones.',
        ),
      ],
    },
    {
      webSafeKey: 'post-kelvo-4',
      type: 'text',
      category: 'comment',
      channel: 'kelvo',
      publish: true,
      like: false,
      coach: true,
      email: LUCIA,
      date: '2026-02-25T16:00:00.000Z',
      comment: 'Recordatorio: esta semana prueben el agua de jamaica sin azúcar con un toque de canela. 🌺',
      comments: [
        like('like-kelvo-4-a', ANA, '2026-02-25T16:30:00.000Z'),
        like('like-kelvo-4-b', 'mariana.hernandez@correo.example', '2026-02-25T17:00:00.000Z'),
        like('like-kelvo-4-c', 'luis.martinez@correo.example', '2026-02-25T18:00:00.000Z'),
      ],
    },
    {
      webSafeKey: 'post-rivera-1',
      type: 'text',
      category: 'comment',
      channel: LUCIA,
      publish: true,
      like: false,
      coach: true,
      email: LUCIA,
      date: '2026-03-03T14:00:00.000Z',
      comment: 'Bienvenidos al grupo. Aquí compartiremos recetas de temporada y dudas de sus planes.',
      comments: [
        comment('comment-rivera-1-a', ANA, '2026-03-03T14:30:00.000Z', '¡Gracias, doctora! 😊'),
        like('like-rivera-1-a', 'jorge.ramirez@correo.example', '2026-03-03T15:00:00.000Z'),
      ],
    },
    {
      webSafeKey: 'post-rivera-2',
      type: 'photo',
      category: 'motivation',
      channel: LUCIA,
      publish: true,
      like: false,
      email: ANA,
      date: '2026-02-28T02:15:00.000Z',
      data: `${MEDIA}timeline/ensalada-de-nopales.jpg`,
      comment: 'Cena: ensalada de nopales con queso panela y jitomate.',
      comments: [],
    },
    {
      webSafeKey: 'post-rivera-3',
      type: 'photo',
      category: 'motivation',
      channel: LUCIA,
      publish: true,
      like: false,
      coach: true,
      email: LUCIA,
      date: '2026-02-20T16:00:00.000Z',
      // A picture the stand-in draws, so the browser shows it.
      data: `${settings.ASSETS_BASE_URL}stand-in/timeline/agua-de-jamaica.jpg`,
      comment: 'Agua de jamaica sin azúcar: hidrata y se antoja. #hidratacion',
      comments: [
        // A like the service kept without its author: nobody's, so no card counts it.
        { webSafeKey: 'like-rivera-3-a', type: 'like', like: true, date: '2026-02-20T17:00:00.000Z' },
        like('like-rivera-3-b', 'mariana.hernandez@correo.example', '2026-02-20T18:00:00.000Z'),
      ],
    },
    {
      webSafeKey: 'post-rivera-video-1',
      type: 'video',
      category: 'motivation',
      channel: LUCIA,
      publish: true,
      like: false,
      coach: true,
      email: LUCIA,
      date: '2026-02-18T15:00:00.000Z',
      data: `${MEDIA}video/post-rivera-video-1.mp4`,
      comment: 'Tres ideas de colación en menos de un minuto.',
      comments: [],
    },
    {
      // A post the service kept without its category (read as a question), with a specialist's
      // review that came without a date and one that came without a text.
      webSafeKey: 'post-kelvo-5',
      type: 'text',
      channel: 'kelvo',
      publish: true,
      like: false,
      email: 'sofia.garcia@correo.example',
      date: '2026-02-10T17:30:00.000Z',
      comment: '¿Alguien tiene ideas de colaciones para la oficina? Escríbanme a sofia.garcia@correo.example',
      comments: [
        {
          webSafeKey: 'review-kelvo-5-a',
          type: 'coach',
          like: false,
          email: LUCIA,
          name: 'Lucía Rivera',
          review: 'Jícama con limón y chile en polvo, o un puño de cacahuates naturales. #colaciones',
        },
        {
          webSafeKey: 'review-kelvo-5-b',
          type: 'coach',
          like: false,
          email: LUCIA,
          date: '2026-02-10T19:00:00.000Z',
        },
        comment(
          'comment-kelvo-5-a',
          'jorge.ramirez@correo.example',
          '2026-02-10T18:05:00.000Z',
          'Pepino con chamoy sin azúcar; la receta está en www.kelvo.example/recetas',
        ),
      ],
    },
    {
      webSafeKey: 'post-system-1',
      type: 'text',
      category: 'comment',
      channel: 'kelvo',
      publish: true,
      like: false,
      email: settings.SYSTEM_POST_EMAIL,
      name: 'Kelvo',
      date: '2026-02-15T12:00:00.000Z',
      comment: 'Recuerda registrar tus comidas: tu especialista ve tu avance cada semana.',
      comments: [],
    },
    {
      webSafeKey: 'post-reto-1',
      type: 'photo',
      category: 'motivation',
      channel: 'reto-21-dias',
      publish: true,
      like: false,
      email: 'luis.martinez@correo.example',
      date: '2026-03-02T12:00:00.000Z',
      data: `${MEDIA}timeline/cafe-de-olla-sin-azucar.jpg`,
      comment: 'Día 5: café de olla sin piloncillo. Más rico de lo que esperaba.',
      comments: [],
    },
    {
      webSafeKey: 'post-ana-weight-1',
      type: 'double',
      category: 'weight',
      publish: true,
      like: false,
      email: ANA,
      date: '2026-02-20T14:00:00.000Z',
      data: '61.5',
      comments: [],
    },
    {
      webSafeKey: 'post-ana-appearance-1',
      type: 'photo',
      category: 'appearance',
      publish: false,
      like: false,
      email: ANA,
      date: '2026-01-15T15:00:00.000Z',
      data: `${MEDIA}appearance/ana-2026-01.jpg`,
      comments: [],
    },
    {
      webSafeKey: 'post-ana-appearance-2',
      type: 'photo',
      category: 'appearance',
      publish: false,
      like: false,
      email: ANA,
      date: '2026-02-15T15:00:00.000Z',
      data: `${MEDIA}appearance/ana-2026-02.jpg`,
      comments: [],
    },
  ];
}

/**
 * Every seeded person except the specialist follows her, which gives her 12 followers. The patient
 * has 5: the four in `followAna` and the specialist. She follows two people, the specialist and
 * Mariana. Adding a seeded person or an edge changes these totals, and with them whatever checks
 * the counts.
 */
function seedRelations(): Relation[] {
  const followsLucia = [
    ANA,
    'mariana.hernandez@correo.example',
    'jorge.ramirez@correo.example',
    'sofia.garcia@correo.example',
    'luis.martinez@correo.example',
    'carmen.torres@correo.example',
    'daniela.cruz@correo.example',
    'ricardo.flores@correo.example',
    'valeria.morales@correo.example',
    'fernando.reyes@correo.example',
    'gabriela.ortiz@correo.example',
    'rogelio.m@correo.example',
  ].map((follower) => ({ follower, followed: LUCIA }));
  const followAna = [
    'mariana.hernandez@correo.example',
    'jorge.ramirez@correo.example',
    'sofia.garcia@correo.example',
    'luis.martinez@correo.example',
  ].map((follower) => ({ follower, followed: ANA }));
  return [
    ...followsLucia,
    ...followAna,
    { follower: ANA, followed: 'mariana.hernandez@correo.example' },
    { follower: LUCIA, followed: ANA },
  ];
}

/**
 * Derives keys and audio names from the slug with numbers starting at 1, and marks the first
 * `completed` chapters as heard. For `come-consciente` with five titles and `completed` 2, indexes
 * 0 and 1 pass the test, so chapters 1 and 2 are complete and 3 to 5 are not. Completion is always
 * a run from the start; a gap cannot be expressed here.
 */
function chapters(slug: string, titles: string[], completed: number) {
  return titles.map((title, index) => ({
    key: `${slug}-${index + 1}`,
    title,
    description: `Capítulo ${index + 1} de ${titles.length}.`,
    audio: `${MEDIA}audio/${slug}-${index + 1}.mp3`,
    complete: index < completed,
  }));
}

function seedEpisodes(): Episode[] {
  // Takes the chapter titles as the single source: `totalChapters` is their number, and the same
  // `completed` value feeds both the episode's counter and the chapters' flags, so the two agree
  // as long as it does not exceed the number of titles. `label` comes last because two of the
  // three episodes have none.
  const episode = (
    key: string,
    title: string,
    description: string,
    titles: string[],
    completed: number,
    releaseDate: string,
    label?: string,
  ): Episode => ({
    key,
    title,
    description,
    image: `${MEDIA}episodes/${key}.jpg`,
    author: 'Dra. Lucía Rivera',
    authorImage: `${MEDIA}profiles/dra.rivera.jpg`,
    label,
    totalChapters: titles.length,
    completed,
    releaseDate,
    chapters: chapters(key, titles, completed),
  });
  return [
    episode(
      'come-consciente',
      'Come consciente',
      'Aprende a escuchar tu hambre y tu saciedad en cinco sesiones cortas.',
      ['¿Hambre o antojo?', 'El plato del bien comer', 'Comer sin pantallas', 'Porciones a ojo', 'Tu plan'],
      2,
      '2026-01-10T12:00:00.000Z',
      'Nuevo',
    ),
    episode(
      'duerme-mejor',
      'Duerme mejor',
      'Hábitos de sueño que ayudan a tu metabolismo.',
      ['La cena ideal', 'Cafeína y sueño', 'Tu rutina de noche'],
      0,
      '2025-11-05T12:00:00.000Z',
    ),
    episode(
      'antojos',
      'Antojos bajo control',
      'Una técnica sencilla para los antojos de la tarde.',
      ['Respira y elige'],
      0,
      '2025-09-20T12:00:00.000Z',
    ),
  ];
}

/**
 * The one mutable state behind the community. A reset replaces its arrays and keeps this object,
 * so callers should read `community.posts` at the moment of use; an array held in a variable from
 * before the reset is no longer the live one.
 */
export const community = {
  people: seedPeople(),
  groups: seedGroups(),
  posts: seedPosts(),
  relations: seedRelations(),
  /** Who blocked whom; the same request unblocks. */
  blocks: [] as Relation[],
  /** Posts reported, by whom. */
  flags: [] as { email: string; webSafeKey: string }[],
  episodes: seedEpisodes(),
  shareLinks: [] as IssuedShareLink[],
};

/**
 * One counter serves all kinds, so numbers are not consecutive within a kind.
 */
let serial = 0;

/** A fresh key for something the app writes. */
export function newKey(kind: string): string {
  // Counting up before use makes the first key end in 1: a post and then a comment get `post-1`
  // and `comment-2`. Some seeded keys have the same form, so a kind such as `post-kelvo` would
  // yield `post-kelvo-1`, which is already taken.
  serial += 1;
  return `${kind}-${serial}`;
}

// Runs the seed functions again instead of restoring a saved copy, so nothing a test changed
// inside a person, group or post survives. The counter goes back to zero as well, which makes the
// keys of new entries the same in each test whatever ran before it. A list added to `community`
// must be added here too.
onReset(() => {
  community.people = seedPeople();
  community.groups = seedGroups();
  community.posts = seedPosts();
  community.relations = seedRelations();
  community.blocks = [];
  community.flags = [];
  community.episodes = seedEpisodes();
  community.shareLinks = [];
  serial = 0;
});

/** Name and picture of a person, also of an account created while the stand-in runs. */
export function findPerson(email: string): CommunityPerson | undefined {
  // Case is ignored on both sides, because the e-mail may come in from a request spelled
  // differently from the stored one.
  const wanted = email.toLowerCase();
  const known = community.people.find((p) => p.email.toLowerCase() === wanted);
  if (known) return known;
  // Reached when the community has no such person yet: an account registered during the run exists
  // in `db.accounts` before it has any community record.
  const account = db.accounts.find((a) => a.email.toLowerCase() === wanted);
  if (!account) return undefined;
  const { name, lastName, picture, coach, coachEmail } = account.profile;
  // Drops missing, empty or non-text parts before joining, so a profile with just a first name
  // gives no trailing space. With neither part the result is an empty string, which becomes
  // `undefined` below. This local `fullName` hides the imported function of the same name inside
  // findPerson.
  const fullName = [name, lastName].filter((part) => typeof part === 'string' && part).join(' ');
  const newcomer: CommunityPerson = {
    email: account.email,
    name: fullName || undefined,
    picture: typeof picture === 'string' ? picture : undefined,
    coach: coach === true,
    coachEmail: typeof coachEmail === 'string' ? coachEmail : undefined,
    days: 0,
    messageCount: 0,
    lostWeight: 0,
    lostWaist: 0,
    lostHips: 0,
  };
  // Stores the new person so that the next lookup returns the same object and changes to its
  // counters last. It also means that a lookup can lengthen `community.people`, and that the name
  // and picture are those of the profile at the first lookup.
  community.people.push(newcomer);
  return newcomer;
}

/**
 * A missing or empty e-mail matches nothing, not even another missing one. Without the two checks,
 * entries that have no author would count as belonging to the same person.
 */
export function sameEmail(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}

/**
 * Gives back the e-mail as the caller wrote it. Name and picture are left out as keys when
 * unknown, instead of being present as `undefined`. A person nobody knows still yields a member
 * with the e-mail alone.
 */
export function asMember(email: string): GroupMember {
  const known = findPerson(email);
  return {
    email,
    ...(known?.name ? { name: known.name } : {}),
    ...(known?.picture ? { picture: known.picture } : {}),
  };
}

/**
 * The `everyone` flag is tested first because that group's list is empty; by the list alone nobody
 * would belong to it.
 */
export function isMember(group: StoredGroup, email: string): boolean {
  return group.everyone === true || group.members.some((m) => sameEmail(m, email));
}

/**
 * Reads the `admins` list and nothing else: neither `everyone` nor `owner` makes somebody an
 * administrator. The general community, whose list is empty, therefore has none.
 */
export function isAdmin(group: StoredGroup, email: string): boolean {
  return group.admins.some((a) => sameEmail(a, email));
}

/** The group as the viewer sees it. */
export function groupFor(group: StoredGroup, viewer: string): CommunityGroup {
  // Picks the fields to hand out by name, so the e-mails in `admins`, `members` and `applications`
  // stay in the store. The viewer gets two booleans in their place. A field added to StoredGroup
  // does not reach the reply until it is named here.
  const { webSafeKey, channel, title, image, owner, close, isPrivate } = group;
  return {
    webSafeKey,
    channel,
    title,
    ...(image ? { image } : {}),
    owner,
    close,
    isPrivate,
    member: isMember(group, viewer),
    admin: isAdmin(group, viewer),
  };
}

/** A post as readers get it: author's name and picture filled in, the likers' and commenters' too. */
export function postFor(post: StoredPost): TimelineItem {
  // Can be undefined, for instance for a sender with neither a community record nor an account.
  // The post then goes out with the name it was stored with, if it has one.
  const author = findPerson(post.email);
  // The stored post is spread first so that the author's current name wins over a stored one. The
  // spreads build new objects, so filling in names does not write to the store. For `coach`, the
  // comparison binds tighter than `??`: a stored true or false is kept, and just a missing value
  // falls back to whether the author is a specialist, giving false for an unknown author.
  return {
    ...post,
    ...(author?.name ? { name: author.name } : {}),
    ...(author?.picture ? { photo: author.picture } : {}),
    coach: post.coach ?? author?.coach === true,
    comments: post.comments.map((entry) => {
      // An entry may lack its author, as one seeded like does. It skips the lookup and passes
      // through without name or picture, still without an e-mail.
      const who = entry.email ? findPerson(entry.email) : undefined;
      // The picture is called `profile` on an entry but `photo` on the post itself; the two names
      // are not interchangeable.
      return {
        ...entry,
        ...(who?.name ? { name: who.name } : {}),
        ...(who?.picture ? { profile: who.picture } : {}),
      };
    }),
  };
}

export const MEDIA_BASE = MEDIA;
