import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { headerRight } from '@/components/RightNavSupportButton';
import { t } from '@/i18n';
import { supportChat } from '@/platform/supportChat';

/**
 * The home's header while the training tab shows: titled "exercise", shown unless the service's
 * banner is up, with the support button and its unread count, asked again whenever it becomes known
 * whether a routine is assigned. A count that cannot be had is 0.
 */
export function useTrainingHeader(isAnyBannerActive: unknown, hasAssignedRoutine: boolean): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    navigation?.setOptions({ title: t('exercise') });
  }, [navigation]);

  useEffect(() => {
    let current = true;
    supportChat
      .getUnreadCount()
      .catch(() => 0)
      .then((count) => {
        if (!current) return;
        navigation?.setOptions({ headerShown: !isAnyBannerActive, headerRight: headerRight(count) });
      });
    return () => {
      current = false;
    };
  }, [hasAssignedRoutine, isAnyBannerActive, navigation]);
}
