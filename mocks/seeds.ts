/**
 * The stand-in's seed facts that tests, demos and the browser flows type or look for: the seeded
 * accounts, the invitation, the recovery code and the referral codes. The values live in
 * `seeds.json` so the browser flows (plain Node) read the very same ones.
 */
import seeds from './seeds.json';

export interface SeedAccount {
  email: string;
  password: string;
  name: string;
  lastName: string;
}

export interface Seeds {
  patient: SeedAccount;
  specialist: SeedAccount;
  /** The house account of `SUPPORT_EMAIL`: reads private profiles, writes as the messaging assistant. */
  support: SeedAccount;
  /** A one-time sign-in a specialist sent to a patient who has no account yet. */
  invitation: { token: string; email: string; name: string; lastName: string };
  /** The recovery code the stand-in "mails", the same every time. */
  recoveryCode: string;
  /** Referral codes are their owner's phone number, as the code screen asks for. */
  referralCodes: { specialist: string; patient: string };
  /** What the patient's first questionnaire already holds. */
  firstQuestionnaire: { occupation: { question: string; answer: string }; goal: string };
}

export const SEEDS: Readonly<Seeds> = seeds;

/** How the app and the stand-in show an account's name. */
export const fullName = (account: Pick<SeedAccount, 'name' | 'lastName'>): string =>
  `${account.name} ${account.lastName}`;
