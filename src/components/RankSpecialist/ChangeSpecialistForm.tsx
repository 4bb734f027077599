import { cloneElement, useState, type ReactElement } from 'react';

import { KelvoDialogConfirm } from '@/components/KelvoDialogConfirm';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';
import { useChangeSpecialist } from '@/units/data/specialist';

export interface ChangeSpecialistFormProps {
  /** Drawn while the dialog is closed; a press on it opens the dialog. */
  children: ReactElement<{ onPress?: () => void }>;
}

/** Turns its child into the way to another specialist: a dialog that takes the new one's e-mail. */
export function ChangeSpecialistForm({ children }: ChangeSpecialistFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const change = useChangeSpecialist();

  // Every way this fails (nothing typed, an unknown address, no connection) ends in the dialog's
  // one error line; the dialog stays open with what was typed.
  const submit = async (email: string) => {
    if (email === '') throw new Error('No e-mail address typed');
    await change.mutateAsync(email);
    Actions.replace('Loading', { fetching: true });
  };

  if (!open) return cloneElement(children, { onPress: () => setOpen(true) });
  return (
    <KelvoDialogConfirm
      visible
      onClose={() => setOpen(false)}
      callback={submit}
      inputMode="email"
      placeholder={t('change_coach_placeholder')}
      errorMessage={t('change_coach_error')}
      label={
        <KelvoText color={theme.texts.default}>
          <KelvoText fontWeight="600" color={theme.texts.default}>
            {t('change_coach_title')}
          </KelvoText>
          {`\n\n${t('change_coach_description')}`}
        </KelvoText>
      }
    />
  );
}
