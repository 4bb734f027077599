/*
 * Checks the plain functions behind a plan's PDF export and preview: building the service
 * requests, naming the week's schedule action and composing the web panel address. Section
 * parameters come from the real getParamsOfPDFQuery, so the specialist and preview cases also
 * depend on its output. The patient case is compared with the shared patientPdfOptions builder. No
 * request is sent, and the shared fixtures are only read or spread into copies.
 */
import { settings } from '@/config/settings';
import { patientPdfOptions } from '@/testing/pdfOptions';
import { STATE_COMPLETE_MENU } from '@/units/pdfConstants';
import { getParamsOfPDFQuery } from '@/units/pdfQuery';

import { coachPdfRequests, patientPdfRequest, type PdfExportOptions } from '../pdfRequests';
import { PANEL_DOCUMENTS_URL, previewAddress } from '../previewAddress';
import { weekScheduleActionOf } from '../weekScheduleAction';

/**
 * Two sections are switched off because they hide differently: coachName turns into 'hide' and
 * recipesWithImages into 'none'.
 */
const sections = getParamsOfPDFQuery({
  stateMenu: { ...STATE_COMPLETE_MENU, coachName: false, recipesWithImages: false },
  splitSubgroups: true,
}).params;
const coachOptions: PdfExportOptions = { ...sections, fontSize: '12px', printColor: 'BW' };

describe('the specialist requests', () => {
  it('asks for the main plan with the chosen sections, then each secondary plan in order', () => {
    const [main, ...secondary] = coachPdfRequests(coachOptions, { email: 'luis@correo.example' }, [
      'p-2',
      'p-3',
    ]);
    expect(main).toEqual({
      ...sections,
      email: 'luis@correo.example',
      mainPlan: true,
      theme: 'BW',
      fontSize: '12px',
    });
    expect(main).toMatchObject({ coachName: 'hide', recipesWithImages: 'none', splitSubgroups: 'show' });
    // toEqual treats a key holding undefined as missing, so these two lines are what prove the
    // keys are absent.
    expect(main).not.toHaveProperty('webSafeKey');
    expect(main).not.toHaveProperty('scheduleBy');
    expect(secondary).toEqual([
      { ...main, webSafeKey: 'p-2', mainPlan: false },
      { ...main, webSafeKey: 'p-3', mainPlan: false },
    ]);
  });

  // Each inner array is spread into arguments: [[]] passes an empty array, [[7]] passes [7] and
  // ['p-2'] passes the bare string. A value that is not an array adds no plans, and 7 is filtered
  // out as a non-string.
  it.each([[undefined], [[]], ['p-2'], [[7]]])(
    'asks for the main plan alone with secondary keys %j',
    (keys) => {
      expect(coachPdfRequests(coachOptions, { email: 'a@b.example' }, keys)).toHaveLength(1);
    },
  );
});

describe('the patient request', () => {
  it.each([
    [true, 'coach', 'show'],
    [undefined, 'patient', 'hide'],
  ] as const)('with split subtypes %s and the selection by %s', (split, scheduleBy, splitSubgroups) => {
    const request = patientPdfRequest(
      { fontSize: '16px', printColor: 'COLOR', scheduleBy },
      'ana@kelvo.example',
      split,
      'persist_recipes_selection_3',
    );
    expect(request).toEqual(
      patientPdfOptions({
        email: 'ana@kelvo.example',
        theme: 'COLOR',
        fontSize: '16px',
        splitSubgroups,
        scheduleBy,
        patientCurrentWeek: 'persist_recipes_selection_3',
      }),
    );
  });

  // The suffix is the index plus one, except that week 0 has none. The string '2' is converted to
  // a number first; 4, -1 and NaN fail the integer range check and fall back to week 0.
  it.each([
    [0, 'persist_recipes_selection'],
    [1, 'persist_recipes_selection_2'],
    [2, 'persist_recipes_selection_3'],
    [3, 'persist_recipes_selection_4'],
    ['2', 'persist_recipes_selection_3'],
    [4, 'persist_recipes_selection'],
    [-1, 'persist_recipes_selection'],
    [Number.NaN, 'persist_recipes_selection'],
  ])('names week %p with %s', (week, action) => {
    expect(weekScheduleActionOf(week)).toBe(action);
  });
});

describe('the preview address', () => {
  const { paramsURL } = getParamsOfPDFQuery({ stateMenu: STATE_COMPLETE_MENU, splitSubgroups: false });
  const choices = { patientId: 'luis@correo.example', paramsURL, printColor: 'COLOR', fontSize: '8px' };

  it("opens the panel's documents page with the sections, then the print choices, then the token", () => {
    expect(PANEL_DOCUMENTS_URL).toBe(`${settings.PANEL_BASE_URL}#/documentos`);
    expect(previewAddress(choices, { password: 'tok-1', sessionEnabled: true })).toBe(
      `${settings.PANEL_BASE_URL}#/documentos?email=luis%40correo.example${paramsURL}` +
        '&mainPlan=true&theme=COLOR&fontSize=8px&loading=show&zoom=app_preview&token=tok-1',
    );
  });

  it.each([
    [
      'an e-mail with "+" and "&"',
      { patientId: 'ana+dieta&x=1@kelvo.example' },
      'email',
      'ana+dieta&x=1@kelvo.example',
    ],
    [
      'an e-mail already holding an escape',
      { patientId: 'ana%40@kelvo.example' },
      'email',
      'ana%40@kelvo.example',
    ],
    ['a colour with "#"', { printColor: '#1F5F4A' }, 'theme', '#1F5F4A'],
    ['a font size with a space', { fontSize: '8 px' }, 'fontSize', '8 px'],
  ])('encodes %s once: the panel reads back what was chosen', (_case, change, name, written) => {
    const address = previewAddress({ ...choices, ...change }, { password: 'a/b+c=', sessionEnabled: true });
    // URLSearchParams decodes once and reads a bare "+" as a space, so a missing or doubled
    // encoding would change the value read back.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.get(name)).toBe(written);
    expect(query.get('token')).toBe('a/b+c=');
    expect(query.get('mainPlan')).toBe('true');
    // An unencoded "&" in the first e-mail would cut it short and create a separate x parameter.
    expect([...query.keys()].filter((key) => key === 'x')).toEqual([]);
  });

  // The password field is used as the token only when sessionEnabled is true; a session without
  // one falls back to an empty string.
  it.each([
    ['a password, not a session', { password: 'the-password', sessionEnabled: false }],
    ['no credentials', null],
    ['a session without a token', { sessionEnabled: true }],
  ])('leaves the token empty with %s', (_case, credentials) => {
    const address = previewAddress(choices, credentials);
    expect(address.endsWith('&token=')).toBe(true);
    expect(address).not.toContain('the-password');
  });
});
