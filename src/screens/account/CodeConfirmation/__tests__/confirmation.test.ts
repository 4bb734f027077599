/*
 * Pins down how `confirmationOf` picks its two portraits, its sentence and the sign-up parameters.
 * The deciding input is whether the two emails differ; the cases cover both outcomes, then the
 * caller's parameters staying unchanged and the fallbacks for missing fields. Texts are compared
 * through the real `t`, so rewording a translation does not break them.
 */
import type { LinkParams } from '@/api/records/account';
import { t } from '@/i18n';

import { confirmationOf, PLATFORM_PROFILE_PICTURE } from '../confirmation';

const specialist = {
  email: 'dra.rivera@kelvo.example',
  name: 'Lucía Rivera',
  title: 'Nutrióloga clínica',
  picture: 'https://assets.kelvo.example/people/lucia-rivera.jpg',
};
const patient = {
  email: 'ana.lopez@kelvo.example',
  name: 'Ana López',
  title: 'Paciente de Kelvo',
  picture: 'https://assets.kelvo.example/people/ana-lopez.jpg',
};
const campaign: LinkParams = { '~channel': 'web', '~campaign': 'https://www.kelvo.example/x' };

describe('confirmationOf', () => {
  it("shows a patient's code as the patient and the specialist, and hands the code on", () => {
    const shown = confirmationOf({ referral: patient, dietitian: specialist }, '5587654321', campaign, t);
    // The emails differ, so each portrait carries that person's own title, and the code travels on
    // as `referredByCode`.
    expect(shown.twoPeople).toBe(true);
    expect(shown.left).toEqual({ picture: patient.picture, caption: patient.title, name: patient.name });
    expect(shown.right).toEqual({
      picture: specialist.picture,
      caption: specialist.title,
      name: specialist.name,
    });
    expect(shown.description).toBe(
      t('code_confirmation_description', { referral: patient.name, name: specialist.name }),
    );
    expect(shown.signupParams).toEqual({
      ...campaign,
      referral_coach: specialist.email,
      referredByCode: '5587654321',
    });
  });

  it("shows a specialist's code as the specialist and the platform, without the code", () => {
    // The spread makes a second object with the same email, so this passes only while people are
    // compared by email and not by object identity.
    const shown = confirmationOf(
      { referral: specialist, dietitian: { ...specialist } },
      '5512345678',
      undefined,
      t,
    );
    expect(shown.twoPeople).toBe(false);
    expect(shown.left).toEqual({
      picture: specialist.picture,
      caption: t('specialist'),
      name: specialist.name,
    });
    expect(shown.right).toEqual({
      picture: PLATFORM_PROFILE_PICTURE,
      caption: t('platform'),
      name: t('kelvo_health'),
    });
    expect(shown.description).toBe(
      t('code_confirmation_description', { referral: specialist.name, name: t('kelvo_health') }),
    );
    // Undefined link parameters spread to nothing, which leaves the specialist's email as the one
    // member.
    expect(shown.signupParams).toEqual({ referral_coach: specialist.email });
  });

  it('leaves the received link parameters as they were', () => {
    // Handing over a copy keeps `campaign` untouched as the expected value, even if the function
    // wrote to its argument.
    const received: LinkParams = { ...campaign };
    confirmationOf({ referral: patient, dietitian: specialist }, '1', received, t);
    expect(received).toEqual(campaign);
  });

  it('gives a person without a picture the platform picture, and missing texts as empty', () => {
    // Different emails select the two-person branch, so a missing title becomes an empty caption
    // and not the specialist label.
    const shown = confirmationOf(
      { referral: { email: 'a@x.example' }, dietitian: { email: 'b@x.example', name: 'B' } },
      '1',
      undefined,
      t,
    );
    expect(shown.left).toEqual({ picture: PLATFORM_PROFILE_PICTURE, caption: '', name: '' });
    expect(shown.right).toEqual({ picture: PLATFORM_PROFILE_PICTURE, caption: '', name: 'B' });
  });
});
