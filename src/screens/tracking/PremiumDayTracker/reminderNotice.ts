import { getNotificationId } from '@/api/constants';
import { localNotifications } from '@/platform/localNotifications';
import { ignoreFailure } from '@/utils/values';

const NOTICE_DELAY_MS = 700;

/** What a reminder switch of the day tracker's cards says once it is done. */
export interface ReminderNotice {
  body: string;
  /** The press action and the screen it opens. */
  action: string;
  link: string;
  imageUrl?: string;
}

/**
 * The confirmation of a reminder switch: a notice shown 700 ms later under the id of enabled
 * notifications, on a channel of that id. Resolves false when the channel cannot be made, and then
 * nothing is shown. The notice is meant to come even when the card has closed in between.
 */
export async function confirmReminderSwitch(notice: ReminderNotice): Promise<boolean> {
  const id = getNotificationId('enabled_notification') ?? '';
  const made = await localNotifications.createChannel(id, id).then(
    () => true,
    () => false,
  );
  if (!made) return false;
  setTimeout(() => {
    localNotifications
      .present({
        id,
        channelId: id,
        title: 'Kelvo',
        body: notice.body,
        data: { id, action: notice.action, link: notice.link },
        ...(notice.imageUrl ? { imageUrl: notice.imageUrl } : {}),
      })
      .catch(ignoreFailure());
  }, NOTICE_DELAY_MS);
  return true;
}
