/*
 * Holds the seeded state of private chats, shared files and assistant threads, and builds it anew
 * for each test. Messages point to their conversation by key, while files stand apart and name
 * just the two people involved. The message list is written without ids; the seed functions number
 * it, and the store continues from the number after the last. Contacts and link pages are fixed
 * tables outside the store, so a reset does not restore them. The link pages have to be defined
 * before the message list, which reads their URLs while the module loads.
 */
import { settings } from '../../src/config/settings';
import type { AgentBusiness, AgentConversation, AgentMessage } from '../../src/api/records/conversations';
import { onReset, SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { fullName, SEEDS } from '../seeds';

/**
 * The stand-in's chats, documents and messaging-assistant threads. Conversations are stored once,
 * between two e-mails; each reply renders them for the user who asks.
 */
export interface StoredConversation {
  webSafeKey: string;
  /**
   * The pair has no fixed meaning by position beyond the seed's habit of putting the patient
   * first. Code looking for the other side should compare both entries with the e-mail of the
   * person asking.
   */
  users: [string, string];
  status: 'active' | 'closed';
}

export interface StoredMessage {
  id: number;
  webSafeKey: string;
  /**
   * Must equal the `webSafeKey` of a stored conversation. `owner` and `to` are kept on the message
   * too, so the direction is known without looking the conversation up.
   */
  conversationKey: string;
  /** ISO 8601 in UTC. */
  date: string;
  owner: string;
  to: string;
  /**
   * Empty for messages that are just a picture or a recording. For a sent file the seed repeats
   * the file's URL here as well as in `file`.
   */
  text: string;
  image?: string;
  audio?: string;
  video?: string;
  file?: string;
  /**
   * Tells whether the recipient, the person in `to`, has seen the message.
   */
  read: boolean;
  medical?: boolean;
  alert?: boolean;
}

export interface StoredFile {
  name: string;
  url: string;
  type: string;
  owner: string;
  to: string;
  date: string;
}

export interface AgentThread {
  /** The specialist whose assistant holds the thread. */
  coach: string;
  /**
   * Its `firstMessage` and `lastMessage` are copies taken from `messages` when the thread is
   * built. Code that appends a message has to update them itself.
   */
  conversation: AgentConversation;
  /** Oldest first. */
  messages: AgentMessage[];
}

/** People who take part in chats without an account in the stand-in: display name and picture. */
export interface Contact {
  name: string;
  picture?: string;
}

/** A web page a chat links to, served with its preview markup. */
export interface LinkPage {
  url: string;
  title: string;
  description: string;
  image: string;
}

const ASSETS = settings.ASSETS_BASE_URL;
const SITE = settings.WEB_SITE_URL;

const JORGE = 'jorge.martinez@correo.example';
const SOFIA = 'sofia.hernandez@correo.example';

/**
 * Keyed by e-mail exactly as written, so a lookup is sensitive to case. An entry may have no
 * picture, as one of the seeded people shows.
 */
export const contacts: Record<string, Contact> = {
  [SEED_PATIENT.email]: { name: fullName(SEEDS.patient), picture: `${ASSETS}avatars/ana-lopez.jpg` },
  [SEED_SPECIALIST.email]: { name: fullName(SEEDS.specialist), picture: `${ASSETS}avatars/lucia-rivera.jpg` },
  [settings.SUPPORT_EMAIL]: { name: 'Equipo Kelvo', picture: `${ASSETS}avatars/equipo-kelvo.png` },
  [JORGE]: { name: 'Jorge Martínez', picture: `${ASSETS}avatars/jorge-martinez.jpg` },
  [SOFIA]: { name: 'Sofía Hernández' },
};

/**
 * Two seeded messages take their links from here by position, the first from index 0 and the
 * second from index 1. Reordering the list changes which page those messages point to.
 */
export const linkPages: LinkPage[] = [
  {
    url: `${SITE}blog/desayunos-altos-en-proteina`,
    title: '7 desayunos altos en proteína para empezar el día',
    description: 'Huevos a la mexicana, molletes integrales y otras ideas con más de 20 g de proteína.',
    image: `${ASSETS}blog/desayunos-proteina.jpg`,
  },
  {
    url: `${SITE}recetas/chilaquiles-horneados`,
    title: 'Chilaquiles horneados con salsa verde',
    description: 'Totopos al horno, salsa de tomate verde y pollo deshebrado: la versión ligera del clásico.',
    image: `${ASSETS}recetas/chilaquiles-horneados.jpg`,
  },
];

function seedConversations(): StoredConversation[] {
  return [
    { webSafeKey: 'cnv-ana-lucia', users: [SEED_PATIENT.email, SEED_SPECIALIST.email], status: 'active' },
    { webSafeKey: 'cnv-ana-soporte', users: [SEED_PATIENT.email, settings.SUPPORT_EMAIL], status: 'active' },
    { webSafeKey: 'cnv-jorge-lucia', users: [JORGE, SEED_SPECIALIST.email], status: 'active' },
    { webSafeKey: 'cnv-sofia-lucia', users: [SOFIA, SEED_SPECIALIST.email], status: 'closed' },
  ];
}

/**
 * Leaves out what seedMessages computes and makes `read` optional, so the list below marks just
 * the unread messages.
 */
type SeedMessage = Omit<StoredMessage, 'id' | 'webSafeKey' | 'read'> & { read?: boolean };

const ANA = SEED_PATIENT.email;
const LUCIA = SEED_SPECIALIST.email;

/**
 * Position decides the id, so inserting a message in the middle shifts the ids of those after it.
 * Each conversation runs oldest first, but the list as a whole does not: the message of January
 * comes last and gets the highest id. Across conversations, sort by `date` and not by id.
 */
const seedMessageList: SeedMessage[] = [
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-02T15:10:00Z',
    owner: LUCIA,
    to: ANA,
    text: '¡Hola, Ana! Ya quedó listo tu plan de marzo. Cualquier duda me escribes por aquí.',
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-02T15:14:00Z',
    owner: LUCIA,
    to: ANA,
    text: `${ASSETS}files/plan-marzo-ana-lopez.pdf`,
    file: `${ASSETS}files/plan-marzo-ana-lopez.pdf`,
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-02T16:02:00Z',
    owner: ANA,
    to: LUCIA,
    text: 'Gracias, doctora. ¿Puedo cambiar el pan tostado del desayuno por tortilla de maíz?',
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-02T16:20:00Z',
    owner: LUCIA,
    to: ANA,
    text: 'Claro: dos tortillas de maíz equivalen a una rebanada de pan integral. Aquí tienes más ideas: '.concat(
      linkPages[0].url,
    ),
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-04T14:45:00Z',
    owner: ANA,
    to: LUCIA,
    text: '',
    image: `${ASSETS}chat/images/ana-comida-0304.jpg`,
    alert: false,
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-04T15:05:00Z',
    owner: ANA,
    to: LUCIA,
    text: 'Así quedó mi comida: pechuga asada, nopales y arroz integral.',
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-04T18:30:00Z',
    owner: LUCIA,
    to: ANA,
    text: '',
    audio: `${ASSETS}chat/audio/lucia-0304.m4a`,
    read: false,
  },
  {
    conversationKey: 'cnv-ana-lucia',
    date: '2026-03-04T18:32:00Z',
    owner: LUCIA,
    to: ANA,
    text: `¡Muy bien! Para la cena prueba estos chilaquiles horneados: ${linkPages[1].url}`,
    read: false,
  },
  {
    conversationKey: 'cnv-ana-soporte',
    date: '2026-02-20T17:00:00Z',
    owner: settings.SUPPORT_EMAIL,
    to: ANA,
    text: 'Bienvenida a Kelvo. Si algo no funciona en la app, escríbenos aquí.',
  },
  {
    conversationKey: 'cnv-ana-soporte',
    date: '2026-02-21T09:12:00Z',
    owner: ANA,
    to: settings.SUPPORT_EMAIL,
    text: '¡Gracias! Por ahora todo bien.',
  },
  {
    conversationKey: 'cnv-jorge-lucia',
    date: '2026-03-03T13:00:00Z',
    owner: JORGE,
    to: LUCIA,
    text: 'Buenas tardes, doctora. Esta semana bajé 800 g. ¿Mantengo las mismas porciones?',
  },
  {
    conversationKey: 'cnv-jorge-lucia',
    date: '2026-03-03T13:40:00Z',
    owner: LUCIA,
    to: JORGE,
    text: '¡Felicidades, Jorge! Sí, mantenlas y suma una colación de jícama con limón por la tarde.',
  },
  {
    conversationKey: 'cnv-jorge-lucia',
    date: '2026-03-05T08:15:00Z',
    owner: JORGE,
    to: LUCIA,
    text: '¿El café con leche de almendra cuenta como colación?',
    read: false,
  },
  {
    conversationKey: 'cnv-sofia-lucia',
    date: '2026-01-28T19:00:00Z',
    owner: SOFIA,
    to: LUCIA,
    text: 'Muchas gracias por todo, terminé mi programa.',
  },
];

export const FIRST_MESSAGE_ID = 5001;

/**
 * Numbers the messages from their position: index 0 becomes 5001 with key `msg-5001`, and the
 * fourteenth becomes 5014. A message counts as read unless it says otherwise, which leaves three
 * unread: two for the patient and one for the specialist. Each call copies the entries, so marking
 * one as read does not touch the list.
 */
function seedMessages(): StoredMessage[] {
  return seedMessageList.map((message, index) => ({
    ...message,
    id: FIRST_MESSAGE_ID + index,
    webSafeKey: `msg-${FIRST_MESSAGE_ID + index}`,
    read: message.read ?? true,
  }));
}

function seedFiles(): StoredFile[] {
  return [
    {
      name: 'plan-marzo-ana-lopez.pdf',
      url: `${ASSETS}files/plan-marzo-ana-lopez.pdf`,
      type: 'application/pdf',
      owner: LUCIA,
      to: ANA,
      date: '2026-03-02T15:14:00Z',
    },
    {
      name: 'estudios-laboratorio-febrero.pdf',
      url: `${ASSETS}files/estudios-laboratorio-febrero.pdf`,
      type: 'application/pdf',
      owner: ANA,
      to: LUCIA,
      date: '2026-02-25T18:40:00Z',
    },
    {
      name: 'guia-porciones-mexicanas.pdf',
      url: `${ASSETS}files/guia-porciones-mexicanas.pdf`,
      type: 'application/pdf',
      owner: LUCIA,
      to: ANA,
      date: '2026-02-18T16:00:00Z',
    },
  ];
}

/**
 * Assistant messages carry whole seconds, whereas `Date.parse` gives milliseconds.
 * '2026-03-01T16:24:00Z' becomes 1772382240.
 */
const unix = (iso: string) => Math.floor(Date.parse(iso) / 1000);

/**
 * Turns short tuples of role, text and UTC time into a full thread. Message ids come from the
 * thread id and a number starting at 1, such as `thread_mf_torres-m1`, so thread ids have to be
 * unique. The tuples must be given oldest first, because nothing here sorts them.
 */
function thread(
  coach: string,
  conversation: AgentConversation,
  exchange: [AgentMessage['role'], string, string][],
): AgentThread {
  const messages: AgentMessage[] = exchange.map(([role, text, iso], index) => ({
    id: `${conversation.threadId}-m${index + 1}`,
    role,
    text,
    created_at: unix(iso),
  }));
  // Derives the preview texts from the messages so that the two cannot disagree in the seed. A
  // thread with a single message, like the third seeded one, gets `firstMessage` but no
  // `lastMessage`; an empty one gets neither.
  return {
    coach,
    conversation: {
      ...conversation,
      firstMessage: messages[0]?.text,
      lastMessage: messages.length > 1 ? messages[messages.length - 1].text : undefined,
    },
    messages,
  };
}

/**
 * `creationDate` is local time without a zone, six hours behind the UTC times of the messages:
 * 10:24 goes with 16:24Z. The second thread crosses midnight this way, created on 3 March with its
 * first message on 4 March in UTC.
 */
function seedAgentThreads(): AgentThread[] {
  return [
    thread(
      LUCIA,
      {
        id: 'wa-1',
        threadId: 'thread_mf_torres',
        name: 'María Fernanda Torres',
        phone: '+52 55 4123 9876',
        email: 'mafer.torres@correo.example',
        creationDate: '2026-03-01 10:24',
      },
      [
        ['user', 'Hola, quisiera agendar una consulta con la doctora Rivera.', '2026-03-01T16:24:00Z'],
        [
          'assistant',
          '¡Hola, María Fernanda! La doctora tiene lugar el jueves a las 11:00 o el viernes a las 17:00. ¿Cuál te acomoda?',
          '2026-03-01T16:24:30Z',
        ],
        ['user', 'El jueves a las 11, por favor.', '2026-03-01T16:30:00Z'],
        [
          'assistant',
          'Listo, quedó tu cita el jueves 5 de marzo a las 11:00. Llega en ayunas para la medición.',
          '2026-03-01T16:30:20Z',
        ],
      ],
    ),
    thread(
      LUCIA,
      {
        id: 'wa-2',
        threadId: 'thread_r_gutierrez',
        name: 'Ricardo Gutiérrez',
        phone: '+52 33 1987 2233',
        email: 'ricardo.gtz@correo.example',
        creationDate: '2026-03-03 19:02',
      },
      [
        ['user', '¿Cuánto cuesta la consulta?', '2026-03-04T01:02:00Z'],
        [
          'assistant',
          'La consulta con la doctora Rivera cuesta $650 MXN e incluye tu plan de alimentación personalizado.',
          '2026-03-04T01:02:15Z',
        ],
      ],
    ),
    thread(
      LUCIA,
      {
        id: 'wa-3',
        threadId: 'thread_g_ramirez',
        name: 'Guadalupe Ramírez',
        phone: '+52 81 5555 0142',
        email: '',
        creationDate: '2026-03-05 08:47',
      },
      [['user', 'Buenos días, ¿atienden en línea?', '2026-03-05T14:47:00Z']],
    ),
  ];
}

/**
 * Keyed by the specialist's e-mail, which must match the `coach` inside the record.
 */
function seedBusinesses(): Map<string, AgentBusiness> {
  return new Map([
    [
      LUCIA,
      {
        id: 'business-dra-rivera',
        coach: LUCIA,
        about:
          'Soy Lucía Rivera, nutrióloga clínica con 10 años de experiencia en control de peso y diabetes. Consulto en la Ciudad de México y en línea.',
        appointmentInstructions:
          'Ofrece citas de lunes a viernes de 9:00 a 18:00. La consulta cuesta $650 MXN. Pide nombre completo y correo para confirmar.',
        followUpInstructions:
          'Resuelve dudas de equivalencias y porciones con el plan del paciente; si hay síntomas, sugiere agendar una consulta.',
      },
    ],
  ]);
}

/**
 * `nextMessageId` starts right after the seeded ids: 5001 plus 14 messages gives 5015. Code that
 * adds a message has to take this number and raise it, or two messages share an id.
 */
function seedStore() {
  return {
    conversations: seedConversations(),
    messages: seedMessages(),
    files: seedFiles(),
    agentThreads: seedAgentThreads(),
    businesses: seedBusinesses(),
    nextMessageId: FIRST_MESSAGE_ID + seedMessageList.length,
    uploads: 0,
  };
}

export const chatStore = seedStore();

// Overwrites the properties in place, so modules that imported `chatStore` keep a valid reference.
// Its arrays and map are replaced, however, and a reference to one of those from before the reset
// goes stale. A property added during a test and absent from the seed would stay.
onReset(() => Object.assign(chatStore, seedStore()));
