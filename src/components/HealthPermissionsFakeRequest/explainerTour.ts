import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { TextKey } from '@/i18n';
import { useTimers } from '@/units/useTimers';

/** A row's two switches. */
export interface RowToggles {
  write: boolean;
  read: boolean;
}

export type ToggleMap = Record<string, RowToggles>;

/** What the guided tour points at: the switch-everything-on control first, then Allow. */
export type HighlightTarget = 'turn-on-all' | 'allow-all' | 'allow-button';

/** 0: not started; 1: the first target shown; 2: the user switched everything on. */
export type TourStep = 0 | 1 | 2;

const TOUR_START_MS = 500;
const MOVE_TO_ALLOW_MS = 300;
const SOFT_DAMPING = 15;

/** Every row with both switches off. */
export function togglesOff(names: readonly string[]): ToggleMap {
  return Object.fromEntries(names.map((name) => [name, { write: false, read: false }]));
}

export function togglesAll(names: readonly string[], value: boolean): ToggleMap {
  return Object.fromEntries(names.map((name) => [name, { write: value, read: value }]));
}

type Platform = 'ios' | 'android';

const GLYPHS: readonly [name: string, ios: string, android: string][] = [
  ['sleep', '\u{1F6CF}\u{FE0F}', '\u{1F6CF}\u{FE0F}'],
  ['sleepAnalysis', '\u{1F6CF}\u{FE0F}', '\u{1F6CF}\u{FE0F}'],
  ['steps', '\u{1F525}', '\u{1F45F}'],
  ['workouts', '\u{1F4AA}', '\u{1F4AA}'],
  ['heartRate', '\u{2764}\u{FE0F}', '\u{2764}\u{FE0F}'],
  ['activeEnergy', '\u{26A1}', '\u{26A1}'],
  ['exerciseMinutes', '\u{23F1}\u{FE0F}', '\u{23F1}\u{FE0F}'],
];

/** The glyph that matches none of the permission names: a bar chart. */
export const DEFAULT_PERMISSION_GLYPH = '\u{1F4CA}';

/**
 * The glyph of a row, found by its shown name among the texts of the explainer's permission names
 * (so the current language decides); a name that matches none gets the bar chart.
 */
export function getPermissionIcon(name: string, t: (key: TextKey) => string, platform: Platform): string {
  const match = GLYPHS.find(([key]) => t(`HealthPermissions.permissions.${key}` as TextKey) === name);
  if (!match) return DEFAULT_PERMISSION_GLYPH;
  return platform === 'ios' ? match[1] : match[2];
}

/** The four animated values the highlighted element shares, and the run that moves them. */
function useHighlightValues() {
  const [values] = useState(() => ({
    highlightOpacity: new Animated.Value(0),
    pulseScale: new Animated.Value(1),
    arrowOpacity: new Animated.Value(0),
    arrowTranslateY: new Animated.Value(-20),
  }));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Each run moves the values on from where they are: the hand, once shown, stays shown.
  const animateHighlight = useCallback(() => {
    const spring = (value: Animated.Value, toValue: number, damping?: number) =>
      Animated.spring(value, { toValue, useNativeDriver: false, ...(damping ? { damping } : {}) });
    const thrice = (animation: Animated.CompositeAnimation) => Animated.loop(animation, { iterations: 3 });
    running.current?.stop();
    running.current = Animated.parallel([
      thrice(
        Animated.sequence([
          spring(values.highlightOpacity, 0.3),
          Animated.delay(500),
          spring(values.highlightOpacity, 0),
        ]),
      ),
      thrice(
        Animated.sequence([
          spring(values.pulseScale, 1.05, SOFT_DAMPING),
          spring(values.pulseScale, 1, SOFT_DAMPING),
        ]),
      ),
      spring(values.arrowOpacity, 1),
      thrice(Animated.sequence([spring(values.arrowTranslateY, -10), spring(values.arrowTranslateY, -20)])),
    ]);
    running.current.start();
  }, [values]);

  const stopHighlight = useCallback(() => running.current?.stop(), []);
  useEffect(() => stopHighlight, [stopHighlight]);
  return { values, animateHighlight, stopHighlight };
}

export type HighlightValues = ReturnType<typeof useHighlightValues>['values'];

/**
 * The state of one open explainer: the switches of its rows (rebuilt, all off, each time it opens
 * or its rows change), the tour step and what it highlights, with the tour's timers, which stop when
 * the explainer closes.
 */
export function useExplainerTour(visible: boolean, names: readonly string[], firstTarget: HighlightTarget) {
  const timers = useTimers();
  const { values, animateHighlight, stopHighlight } = useHighlightValues();
  const rowsKey = visible ? names.join('\n') : '';
  const [toggles, setToggles] = useState(() => ({ key: rowsKey, map: togglesOff(names) }));
  const [tourStep, setTourStep] = useState<TourStep>(0);
  const [highlight, setHighlight] = useState<HighlightTarget | undefined>();
  if (toggles.key !== rowsKey) setToggles({ key: rowsKey, map: togglesOff(names) });

  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
    if (!visible) {
      timers.clear();
      stopHighlight();
      return undefined;
    }
    if (tourStep !== 0) return undefined;
    timers.later(() => {
      if (!open.current) return;
      setTourStep(1);
      setHighlight(firstTarget);
      animateHighlight();
    }, TOUR_START_MS);
    return undefined;
  }, [visible, tourStep, timers, firstTarget, animateHighlight, stopHighlight]);

  /** Everything was switched on: the tour moves on to Allow. */
  const moveToAllow = useCallback(() => {
    setHighlight(undefined);
    setTourStep(2);
    timers.later(() => {
      setHighlight('allow-button');
      animateHighlight();
    }, MOVE_TO_ALLOW_MS);
  }, [timers, animateHighlight]);

  const setMap = useCallback(
    (change: (map: ToggleMap) => ToggleMap) =>
      setToggles((held) => ({ key: held.key, map: change(held.map) })),
    [],
  );

  return {
    toggles: toggles.map,
    setToggles: setMap,
    tourStep,
    highlight,
    clearHighlight: () => setHighlight(undefined),
    moveToAllow,
    values,
  };
}
