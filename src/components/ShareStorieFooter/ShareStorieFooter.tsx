/*
 * Draws the panel at the bottom of a story from the list that `socialMediaTargets` returns: each
 * target becomes a button with an icon and a caption, and a press hands its key to the parent. The
 * panel shares nothing itself and keeps no state. A title appears when one is given, and a recipe
 * story adds a button for copying its link.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { socialMediaTargets, type SocialMediaIcon } from '@/units/useSocialMedia';
import { widthScreen } from '@/utils/screen';

/** The story kinds the share pieces tell apart. */
export type StoriesShareType =
  'RECIPE_STORIE' | 'PROGRESS_STORIE' | 'KELVO_WRAPPED_STORIE' | 'STREAK_WIN_STORIE';

export interface ShareStorieFooterProps {
  /** Called with the pressed target's key. */
  _shareStory: (key: string) => void;
  title?: string;
  storieType?: StoriesShareType;
  /**
   * Has an effect for `RECIPE_STORIE` alone, the one kind that draws the copy button.
   */
  _copyRecipeLink?: () => void;
}

/** The least room the buttons keep above the bottom edge, also on a phone without a home bar. */
const MIN_BOTTOM = 12;

/** The caption of a target: its key with a capital first letter. */
export function targetCaption(key: string): string {
  // Changes the first letter and leaves the rest as it is, so "whatsapp" becomes "Whatsapp".
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/**
 * Picks the drawing by icon name from a table. The shapes use a 24-unit grid, and a name without
 * an entry would leave the `Svg` empty, so a new icon needs its shape added here.
 */
function TargetIcon({ icon, color }: { icon: SocialMediaIcon; color: string }) {
  const drawing = {
    instagram: (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} fill="none" />
        <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} fill="none" />
        <Circle cx={17.5} cy={6.5} r={1.2} fill={color} />
      </>
    ),
    facebook: (
      <Path d="M14 8h3V4h-3c-2.8 0-4 1.8-4 4.3V10H7v4h3v7h4v-7h3l.5-4H14V8.6c0-.4.3-.6.6-.6z" fill={color} />
    ),
    whatsapp: (
      <>
        <Path d="M4 20l1.3-4A8 8 0 1 1 8.4 19z" stroke={color} strokeWidth={2} fill="none" />
        <Path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8c-1.2-.6-2.2-1.6-2.8-2.8l.8-1-1-2z" fill={color} />
      </>
    ),
    download: (
      <Path d="M12 3v11m0 0l-4.5-4.5M12 14l4.5-4.5M4 17v3h16v-3" stroke={color} strokeWidth={2} fill="none" />
    ),
  }[icon];
  // The grid is scaled to 30 points, a factor of 1.25, so a stroke of 2 units is drawn 2.5 points
  // wide.
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      {drawing}
    </Svg>
  );
}

/** The panel of share buttons under a story, one per target, and the recipe's copy-link button. */
export function ShareStorieFooter({
  _shareStory,
  title,
  storieType,
  _copyRecipeLink,
}: ShareStorieFooterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const socialMedia = socialMediaTargets();
  // The larger of the two distances applies: an inset of 34 gives 34 points of padding, and an
  // inset of 0 gives 12.
  return (
    <View
      testID="share-storie-footer"
      style={[
        styles.panel,
        { backgroundColor: theme.colors.card, paddingBottom: Math.max(insets.bottom, MIN_BOTTOM) },
      ]}
    >
      {title ? (
        <KelvoText variant="subtitle" textAlign="center" numberOfLines={2}>
          {title}
        </KelvoText>
      ) : null}
      <View style={styles.row}>
        {socialMedia.map((target) => {
          // Serves as visible text and as spoken label, so the two stay the same.
          const caption = targetCaption(target.key);
          // Icon names act as React keys and in the test IDs, so they have to be unique among the
          // targets, whereas the parent receives `target.key`.
          return (
            <Pressable
              key={target.icon}
              testID={`share-storie-${target.icon}`}
              accessibilityRole="button"
              accessibilityLabel={caption}
              onPress={() => _shareStory(target.key)}
              style={styles.target}
            >
              <TargetIcon icon={target.icon} color={theme.colors.text} />
              <KelvoText variant="caption">{caption}</KelvoText>
            </Pressable>
          );
        })}
      </View>
      {storieType === 'RECIPE_STORIE' ? (
        <PrimaryButton
          ID="share-storie-copy-link"
          type="mini"
          text={t('copy_recipe_link')}
          onPress={_copyRecipeLink}
        />
      ) : null}
    </View>
  );
}

/**
 * The panel is placed absolutely and lies over the lower part of the story instead of pushing it
 * up. Its least height follows the screen's width: 390 * 0.45 = 175.5 points. A title or the copy
 * button can make it taller, and with less content `justifyContent` centres what there is.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: widthScreen * 0.45,
    paddingTop: 16,
    paddingHorizontal: 16,
    gap: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  target: { alignItems: 'center', gap: 4, minWidth: 56, minHeight: 44 },
});
