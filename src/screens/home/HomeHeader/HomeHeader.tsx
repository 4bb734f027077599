/*
 * Draws the top bar of a home screen: the user's picture and names, a chat button and, when
 * `isCoach` is set, a bell. The alert state lives in `useDailyAlerts`, which gets `isCoach` and
 * `today` and returns the badge flag, the held alerts and `takeAlerts`; pressing the bell runs
 * `takeAlerts` and passes the result to `_openNotifications`. The chat count comes from the parent
 * as a prop, so nothing here resets it. The bell and chat badges share one opacity value, faded in
 * once after mounting, while the row as a whole gets a small spring.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { CoachAlert } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { BellIcon, SupportIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation, useAppContext, useTimers } from '@/units';
import { randomInt } from '@/utils/random';
import { widthScreen } from '@/utils/screen';

import { avatarAddress, useDailyAlerts } from './useDailyAlerts';

const defaultPicture: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

export interface HomeHeaderProps {
  email?: string;
  userName?: string;
  profilePhotoURI?: string;
  /** The current day; only its date text is used. */
  today: Date;
  /** The specialist's home: the bell shows and the daily alert check runs. */
  isCoach?: boolean;
  /**
   * The count over the chat button; 0, also the default, hides the badge and leaves the number out
   * of the button's label.
   */
  unreadMessages?: number;
  _openProfile: () => void;
  /**
   * Gets a fresh array at each press of the bell, which is empty when the alerts were already
   * handed over.
   */
  _openNotifications?: (alerts: CoachAlert[]) => void;
  _openChat: () => void;
  /**
   * Called by the alert hook with the number of alerts when a reply that is not empty has been
   * taken; an empty reply does not call it.
   */
  setUnreadNotifications?: (count: number) => void;
}

/**
 * One seventh of the screen width, so 350 wide gives a 50 by 50 picture; the style halves it for
 * the radius, which makes the picture round.
 */
const AVATAR = widthScreen / 7;

/** A count over a corner of a round button, fading in with `opacity`. */
export function Badge({ count, color, opacity }: { count: number; color: string; opacity: Animated.Value }) {
  return (
    <Animated.View style={[styles.badge, { backgroundColor: color, opacity }]}>
      <KelvoText fontSize={10} fontWeight="bold" color="#FFFFFF">
        {count}
      </KelvoText>
    </Animated.View>
  );
}

/**
 * The label is passed apart from the children because these are an icon and perhaps a badge, and
 * the icon alone gives a screen reader no name to read.
 */
function HeaderButton(props: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      {props.children}
    </Pressable>
  );
}

/** The top of both homes: the user, the chat and, for a specialist, the bell of new alerts. */
export function HomeHeader({
  email,
  userName,
  profilePhotoURI,
  today,
  isCoach = false,
  unreadMessages = 0,
  _openProfile,
  _openNotifications,
  _openChat,
  setUnreadNotifications,
}: HomeHeaderProps) {
  const { t } = useTranslation();
  const { theme, hasCustomTheme } = useTheme();
  const { profile } = useAppContext();
  const timers = useTimers();
  const row = useAnimation({ scale: 1 });
  // One value drives both badges. A badge that first appears after the fade has ended, such as one
  // for a slow alert reply, therefore shows at the opacity already reached and does not fade in by
  // itself.
  const badges = useAnimation({ opacity: 0 });
  // Drawn in the state's initialiser, so the number stays the same over all renders of this
  // header. Drawing it in the render body would change the picture's address, and so request it
  // again, at each render.
  const [buster] = useState(() => randomInt(0, 100000));
  // The hook must be called for patients too, since hooks may not be conditional; `isCoach` false
  // keeps its queries disabled. The empty function stands in when the parent does not follow the
  // count.
  const daily = useDailyAlerts(isCoach, today, setUnreadNotifications ?? (() => undefined));
  const logo = profile.coachInfo?.logo;
  const iconColor = theme.colors.text;

  // The two animations are independent: the badges start to fade at once over 1200 ms, while the
  // row's spring waits 500 ms. The effect depends on `timers`, `row` and `badges` keeping their
  // identity between renders; a new object in any of them would start it again.
  useEffect(() => {
    timers.later(() => row.spring(1.02, 1), 500);
    badges.fadeIn(1200);
    // The opening animation runs once per header.
  }, [timers, row, badges]);

  // `takeAlerts` returns a read-only list, so it is copied into an array the receiver may change.
  // Without `_openNotifications` the optional call skips its argument as well: `takeAlerts` does
  // not run, the day is not marked as seen and the badge stays.
  const bell = () => {
    _openNotifications?.([...daily.takeAlerts()]);
  };

  // The logo needs both an address in the coach info and a custom theme; it opens the profile just
  // as the avatar does. The bell's label carries the number only while the badge shows, so 3 new
  // alerts are read out as the notifications text followed by 3.
  return (
    <View testID="home-header" style={styles.header}>
      {logo && hasCustomTheme ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('profile')} onPress={_openProfile}>
          <KelvoImage source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        </Pressable>
      ) : null}
      <Animated.View style={[styles.row, { transform: [{ scale: row.scale }] }]}>
        <Pressable testID="user-avatar" accessibilityRole="header" onPress={_openProfile} style={styles.user}>
          {profilePhotoURI ? (
            <KelvoImage source={{ uri: avatarAddress(profilePhotoURI, buster) }} style={styles.avatar} />
          ) : (
            <Image testID="default-avatar" source={defaultPicture} style={styles.avatar} />
          )}
          <View style={styles.names}>
            <KelvoText variant="caption" color={theme.colors.text} numberOfLines={1}>
              {email ?? ''}
            </KelvoText>
            <KelvoText variant="subtitle" color={theme.colors.text} numberOfLines={2}>
              {userName ?? ''}
            </KelvoText>
          </View>
        </Pressable>
        {isCoach ? (
          <HeaderButton
            testID="home-bell"
            label={daily.badge ? `${t('notifications')} ${daily.alerts.length}` : t('notifications')}
            onPress={bell}
          >
            <BellIcon size={26} color={iconColor} />
            {daily.badge ? (
              <Badge count={daily.alerts.length} color={theme.texts.error} opacity={badges.opacity} />
            ) : null}
          </HeaderButton>
        ) : null}
        <HeaderButton
          testID="home-chat"
          // The badge's number is read out with the button's name, as it is seen beside it.
          label={unreadMessages !== 0 ? `${t('chat')} ${unreadMessages}` : t('chat')}
          onPress={_openChat}
        >
          <SupportIcon size={26} color={iconColor} />
          {unreadMessages !== 0 ? (
            <Badge count={unreadMessages} color={theme.texts.error} opacity={badges.opacity} />
          ) : null}
        </HeaderButton>
      </Animated.View>
    </View>
  );
}

/**
 * The badge is 18 high with a radius of 9, so one digit sits in a circle; `minWidth` with the side
 * padding lets longer numbers stretch it into a pill. It is placed absolutely so that it does not
 * push the icon off the button's centre.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  logo: { width: '100%', maxHeight: 80, aspectRatio: 2.2, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
