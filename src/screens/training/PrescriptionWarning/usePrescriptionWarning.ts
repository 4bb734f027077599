import { useState } from 'react';

import { storageKeys } from '@/api/constants';
import { useStoredValue } from '@/units/data/storedValue';
import { logFailure } from '@/utils/values';

export interface PrescriptionWarningState {
  sheetShown: boolean;
  showSheet(): void;
  /** Hides the sheet without storing anything: it opens again the next time. */
  hideSheet(): void;
  /** Hides the sheet and stores the acknowledgement. */
  understood(): void;
}

/**
 * The prescription warning's sheet: it opens by itself once the stored acknowledgement has been
 * read and is not "1"; the training unit removes the acknowledgement when a new routine arrives.
 */
export function usePrescriptionWarning(): PrescriptionWarningState {
  const acknowledged = useStoredValue<boolean>(storageKeys.prescriptionWarning, {
    read: (text) => text === '1',
    toStored: (seen) => (seen ? '1' : null),
    fallback: false,
    context: 'PrescriptionWarning - acknowledged',
  });
  const [shown, setShown] = useState<boolean>();
  // Opens by itself once, when the entry has been read; afterwards only the user opens and closes it.
  const sheetShown = shown ?? (acknowledged.loaded && !acknowledged.value);
  return {
    sheetShown,
    showSheet: () => setShown(true),
    hideSheet: () => setShown(false),
    understood: () => {
      setShown(false);
      acknowledged.write(true).catch(logFailure('PrescriptionWarning - acknowledged'));
    },
  };
}
