/*
 * Checks how the section switches of the PDF menu become query values, first through
 * `getParamsOfPDFQuery` with explicit input, then through `usePDF`, which feeds the same kind of
 * query from its own state.
 */
import { renderHook, act } from '@testing-library/react-native';

import { PDF_SECTIONS, STATE_COMPLETE_MENU } from '../pdfConstants';
import { getParamsOfPDFQuery } from '../pdfQuery';
import { usePDF } from '../usePDF';

const NONE_ON = Object.fromEntries(Object.values(PDF_SECTIONS).map((key) => [key, false]));

describe('getParamsOfPDFQuery', () => {
  it('writes every section "show" and the split "hide" at first, coachName first and the pictures last', () => {
    expect(getParamsOfPDFQuery({ stateMenu: STATE_COMPLETE_MENU, splitSubgroups: false }).paramsURL).toBe(
      '&coachName=show&professionalID=show&patientEmail=show&patientName=show&datePlanAssigned=show' +
        '&nextAppointmentDate=show&equivalentsPerDay=show&recipeSchedule=show&shoppingList=show' +
        '&equivalentsTable=show&quickStart=show&recipesPreparations=show&recommendations=show' +
        '&splitSubgroups=hide&headerLogo=show&recipesWithImages=show&beta=false',
    );
  });

  // The last three columns are the value expected for the ordinary sections, for the pictures and
  // for the split. Pictures that are off give `none`, not `hide`; a switch that is absent counts
  // as off; the split follows its own argument, so it can be `show` with every section off.
  it.each([
    ['every section off', NONE_ON, true, 'hide', 'none', 'show'],
    ['no switches at all', {}, false, 'hide', 'none', 'hide'],
    [
      'only the pictures off',
      { ...STATE_COMPLETE_MENU, recipesWithImages: false },
      false,
      'show',
      'none',
      'hide',
    ],
  ])('%s', (_case, stateMenu, splitSubgroups, others, pictures, split) => {
    const { params, paramsURL } = getParamsOfPDFQuery({ stateMenu, splitSubgroups });
    const { recipesWithImages, splitSubgroups: splitValue, ...rest } = params;
    // A set of one value proves that all the remaining sections agree. `beta` is therefore in the
    // URL only: its `false` in `params` would add a second value.
    expect(new Set(Object.values(rest))).toEqual(new Set([others]));
    expect(Object.keys(rest)).toHaveLength(14);
    expect([recipesWithImages, splitValue]).toEqual([pictures, split]);
    expect(paramsURL.startsWith('&coachName=')).toBe(true);
    expect(paramsURL.endsWith(`&headerLogo=${others}&recipesWithImages=${pictures}&beta=false`)).toBe(true);
  });
});

test('usePDF starts from every section, groups, 8px, colour and the patient, and follows the choices', () => {
  const { result } = renderHook(() => usePDF());
  expect(result.current).toMatchObject({
    stateMenu: STATE_COMPLETE_MENU,
    splitSubgroups: false,
    fontSize: '8px',
    printColor: 'COLOR',
    scheduleBy: 'patient',
  });
  act(() => {
    result.current.setStateMenu({ ...STATE_COMPLETE_MENU, coachName: false });
    result.current.setSplitSubgroups(true);
  });
  // Read from `result.current` again, so the query comes from the render that followed both
  // setters.
  expect(result.current.getParamsOfPDFQuery().params).toMatchObject({
    coachName: 'hide',
    splitSubgroups: 'show',
  });
});
