import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RoutineStep } from '@/api/records/tracking';
import { capitalizeWords } from '@/api/textHelpers';
import { KelvoCheckBox, KelvoImage, KelvoText } from '@/components';
import { knownTextKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

import { GifImage } from '../GifImage';
import { cardCaption } from './exerciseTrackerModel';

export type TrainingCardProps = Pick<
  RoutineStep,
  'thumbnail' | 'name' | 'lastUserRecord' | 'value' | 'weight' | 'weightUnit' | 'unit'
> & {
  onPress: () => void;
  selected: boolean;
};

/** The picture strip: an animated picture with a spinner until it is drawn, or a still one. */
function Thumbnail({ thumbnail }: { thumbnail?: string }) {
  const [state, setState] = useState<'idle' | 'loading' | 'failed'>('idle');
  if (!thumbnail || state === 'failed')
    return <View testID="training-card-no-picture" style={styles.strip} />;
  if (thumbnail.includes('.gif')) {
    return (
      <View style={styles.strip}>
        <GifImage
          testID="training-card-gif"
          source={{ uri: thumbnail }}
          resizeMode="contain"
          style={styles.picture}
          onLoadStart={() => setState('loading')}
          onLoadEnd={() => setState((held) => (held === 'failed' ? held : 'idle'))}
          onError={() => setState('failed')}
        />
        {state === 'loading' ? (
          <ActivityIndicator testID="training-card-loading" style={styles.spinner} />
        ) : null}
      </View>
    );
  }
  return (
    <KelvoImage
      testID="training-card-picture"
      source={{ uri: thumbnail }}
      resizeMode="cover"
      style={styles.strip}
      onError={() => setState('failed')}
    />
  );
}

/**
 * One exercise of the routine in the exercise tracker, ticked when done: its picture, its name and
 * what was last logged or is recommended. Kept apart from the home's training card of that name.
 */
export function TrainingCard({ thumbnail, name, onPress, selected, ...amounts }: TrainingCardProps) {
  // Drawn again when the language changes, so the unit texts follow it.
  useTranslation();
  const { theme } = useTheme();
  const title = capitalizeWords(name ?? '');
  // A unit key without a text of its own shows as it is stored.
  const caption = cardCaption(amounts, (key) => textOrName(knownTextKey(key), key));
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: selected ? theme.colors.primary : theme.colors.border,
          backgroundColor: theme.colors.background,
        },
      ]}
    >
      <Pressable
        testID="training-card"
        accessibilityRole="checkbox"
        accessibilityLabel={caption ? `${title}, ${caption}` : title}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={onPress}
        style={styles.body}
      >
        <Thumbnail thumbnail={thumbnail} />
        <View style={styles.texts}>
          <KelvoText variant="body" fontWeight="600">
            {title}
          </KelvoText>
          {caption ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {caption}
            </KelvoText>
          ) : null}
        </View>
      </Pressable>
      {/* The card's own check box says it to assistive technology; this one is for the finger. */}
      <KelvoCheckBox
        selected={selected}
        onPress={onPress}
        focusable={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={styles.check}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'stretch', minHeight: 64 },
  strip: { width: 60, alignSelf: 'stretch', minHeight: 64, borderRadius: 10 },
  picture: { width: 60, height: '100%' },
  spinner: { ...StyleSheet.absoluteFill },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  check: { marginRight: 12 },
});
