/*
 * Checks the two pure functions behind the profile screen: which sections and rows a viewer gets,
 * and the picture address with its stamp. A case starts from the patient made by `viewer`, changes
 * what it is about and lists just the layout fields that matter to it. Staff addresses are built
 * from the configured domain, so no domain is written out here.
 */
import { settings } from '@/config/settings';

import { pictureAddress, profileLayout, type ProfileViewer } from '../profileMenu';

const STAFF = `lucia@${settings.STAFF_EMAIL_DOMAIN}`;
const coachInfo = { score: 4.8 };

/**
 * The merge is shallow: a `profile` in the changes replaces the default one whole, so it must
 * bring its own `coach` and `email`.
 */
const viewer = (changes: Partial<ProfileViewer> & { profile?: ProfileViewer['profile'] }): ProfileViewer => ({
  profile: { coach: false, email: 'ana@mail.example' },
  isUSuser: false,
  isTesmoraAccount: false,
  hideQuestionnaires: false,
  patientViewSwitch: false,
  ...changes,
});

/**
 * The order counts: it follows the keys of the `shown` record in `profileLayout`, so moving a key
 * there fails these cases.
 */
const PATIENT_ROWS = [
  'settings',
  'my_measurements',
  'questionnaire_first_time',
  'questionnaire_subsequent',
  'calendar',
  'files',
  'debug_notifications',
];
/**
 * `coachInfo` brings the review box and the invite code row, `agentEnabled` the assistant row.
 */
const specialist = { coach: true, email: 'dra@mail.example', coachInfo, agentEnabled: true };

describe('profileLayout', () => {
  it.each([
    ['a patient', viewer({}), { rows: PATIENT_ROWS, photoSection: true, counts: false, reviewBox: false }],
    [
      'a patient whose specialist hides the questionnaires',
      viewer({ hideQuestionnaires: true }),
      { rows: ['settings', 'my_measurements', 'calendar', 'files', 'debug_notifications'] },
    ],
    [
      "a client firm's patient",
      viewer({ isTesmoraAccount: true, hideQuestionnaires: true }),
      { photoSection: false },
    ],
    [
      'a specialist in her own view',
      viewer({ profile: specialist }),
      {
        patientView: false,
        viewSwitch: true,
        reviewBox: true,
        photoSection: false,
        rows: [
          'settings',
          'whatsapp_assistant',
          'leads',
          'coach_reviews',
          'recipe_book',
          'invite_code_patient',
          'patients',
          'debug_notifications',
        ],
      },
    ],
    [
      "a specialist in the patient's view",
      viewer({ profile: specialist, patientViewSwitch: true }),
      {
        patientView: true,
        viewSwitch: true,
        reviewBox: true,
        photoSection: true,
        rows: ['settings', 'whatsapp_assistant', ...PATIENT_ROWS.slice(1)],
      },
    ],
    [
      "a client firm's specialist without coachInfo or assistant",
      viewer({ profile: { coach: true, email: 'dra@mail.example' }, isTesmoraAccount: true }),
      {
        reviewBox: false,
        rows: ['settings', 'coach_reviews', 'recipe_book', 'patients', 'debug_notifications'],
      },
    ],
    [
      'an "us" specialist on the staff domain, switch off',
      viewer({ profile: { ...specialist, email: STAFF }, isUSuser: true }),
      {
        patientView: true,
        counts: true,
        reviewBox: false,
        viewSwitch: false,
        photoSection: false,
        rows: ['debug_notifications', 'logout'],
      },
    ],
    ['a staff patient', viewer({ profile: { coach: false, email: STAFF } }), { counts: false }],
    ['a staff specialist', viewer({ profile: { coach: true, email: STAFF } }), { counts: true }],
    [
      'a specialist whose address only contains the staff domain',
      viewer({ profile: { coach: true, email: `lucia@${settings.STAFF_EMAIL_DOMAIN}.mx` } }),
      { counts: false },
    ],
  ])('%s', (_who, input, expected) => {
    // Fields a case leaves out are not compared, but `rows` must match in length and order, so one
    // extra row fails.
    expect(profileLayout(input)).toMatchObject(expected);
  });
});

describe('pictureAddress', () => {
  // The second address already has a query, so the stamp joins with `&`; empty, missing and
  // non-string pictures give no address.
  it.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg?d=42'],
    ['https://cdn.example/p.jpg?alt=media', 'https://cdn.example/p.jpg?alt=media&d=42'],
    ['', undefined],
    [undefined, undefined],
    [{ uri: 'x' }, undefined],
  ])('%p gives %p', (picture, expected) => {
    expect(pictureAddress(picture, 42)).toBe(expected);
  });
});
