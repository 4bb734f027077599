import { useCallback, useState } from 'react';

import type { UnitOption } from '@/units';

/** Opens the host's unit picker: the options, the unit now, and what to do with the one chosen. */
export type OpenUnitPicker = (
  options: readonly UnitOption[],
  current: string | undefined,
  onChosen: (value: string | undefined) => void,
) => void;

export interface UnitPicker {
  open: boolean;
  options: readonly UnitOption[];
  current: string;
  show: OpenUnitPicker;
  /** Closes the picker handing the unit it was opened with back. */
  cancel(): void;
  /** Closes the picker handing the unit chosen. */
  confirm(value: string | number | Date | undefined): void;
}

const NO_OPTIONS: readonly UnitOption[] = [];
const nothing = () => undefined;

/**
 * The state of a host's unit picker drawer. `onOpen` and `onClose` run as it opens and closes (the
 * training tab hides its tab bar meanwhile).
 */
export function useUnitPicker(onOpen?: () => void, onClose?: () => void): UnitPicker {
  const [state, setState] = useState<{
    open: boolean;
    options: readonly UnitOption[];
    current: string;
    onChosen: (value: string | undefined) => void;
  }>({ open: false, options: NO_OPTIONS, current: '', onChosen: nothing });

  const show = useCallback<OpenUnitPicker>(
    (options, current, onChosen) => {
      setState({ open: true, options, current: current ?? '', onChosen });
      onOpen?.();
    },
    [onOpen],
  );
  const close = () => {
    onClose?.();
    setState((now) => ({ ...now, open: false }));
  };
  const cancel = () => {
    close();
    state.onChosen(state.current || undefined);
  };
  const confirm = (value: string | number | Date | undefined) => {
    state.onChosen(typeof value === 'string' && value !== '' ? value : undefined);
    close();
  };
  return { open: state.open, options: state.options, current: state.current, show, cancel, confirm };
}
