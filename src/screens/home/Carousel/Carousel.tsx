/*
 * Draws one horizontal strip for a given kind: a pressable header, then a row of cards or a panel
 * saying there is nothing yet. The items come from `useCarouselItems` and the wording from
 * `carouselTexts`, while the kind decides the card design and which fields of the loosely typed
 * records are read. A recipe kind without items draws nothing at all; the other two kinds keep
 * their header and show the panel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { ArrowRightIcon, StarIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units';
import { widthScreen } from '@/utils/screen';

import { carouselTexts, isRecipeKind, type CarouselType } from './carouselKinds';
import { useCarouselItems } from './useCarouselItems';

export interface CarouselProps {
  carouselType: CarouselType;
  /**
   * Receives the whole record of the pressed item. Without it the cards can still be pressed, but
   * nothing happens.
   */
  onPressCard?: (item: Record<string, unknown>) => void;
  /**
   * Runs when the header is pressed, also while the empty panel is shown.
   */
  _viewAll?: () => void;
}

/**
 * Runs from top to bottom, darkest at the lower edge, where the white caption sits and needs the
 * contrast.
 */
const SHADE = ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.9)'] as const;
/**
 * Item fields are `unknown`, so anything but a string becomes "". That is falsy, which lets the
 * picture checks below skip an Image without a usable address; a numeric comment such as 7 would
 * show as no text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A strip of the specialist's home: recipes of a meal time or tag, reviews, or patients' photos. */
export function Carousel({ carouselType, onPressCard, _viewAll }: CarouselProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const data = useCarouselItems(carouselType);
  const recipes = isRecipeKind(carouselType);
  // Must stay below the hooks: the item count can go from 0 to 12 between renders, and React needs
  // the same hooks to run each time. It also means the empty panel is reached only by kinds whose
  // texts include `emptyTitle` and `emptyText`.
  if (recipes && data.length === 0) return null;
  // The count only affects the reviews strip; a missing `coachInfo`, like a count of 0, leaves the
  // number out of its subtitle.
  const texts = carouselTexts(carouselType, t, profile.coachInfo?.reviewsCount);

  const card = (item: Record<string, unknown>) => {
    if (carouselType === 'PATIENT') {
      return (
        <View style={[styles.card, styles.review, { backgroundColor: theme.colors.card }]}>
          <View style={styles.reviewTop}>
            <View style={styles.reviewer}>
              {text(item.picture) ? (
                <Image source={{ uri: text(item.picture) }} style={styles.avatar} />
              ) : null}
              <KelvoText variant="caption" numberOfLines={1}>
                {text(item.user)}
              </KelvoText>
            </View>
            <View style={styles.stars}>
              {[0, 1, 2, 3, 4].map((star) => (
                <StarIcon key={star} size={12} color="#FFC847" />
              ))}
            </View>
          </View>
          <KelvoText variant="body" textAlign="center" numberOfLines={4}>
            {text(item.comment)}
          </KelvoText>
        </View>
      );
    }
    // Both remaining kinds share one shaded layout but read different fields. A patient's photo
    // has its picture in `data`, the small round image in `photo` and its caption in `comment`; a
    // recipe uses `image` and `title`.
    const photos = carouselType === 'RECIPES_OF_PATIENTS';
    const picture = photos ? text(item.data) : text(item.image);
    // Later children paint over earlier ones, so the order must stay picture, shade, caption. The
    // first two are positioned absolutely and take no room, which leaves the caption alone to be
    // pushed to the bottom by `justifyContent`.
    return (
      <View style={[styles.card, photos ? styles.photo : styles.recipe]}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
        <View style={styles.caption}>
          {photos && text(item.photo) ? (
            <Image source={{ uri: text(item.photo) }} style={styles.avatar} />
          ) : null}
          <KelvoText variant="body" color="white" fontWeight="600" numberOfLines={2}>
            {photos ? text(item.comment) : text(item.title)}
          </KelvoText>
        </View>
      </View>
    );
  };

  // List keys end in the item's index, so items with a repeated or missing id still differ: two
  // items "r1" get "r1-0" and "r1-1". Reviews are keyed by `websafeKey` instead of `id`.
  return (
    <View testID={`carousel-${carouselType}`}>
      <Pressable accessibilityRole="button" onPress={_viewAll} style={styles.header}>
        <View style={styles.headerTexts}>
          <KelvoText variant="subtitle" fontWeight="bold">
            {texts.title}
          </KelvoText>
          {texts.subtitle ? (
            <KelvoText variant="caption" styles={styles.subtitle}>
              {texts.subtitle}
            </KelvoText>
          ) : null}
        </View>
        <ArrowRightIcon color={theme.colors.text} />
      </Pressable>
      {data.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: theme.colors.card }]}>
          <KelvoText variant="body" fontWeight="600" textAlign="center">
            {texts.emptyTitle}
          </KelvoText>
          <KelvoText variant="caption" textAlign="center">
            {texts.emptyText}
          </KelvoText>
        </View>
      ) : (
        <FlatList
          horizontal
          data={data}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          keyExtractor={(item, index) =>
            `${text(carouselType === 'PATIENT' ? item.websafeKey : String(item.id ?? ''))}-${index}`
          }
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => onPressCard?.(item)}>
              {card(item)}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Card sizes are worked out once, when the module loads, and do not follow a later change of
 * width. On a screen 400 wide a recipe or review card is 280 by 160 and a photo card 140 by 180.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  headerTexts: { flex: 1 },
  // Half opacity reads too faint on the page; this is the faintest that keeps the text's contrast.
  subtitle: { opacity: 0.65 },
  list: { paddingHorizontal: 10, gap: 10 },
  card: { borderRadius: 12, overflow: 'hidden' },
  recipe: { width: widthScreen * 0.7, height: widthScreen * 0.4, justifyContent: 'flex-end' },
  photo: { width: widthScreen * 0.35, height: widthScreen * 0.45, justifyContent: 'flex-end' },
  review: { width: widthScreen * 0.7, height: widthScreen * 0.4, padding: 10, gap: 8 },
  reviewTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  stars: { flexDirection: 'row', gap: 2 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  caption: { padding: 10, gap: 6 },
  empty: { marginHorizontal: 10, borderRadius: 12, padding: 16, gap: 6 },
});
