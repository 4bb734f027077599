/*
 * Draws a horizontal strip of photo cards from the photos object its parent hands in. The toggle,
 * the picker and the loading of further pages are calls on that object, while a deletion goes back
 * to the parent through onDelete. The only state kept here is the address of the photo open in the
 * lightbox. While photos is busy, a spinner takes the place of the whole list, add button
 * included, so no second pick can start from here.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { TimelineItem } from '@/api/records/community';
import { ImageLightbox, KelvoImage, KelvoText } from '@/components';
import { largeMonthKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

import type { ProfilePhotos } from './useAppearancePhotos';

/**
 * The first prop works on iOS and the second on Android, so both are needed to keep a decorative
 * element from screen readers.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface AppearanceSectionProps {
  /**
   * Owned by the parent, which also uses its busy flag for the user card.
   */
  photos: ProfilePhotos;
  /** Asks before deleting the photo. */
  onDelete(photo: TimelineItem): void;
}

/** The private full-body photos: a line that shows or hides them, the add button and the cards. */
export function AppearanceSection({ photos, onDelete }: AppearanceSectionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [opened, setOpened] = useState<string>();
  // Decides only whether the show or hide word appears; the line itself can be pressed without
  // photos too.
  const hasPhotos = photos.photos.length > 0;

  const dateOf = (photo: TimelineItem): string => {
    // A missing date becomes an empty string, which gives an invalid Date whose time is NaN; the
    // caption is then empty. Month and day are read in the device's time zone, and getMonth counts
    // from 0, so the 15th of February gives largeMonthKey(1) and 15.
    const date = new Date(photo.date ?? '');
    return Number.isNaN(date.getTime()) ? '' : `${t(largeMonthKey(date.getMonth()))} ${date.getDate()}`;
  };

  // Serves as the list's header, so it scrolls with the cards and stays when the list has no data.
  const addButton = (
    <Pressable
      testID="profile-add-photo"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_add_appearance_photo')}
      onPress={() => void photos._launchAppearancePicker()}
      style={[styles.add, { borderColor: theme.colors.primary }]}
    >
      <KelvoText variant="title" color={theme.colors.primary} {...hidden}>
        📷
      </KelvoText>
    </Pressable>
  );

  // The date is part of the labels of both buttons, so that a screen reader can tell one card from
  // the next.
  const card = ({ item }: { item: TimelineItem }) => {
    const date = dateOf(item);
    return (
      <View testID="profile-photo-card" style={styles.card}>
        <Pressable
          testID="profile-photo-open"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_appearance_photo', { date })}
          onPress={() => setOpened(item.data)}
        >
          <KelvoImage source={{ uri: item.data }} style={styles.photo} />
        </Pressable>
        <KelvoText variant="caption" color={theme.colors.text}>
          {date}
        </KelvoText>
        <Pressable
          testID="profile-photo-delete"
          accessibilityRole="button"
          accessibilityLabel={`${t('delete_item')} ${date}`}
          onPress={() => onDelete(item)}
          hitSlop={12}
        >
          <KelvoText variant="caption" color={theme.texts.error}>
            {t('delete_item')}
          </KelvoText>
        </Pressable>
      </View>
    );
  };

  // Hiding the photos gives the list an empty array, which removes the cards but not the header.
  // The lightbox sits outside the busy branch, so a change of the list does not unmount it.
  return (
    <View testID="profile-photos" style={styles.section}>
      <KelvoText variant="subtitle" color={theme.colors.text} accessibilityRole="header">
        {`📸 ${t('full_body_photo')}`}
      </KelvoText>
      <Pressable
        testID="profile-photos-toggle"
        accessibilityRole="button"
        aria-expanded={photos.listShown}
        accessibilityState={{ expanded: photos.listShown }}
        onPress={photos.toggleList}
        style={styles.describe}
      >
        <KelvoText variant="caption" color={theme.texts.gray} styles={styles.flex}>
          {t('add_photo')}
        </KelvoText>
        {hasPhotos ? (
          <KelvoText variant="button-mini" color={theme.colors.primary}>
            {t(photos.listShown ? 'hide' : 'show').toUpperCase()}
          </KelvoText>
        ) : null}
      </Pressable>
      {photos.busy ? (
        <ActivityIndicator
          testID="profile-photos-busy"
          size="small"
          color={theme.colors.primary}
          accessibilityLabel={t('updating')}
        />
      ) : (
        <FlatList
          testID="profile-photos-list"
          horizontal
          data={photos.listShown ? photos.photos : []}
          keyExtractor={(photo, at) => photo.webSafeKey ?? String(at)}
          ListHeaderComponent={addButton}
          renderItem={card}
          onEndReached={photos.loadMore}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.list}
          showsHorizontalScrollIndicator={false}
        />
      )}
      <ImageLightbox uri={opened} visible={opened !== undefined} onClose={() => setOpened(undefined)} />
    </View>
  );
}

/**
 * The photo is 1.4 times as high as it is wide: 110 gives 154.
 */
const PHOTO = 110;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  describe: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  flex: { flex: 1 },
  list: { gap: 12, alignItems: 'flex-start', paddingVertical: 8 },
  add: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  card: { width: PHOTO, alignItems: 'center', gap: 4 },
  photo: { width: PHOTO, height: PHOTO * 1.4, borderRadius: 12 },
});
