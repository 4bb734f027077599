/*
 * Draws the row above the plan, choosing its left side and its buttons from the account data in
 * the app context. Export and shopping list presses go back to the parent through callbacks, while
 * the profile and community presses navigate from here. A new changeShoppingList value leads to a
 * read of the stored flag, and the result drives two animations: the marker's opacity and the
 * shopping button's scale.
 */
import { useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { generalGroup, type CommunityGroup } from '@/api/records/community';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { colors } from '@/theming/colors';
import { useAnimation, useAppContext, useTheme, useTimers } from '@/units';
import { useShoppingListChangeReads } from '@/units/data/plan';
import { isRecord } from '@/utils/values';

import { withCacheBuster } from './cacheBuster';
import { CartIcon, ExportIcon } from './icons';

export interface HeaderProps {
  /** Each change makes the header look at the shopping list's marker again. */
  changeShoppingList: unknown;
  _openShoppingList(): void;
  _downloadPlanPDF(): void;
}

const APP_LOGO: ImageSourcePropType = require('./images/kelvo_logo.png');
const AVATAR = 36;

/** The user's own group, when the profile holds one. */
function ownGroup(group: unknown): CommunityGroup | undefined {
  // Anything that is not a record gives undefined, so the community press falls back to
  // generalGroup. The cast itself checks no fields.
  return isRecord(group) ? (group as CommunityGroup) : undefined;
}

/**
 * The row above the plan: the way to the community (or, in the US version, to the profile), the
 * plan's export and the shopping list with a marker while it has changes the user has not seen.
 */
export function Header({ changeShoppingList, _openShoppingList, _downloadPlanPDF }: HeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { isUSuser, profile, isTesmoraAccount } = useAppContext();
  const timers = useTimers();
  // Opacity starts at 0, so the marker stays mounted but unseen until a read reports a change.
  const marker = useAnimation({ opacity: 0 });
  const button = useAnimation({ scale: 1 });

  // The marker follows the stored flag, read again whenever the plan says the list changed.
  useShoppingListChangeReads(changeShoppingList, (changed) => {
    // A reported change waits 400 ms before the marker fades in and the button springs, both in
    // the same callback. Without a change the fade out starts at once.
    if (changed) {
      timers.later(() => {
        marker.fadeIn(800);
        button.spring(1.05, 1, { friction: 2, tension: 10 });
      }, 400);
    } else marker.fadeOut(300);
  });

  // An empty or non-string picture becomes undefined, which selects the bundled logo below.
  const picture = typeof profile.picture === 'string' && profile.picture !== '' ? profile.picture : undefined;
  // The time is taken once: a new one at every draw would fetch the picture again and again.
  const [openedAt] = useState(() => Date.now());
  // Memoised so that redraws hand Image the same source object; only a different picture builds a
  // new address, still with the first openedAt.
  const pictureSource = useMemo<ImageSourcePropType>(
    () => (picture ? { uri: withCacheBuster(picture, openedAt) } : APP_LOGO),
    [picture, openedAt],
  );
  // The plan must allow the download with a strict true, so a profile without dietitianPlanV2
  // shows no export button. US users and coaches don't get it even when the plan allows it.
  const showExport = profile.dietitianPlanV2?.allowDownloadPlanPDF === true && !isUSuser && !profile.coach;
  const textColor = theme.colors.text;

  // The order of the branches matters: a US user for whom isTesmoraAccount is also true still gets
  // the profile button.
  let left;
  if (isUSuser) {
    left = (
      <Pressable
        testID="plan-header-profile"
        accessibilityRole="button"
        accessibilityLabel={profile.name || t('profile')}
        onPress={() => Actions.push('Profile')}
        style={styles.profile}
      >
        <Image source={pictureSource} style={styles.avatar} accessibilityIgnoresInvertColors />
        <KelvoText variant="subtitle" numberOfLines={1} styles={styles.name}>
          {profile.name ?? ''}
        </KelvoText>
      </Pressable>
    );
  } else if (isTesmoraAccount) {
    // The empty view still takes the free width; without it the buttons would slide to the left
    // edge of the row.
    left = <View style={styles.fill} />;
  } else {
    // The outer view takes the free width and aligns its content to the start, so the bordered
    // button stays as wide as its label.
    left = (
      <View style={styles.fill}>
        <Pressable
          testID="plan-header-community"
          accessibilityRole="button"
          accessibilityLabel={t('community')}
          onPress={() =>
            Actions.push('Group', {
              home: true,
              group: ownGroup(profile.group) ?? generalGroup(profile.email),
            })
          }
          style={[styles.community, { borderColor: textColor }]}
        >
          <KelvoText variant="button-mini" color={textColor}>
            {t('community').toUpperCase()}
          </KelvoText>
        </Pressable>
      </View>
    );
  }

  // The marker lies inside the scaled view, so it moves with the shopping button, but outside the
  // Pressable. With pointerEvents "none" it doesn't block presses on the corner it covers, and it
  // is hidden from screen readers.
  return (
    <View testID="plan-header" style={styles.row}>
      {left}
      {showExport ? (
        <Pressable
          testID="plan-header-export"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_download_plan')}
          hitSlop={10}
          onPress={_downloadPlanPDF}
          style={styles.iconButton}
        >
          <ExportIcon color={textColor} />
        </Pressable>
      ) : null}
      <Animated.View style={{ transform: [{ scale: button.scale }] }}>
        <Pressable
          testID="plan-header-shopping"
          accessibilityRole="button"
          accessibilityLabel={t('shopping_list')}
          hitSlop={8}
          onPress={_openShoppingList}
          style={[styles.shopping, isUSuser ? styles.iconButton : { backgroundColor: theme.colors.primary }]}
        >
          {isUSuser ? (
            <CartIcon color={textColor} />
          ) : (
            <KelvoText variant="button-mini" color={theme.texts.textPrimaryAction}>
              {t('shopping_list').toUpperCase()}
            </KelvoText>
          )}
        </Pressable>
        <Animated.View
          testID="plan-header-marker"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.marker, { opacity: marker.opacity }]}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Round shapes use half their side as radius: 18 for the 36 wide avatar, 5 for the 10 wide marker.
 * The marker's -2 offsets let it stick out over the button's top left corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  fill: { flex: 1, alignItems: 'flex-start' },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 8 },
  name: { flexShrink: 1 },
  community: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  shopping: { borderRadius: 16, paddingHorizontal: 14, minHeight: 32, justifyContent: 'center' },
  marker: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.yellow.active,
  },
});
