import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { capitalizeWords } from '@/api/textHelpers';
import type { RoutineStep } from '@/api/records/tracking';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { stepResultLine } from '@/units/training/exerciseRecord';

import { GifImage } from '../GifImage';
import { CommentsIcon, RankingIcon } from '../icons';
import type { MediaProvider } from './mediaProvider';

export type CollapsibleImageProps = Pick<
  RoutineStep,
  | 'thumbnail'
  | 'name'
  | 'description'
  | 'identifier'
  | 'lastUserRecord'
  | 'value'
  | 'weight'
  | 'weightUnit'
  | 'unit'
  | 'id'
> & {
  mediaProvider: MediaProvider;
  expandExercise(): void;
  openHistory(): void;
  /** Client-firm accounts get no buttons. */
  hideButtons?: boolean;
  /** Whether the step is unfolded now; none for a step that never unfolds. */
  expanded?: boolean;
};

/** The head of a step: its thumbnail, name, result line, description and two buttons. */
export function CollapsibleImage(props: CollapsibleImageProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { thumbnail, name, description, identifier, id, mediaProvider, expandExercise, openHistory } = props;
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const [thumbnailLoading, setThumbnailLoading] = useState(false);
  const title = capitalizeWords(name ?? '');
  const line = stepResultLine(props);
  const withButtons = !!id && identifier !== 'rest' && !!mediaProvider && !props.hideButtons;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={props.expanded}
        accessibilityState={props.expanded === undefined ? undefined : { expanded: props.expanded }}
        onPress={expandExercise}
        style={styles.row}
      >
        <View style={styles.thumbnail}>
          {thumbnail && !thumbnailFailed ? (
            thumbnail.toLowerCase().includes('.gif') ? (
              <>
                <GifImage
                  source={{ uri: thumbnail }}
                  resizeMode="contain"
                  style={styles.picture}
                  onLoadStart={() => setThumbnailLoading(true)}
                  onLoadEnd={() => setThumbnailLoading(false)}
                  onError={() => {
                    setThumbnailFailed(true);
                    setThumbnailLoading(false);
                  }}
                />
                {thumbnailLoading ? (
                  <ActivityIndicator style={styles.spinner} size="small" color="gray" />
                ) : null}
              </>
            ) : (
              <KelvoImage
                source={{ uri: thumbnail }}
                resizeMode="cover"
                style={styles.picture}
                onError={() => setThumbnailFailed(true)}
              />
            )
          ) : null}
        </View>
        <View style={styles.texts}>
          <KelvoText variant="subtitle">{title}</KelvoText>
          {line ? (
            <KelvoText variant="caption" testID="step-result-line">
              {line}
            </KelvoText>
          ) : null}
          {description ? <KelvoText variant="caption">{description}</KelvoText> : null}
        </View>
      </Pressable>
      {withButtons ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('a11y_step_details')}: ${title}`}
            hitSlop={8}
            onPress={expandExercise}
            style={styles.button}
          >
            <CommentsIcon color={theme.texts.default} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('a11y_step_history')}: ${title}`}
            hitSlop={8}
            onPress={openHistory}
            style={styles.button}
          >
            <RankingIcon color={theme.texts.default} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  thumbnail: { width: 100, minHeight: 80, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 100, height: 80, borderRadius: 10 },
  spinner: { ...StyleSheet.absoluteFill },
  texts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, paddingHorizontal: 16 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
