import { settings } from '../src/config/settings';

import { SEEDS } from './seeds';

/**
 * The stand-in service's in-memory store: seed records plus everything the app writes while a test
 * or a demo runs. `resetDb` puts the seed back.
 */
export interface Account {
  email: string;
  password: string;
  profile: Record<string, unknown>;
}

export interface StoredEvent {
  action: string;
  data: string;
  uniqueId?: string;
  headers: Record<string, string>;
  /** The e-mail of the account that signed the post; none for an event sent signed out. */
  signer?: string;
}

export const SEED_PATIENT = { email: SEEDS.patient.email, password: SEEDS.patient.password } as const;
export const SEED_SPECIALIST = {
  email: SEEDS.specialist.email,
  password: SEEDS.specialist.password,
} as const;
export const SEED_SUPPORT = { email: SEEDS.support.email, password: SEEDS.support.password } as const;

function seedAccounts(): Account[] {
  return [
    {
      ...SEED_PATIENT,
      profile: {
        email: SEED_PATIENT.email,
        name: SEEDS.patient.name,
        lastName: SEEDS.patient.lastName,
        coach: false,
        coachEmail: SEED_SPECIALIST.email,
        gender: 'female',
        birthday: '1991-03-05T06:00:00.000Z',
        age: 35,
        phone: '5512345678',
        lada: '52',
        height: 1.64,
        weight: 61.5,
        country: 'MX',
        onboardingCompleted: true,
        latestPlanRef: 'plan-ana-1',
        // Named as the service names the plan's meals, which is how the app matches the two.
        mealsTime: [
          { index: 0, name: 'breakfast', time: '8:00am' },
          { index: 1, name: 'collation_one', time: '11:00am' },
          { index: 2, name: 'daymeal', time: '2:30pm' },
          { index: 3, name: 'collation_two', time: '5:30pm' },
          { index: 4, name: 'dinner', time: '8:30pm' },
        ],
        alarm: true,
        notification: true,
        gdpr: true,
        familyMembers: [{ name: 'Mateo' }, { name: 'Jorge' }],
      },
    },
    {
      ...SEED_SPECIALIST,
      profile: {
        email: SEED_SPECIALIST.email,
        name: SEEDS.specialist.name,
        lastName: SEEDS.specialist.lastName,
        coach: true,
        coachInfo: {
          alias: 'dra-rivera',
          email: SEED_SPECIALIST.email,
          // What her review screens read of her own record.
          name: `${SEEDS.specialist.name} ${SEEDS.specialist.lastName}`,
          picture: `${settings.ASSETS_BASE_URL}stand-in/avatars/lucia-rivera.jpg`,
          score: 5,
          reviewsCount: 12,
          phone: SEEDS.referralCodes.specialist,
          consultationPrice: 650,
          // What the leads' charge sheet reads: the price, the public page and the bank account.
          costPerConsult: 650,
          url: `${settings.WEB_SITE_URL}especialista/dra-rivera`,
          accountInfo: {
            name: 'Lucía Rivera Campos',
            bank: 'BBVA México',
            account: '0123456789',
            clabe: '012180001234567891',
          },
          allowPatientsDownloadPDF: true,
          allowFamily: true,
          logo: `${settings.ASSETS_BASE_URL}stand-in/logos/dra-rivera.png`,
          lada: '+52',
          whatsappBusiness: SEEDS.referralCodes.specialist,
          // The home's figures: patients, patients with a plan this period, plans assigned.
          clients: 24,
          plansOnPlanPeriod: 9,
          plans: 57,
        },
        onboardingCompleted: true,
        // Far from the days after sign-up when the home reminds the specialist to refer others.
        creationDate: '2025-01-15T16:00:00.000Z',
        // The messaging assistant answers her patients on WhatsApp.
        agentEnabled: true,
      },
    },
    {
      ...SEED_SUPPORT,
      profile: {
        email: SEED_SUPPORT.email,
        name: SEEDS.support.name,
        lastName: SEEDS.support.lastName,
        coach: true,
        coachInfo: { alias: 'equipo-kelvo', email: SEED_SUPPORT.email },
        onboardingCompleted: true,
        creationDate: '2024-06-01T16:00:00.000Z',
        agentEnabled: true,
      },
    },
  ];
}

export const db = {
  accounts: seedAccounts(),
  /** Session tokens issued by the exchange and by renewals, mapped to their account's e-mail. */
  tokens: new Map<string, string>(),
  /**
   * A renewed token mapped to the one it replaced. The app asks for a renewal and, in the same turn,
   * for other things under the old token: the old one stays good until the new one is first used.
   */
  renewals: new Map<string, string>(),
  events: [] as StoredEvent[],
  appInfo: {
    appTheme: { primaryColor: '#1F4E9A', secondaryColor: '#F5B700' },
    banners: [],
    featureFlags: { shopEnabled: true },
  } as Record<string, unknown>,
};

let tokenSerial = 0;

export function issueToken(email: string): string {
  tokenSerial += 1;
  const token = `stand-in-token-${tokenSerial}-${Math.random().toString(36).slice(2, 10)}`;
  db.tokens.set(token, email);
  return token;
}

/** A renewal: a new token for the account, with the one it replaces kept until the new one is used. */
export function renewToken(token: string, email: string): string {
  const renewed = issueToken(email);
  db.renewals.set(renewed, token);
  return renewed;
}

/** The account a session token signs for; the first use of a renewed token retires the one it replaced. */
export function tokenAccount(token: string): string | undefined {
  const email = db.tokens.get(token);
  const replaced = db.renewals.get(token);
  if (email && replaced !== undefined) {
    db.renewals.delete(token);
    db.tokens.delete(replaced);
  }
  return email;
}

export function findAccount(email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return db.accounts.find((account) => account.email.toLowerCase() === wanted);
}

const resets: (() => void)[] = [];

/** An area's store registers how it goes back to its seed; `resetDb` runs them all. */
export function onReset(reset: () => void): void {
  resets.push(reset);
}

export function resetDb(): void {
  for (const reset of resets) reset();
  db.accounts = seedAccounts();
  db.tokens.clear();
  db.renewals.clear();
  db.events.length = 0;
  tokenSerial = 0;
}
