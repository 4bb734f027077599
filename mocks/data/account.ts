import type { AppInfo, CompanySeat, ReferralRelation, UserApplication } from '../../src/api/records/account';
import { settings } from '../../src/config/settings';
import { db, onReset, SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { fullName, SEEDS } from '../seeds';

/** The recovery code the stand-in "mails"; fixed so that tests and demos can type it. */
export const STAND_IN_RECOVERY_CODE = SEEDS.recoveryCode;

/** A one-time invitation sign-in a specialist sent to a patient who has no account yet. */
export const SEED_INVITATION = { ...SEEDS.invitation, coachEmail: SEED_SPECIALIST.email } as const;

/** Referral codes are the owner's phone number, as the code screen asks for. */
export const SEED_REFERRAL_CODES = SEEDS.referralCodes;

/** The key the service gives an account's user record (`websafeKey`), made from its e-mail. */
export function userKey(email: string): string {
  return `user-${email
    .toLowerCase()
    .split('@')[0]
    .replace(/[^a-z0-9]+/g, '-')}`;
}

/**
 * The clinic the seeded specialist also works for: a second space beside the personal account,
 * which the seat picker lists first as the main one.
 */
export const SEED_SEAT: CompanySeat = {
  companyName: 'Clínica Nutrición Integral Coyoacán',
  webSafeKey: 'seat-coyoacan-01',
  main: false,
};

export interface StoredDevice {
  notificationToken: string;
  uniqueId?: string;
  [field: string]: unknown;
}

export interface Invitation {
  email: string;
  name: string;
  lastName: string;
  coachEmail: string;
}

const picture = (name: string) => `${settings.ASSETS_BASE_URL}people/${name}.jpg`;

const rivera = {
  email: SEED_SPECIALIST.email,
  name: fullName(SEEDS.specialist),
  title: 'Nutrióloga clínica',
  picture: picture('lucia-rivera'),
};

function seedAppInfo(): AppInfo {
  return {
    appTheme: { primary: '#1F4E9A', textPrimaryAction: '#FFFFFF' },
    foodGroupsTheme: {
      fruits: { primary: '#E4572E', primaryTextColor: '#FFFFFF' },
      vegetables: { primary: '#2E8540', primaryTextColor: '#FFFFFF' },
      legumes: { primary: '#8C5A2B', primaryTextColor: '#FFFFFF' },
      sugar: { primary: '#C2185B', primaryTextColor: '#FFFFFF' },
      milk: { primary: '#1E6FB8', primaryTextColor: '#FFFFFF' },
      fats: { primary: '#B8860B', primaryTextColor: '#1A1A1A' },
      proteins: { primary: '#B03A2E', primaryTextColor: '#FFFFFF' },
      cereals: { primary: '#D9A21B', primaryTextColor: '#1A1A1A' },
    },
    mealTimesTheme: {
      breakfast: { primary: '#F5B700', background: '#FFF6D6', primaryTextColor: '#1A1A1A', color: '#8A6600' },
      collation_one: {
        primary: '#7CB342',
        background: '#EEF6E4',
        primaryTextColor: '#1A1A1A',
        color: '#3F6B16',
      },
      lunch: { primary: '#E4572E', background: '#FDE9E3', primaryTextColor: '#FFFFFF', color: '#A33417' },
      collation_two: {
        primary: '#26A69A',
        background: '#E0F4F2',
        primaryTextColor: '#1A1A1A',
        color: '#116158',
      },
      dinner: { primary: '#3949AB', background: '#E6E8F6', primaryTextColor: '#FFFFFF', color: '#26327A' },
      customMeal: {
        primary: '#6D4C41',
        background: '#EFE9E6',
        primaryTextColor: '#FFFFFF',
        color: '#4B3129',
      },
    },
    weekTheme: { primary: '#1F4E9A', background: '#E8EEF8', primaryTextColor: '#FFFFFF' },
    videoTutorials: [
      {
        key: 'plan',
        video: `${settings.ASSETS_BASE_URL}videos/como-usar-tu-plan.mp4`,
        image: `${settings.ASSETS_BASE_URL}videos/como-usar-tu-plan.jpg`,
        description: 'Cómo elegir tus recetas de la semana',
      },
    ],
    supplementsURL: `${settings.WEB_SITE_URL}suplementos?origen=app`,
    shareEnabled: true,
    referralLabel: 'Invita a un amigo',
    referralDescription: 'Comparte Kelvo y tu amigo recibe su primera semana de plan sin costo.',
    referralImage: `${settings.ASSETS_BASE_URL}referidos/invita.png`,
    showRecipesSuggestions: true,
  };
}

function seed() {
  return {
    /** Company spaces by account e-mail (lower case). */
    seats: new Map<string, CompanySeat[]>([[SEED_SPECIALIST.email, [{ ...SEED_SEAT }]]]),
    /** Session tokens opened for a company space, with that space. */
    seatSessions: new Map<string, CompanySeat>(),
    /** Recovery codes sent, by account e-mail (lower case). */
    recoveryCodes: new Map<string, string>(),
    invitations: new Map<string, Invitation>([
      [
        SEED_INVITATION.token,
        {
          email: SEED_INVITATION.email,
          name: SEED_INVITATION.name,
          lastName: SEED_INVITATION.lastName,
          coachEmail: SEED_INVITATION.coachEmail,
        },
      ],
    ]),
    referralCodes: new Map<string, ReferralRelation>([
      [SEED_REFERRAL_CODES.specialist, { referral: { ...rivera }, dietitian: { ...rivera } }],
      [
        SEED_REFERRAL_CODES.patient,
        {
          referral: {
            email: SEED_PATIENT.email,
            name: fullName(SEEDS.patient),
            title: 'Paciente de Kelvo',
            picture: picture('ana-lopez'),
          },
          dietitian: { ...rivera },
        },
      ],
    ]),
    /** Push registrations by account e-mail (lower case), one per device. */
    devices: new Map<string, StoredDevice[]>(),
    unreadMessages: new Map<string, number>([
      [SEED_PATIENT.email, 2],
      [SEED_SPECIALIST.email, 5],
    ]),
    applications: new Map<string, UserApplication[]>([
      [
        SEED_PATIENT.email,
        [
          { key: 'training', enabled: true, visible: true, endDate: '2026-12-31T23:59:59.000Z' },
          { key: 'supplementation', enabled: false, visible: true, endDate: null },
        ],
      ],
      [SEED_SPECIALIST.email, [{ key: 'panel', enabled: true, visible: false, endDate: null }]],
    ]),
    /** Short links by their path code. */
    shortLinks: new Map<string, string>(),
    /** Every app-information request body, in order. */
    configurationRequests: [] as Record<string, unknown>[],
  };
}

export const accountStore = seed();

function resetAccountStore(): void {
  Object.assign(accountStore, seed());
  for (const key of Object.keys(db.appInfo)) delete db.appInfo[key];
  Object.assign(db.appInfo, seedAppInfo());
}

resetAccountStore();
onReset(resetAccountStore);
