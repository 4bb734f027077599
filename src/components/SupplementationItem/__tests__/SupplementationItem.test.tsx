/*
 * Renders the item over a small plans map and covers a supplement that is found, one that is not,
 * one given directly and a lookup that throws. An extra log output collects the context of logged
 * errors, so a test can tell a failed lookup from one that never ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PlansMap } from '@/context';
import { t } from '@/i18n';
import { addLogOutput } from '@/logger';
import { renderScreen } from '@/testing';

import { SupplementationItem } from '../SupplementationItem';

/**
 * Its name is in lower case while the tests ask for "Omega 3", so finding it also shows that the
 * match ignores case.
 */
const omega = {
  food: 'omega 3',
  portionValue: 1,
  unit: 'cápsula',
  kcal: 9,
  image: 'https://a.example/o.png',
};
/**
 * "vitamina d" sits in the second recipe only, out of reach of a lookup that reads just the first.
 */
const plans: PlansMap = {
  masterplan: 'plan-1',
  'plan-1': {
    breakfast: {
      recipes: [
        { title: 'Avena', ingredients: [{ food: 'avena' }, omega] },
        { title: 'Huevos', ingredients: [{ food: 'vitamina d' }] },
      ],
    },
  },
};
const state = { plans };

// Plans whose members cannot be read: any lookup in them fails.
const broken = new Proxy({} as PlansMap, {
  // Runs when an own property's descriptor is asked for, as `Object.hasOwn` does; a plain property
  // read does not pass through this trap.
  getOwnPropertyDescriptor: () => {
    throw new Error('damaged plans');
  },
});

let recorded: string[] = [];
let removeOutput: () => void;
beforeEach(() => {
  recorded = [];
  // Keeps only the context, the text the component passes to the logger as its second argument.
  removeOutput = addLogOutput({ error: (_message, context) => recorded.push(context) });
});
// Without the removal, each test would leave one more output attached to the shared logger.
afterEach(() => removeOutput());

describe('SupplementationItem', () => {
  it("finds a portion's supplement in the meal's first recipe and shows it", () => {
    renderScreen(
      <SupplementationItem portion={{ name: 'Omega 3' }} mealTime="breakfast" keyPlan="plan-1" />,
      {
        state,
      },
    );
    expect(screen.getByText('omega 3')).toBeOnTheScreen();
    expect(screen.getByText('1 cápsula - (9 kcal)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'omega 3' }));
    // The backdrop's close button shows that the press opened the modal.
    expect(screen.getByRole('button', { name: t('close') })).toBeOnTheScreen();
  });

  it('shows the fixed-supplement notice when the supplement sits only in a later recipe', () => {
    renderScreen(
      <SupplementationItem portion={{ name: 'vitamina d' }} mealTime="breakfast" keyPlan="plan-1" />,
      {
        state,
      },
    );
    expect(screen.getByTestId('supplementation-item-fixed')).toBeOnTheScreen();
    expect(screen.getByText('vitamina d')).toBeOnTheScreen();
    expect(screen.getByText(t('fixed_supplement'))).toBeOnTheScreen();
    expect(screen.getByText(`* ${t('remember_supplement')}`)).toBeOnTheScreen();
  });

  it('shows a given supplement without calories as amount and unit, and looks nothing up', () => {
    renderScreen(
      <SupplementationItem
        supplement={{ ...omega, kcal: undefined }}
        portion={{ name: 'Otro' }}
        mealTime="breakfast"
        keyPlan="plan-1"
      />,
      { state: { plans: broken } },
    );
    expect(screen.getByText('1 cápsula')).toBeOnTheScreen();
    // The broken plans would have logged an error if they had been searched, so an empty list
    // shows that no lookup took place.
    expect(recorded).toEqual([]);
  });

  it('records a failed lookup and keeps the notice', () => {
    renderScreen(
      <SupplementationItem portion={{ name: 'Omega 3' }} mealTime="breakfast" keyPlan="plan-1" />,
      {
        state: { plans: broken },
      },
    );
    expect(screen.getByTestId('supplementation-item-fixed')).toBeOnTheScreen();
    expect(recorded).toEqual(['Error in SupplementationItem - getSupplementByMealTime']);
  });
});
