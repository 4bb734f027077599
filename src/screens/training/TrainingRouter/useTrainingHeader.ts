import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { queryKeys } from '@/api/queryKeys';
import { headerRight } from '@/components/RightNavSupportButton';
import { t } from '@/i18n';
import { supportChat } from '@/platform/supportChat';
import { useServiceQuery } from '@/units/data/serviceQuery';

/**
 * The home's header while the training tab shows: titled "exercise", shown unless the service's
 * banner is up, with the support button and its unread count, asked again whenever it becomes known
 * whether a routine is assigned. A count that cannot be had is 0.
 */
export function useTrainingHeader(isAnyBannerActive: unknown, hasAssignedRoutine: boolean): void {
  const navigation = useContext(NavigationContext);
  const unread = useServiceQuery({
    key: queryKeys.training.supportUnread(hasAssignedRoutine),
    load: () => supportChat.getUnreadCount().catch(() => 0),
    context: 'training header: support unread count',
  });
  const count = unread.status === 'ready' ? unread.data : undefined;

  useEffect(() => {
    navigation?.setOptions({ title: t('exercise') });
  }, [navigation]);

  useEffect(() => {
    if (count === undefined) return;
    navigation?.setOptions({ headerShown: !isAnyBannerActive, headerRight: headerRight(count) });
  }, [count, isAnyBannerActive, navigation]);
}
