import { useCallback, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import type { UrlPreview } from '@/api/records/community';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { Theme } from '@/theming/themes';

/** The photo attached in the writer: where it is shown from. */
export interface AttachedPhoto {
  uri: string;
}

export interface GroupWriterProps {
  theme: Theme;
  input: string;
  focused: boolean;
  photo: AttachedPhoto | undefined;
  /** A photo is being picked. */
  loadImage: boolean;
  preview: UrlPreview | undefined;
  fetchingPreview: boolean;
  /** The last send failed: what was written is back in the writer. */
  sendFailed: boolean;
  inputRef: Ref<TextInput>;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  onPost(): void;
  onOpenPhoto(): void;
  onRemovePhoto(): void;
}

/** The writer of a group post: its text, the link's preview or the attached photo, and "Post". */
export function GroupWriter({
  theme,
  input,
  focused,
  photo,
  loadImage,
  preview,
  fetchingPreview,
  sendFailed,
  inputRef,
  onChangeText,
  onFocus,
  onBlur,
  onPost,
  onOpenPhoto,
  onRemovePhoto,
}: GroupWriterProps) {
  const { t } = useTranslation();
  // The field grows with its text, as a phone's multi-line field does (the browser's does not).
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Reading the content's size forces the browser to lay the page out, and the field reads it each
  // time it gets a new handler: one handler for the writer's life, and none while the field is empty
  // (it then fits one line, as it does once a post has emptied it), so drawing the group does not lay
  // the page out for it.
  const onContentSizeChange = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(Math.max(MIN_HEIGHT, Math.ceil(nativeEvent.contentSize.height))),
    [],
  );
  const showsPost = focused || input.length > 0 || !!photo;

  let below = null;
  if (fetchingPreview || preview) {
    below = (
      <View
        testID="group-write-preview"
        style={[styles.preview, { borderColor: theme.background.borderColor }]}
      >
        {fetchingPreview && !preview ? (
          <ActivityIndicator size="small" color={theme.colors.text} accessibilityLabel={t('loading')} />
        ) : null}
        {preview ? (
          <>
            <KelvoText variant="body" fontWeight="600" numberOfLines={1} color={theme.colors.text}>
              {preview.title ?? ''}
            </KelvoText>
            <KelvoText variant="caption" numberOfLines={2} color={theme.texts.gray}>
              {preview.description ?? ''}
            </KelvoText>
            {preview.image ? (
              <KelvoImage source={{ uri: preview.image }} style={styles.previewImage} accessible={false} />
            ) : null}
          </>
        ) : null}
      </View>
    );
  } else if (loadImage) {
    below = (
      <ActivityIndicator
        testID="group-write-photo-loading"
        size="small"
        color={theme.colors.text}
        accessibilityLabel={t('loading')}
      />
    );
  } else if (photo) {
    below = (
      <View style={styles.photoRow}>
        <Pressable
          testID="group-write-photo"
          accessibilityRole="imagebutton"
          accessibilityLabel={t('a11y_attached_photo')}
          onPress={onOpenPhoto}
        >
          <KelvoImage source={{ uri: photo.uri }} style={styles.photo} />
        </Pressable>
        <Pressable
          testID="group-write-photo-remove"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_remove_attached_photo')}
          hitSlop={12}
          onPress={onRemovePhoto}
          style={styles.remove}
        >
          <KelvoText variant="body" fontWeight="bold" color={theme.colors.text}>
            X
          </KelvoText>
        </Pressable>
      </View>
    );
  }

  return (
    <View testID="group-write" style={[styles.writer, { backgroundColor: theme.colors.card }]}>
      {showsPost ? (
        <Pressable
          testID="group-write-post"
          accessibilityRole="button"
          onPress={onPost}
          hitSlop={8}
          style={styles.post}
        >
          <KelvoText variant="button" fontWeight="600" color={theme.colors.primary}>
            {t('post')}
          </KelvoText>
        </Pressable>
      ) : null}
      <TextInput
        ref={inputRef}
        testID="group-write-input"
        accessibilityLabel={t('commment_hint')}
        placeholder={t('commment_hint')}
        placeholderTextColor={theme.texts.gray}
        multiline
        autoCorrect={false}
        value={input}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onContentSizeChange={input ? onContentSizeChange : undefined}
        style={[styles.input, { color: theme.colors.text, height: input ? height : MIN_HEIGHT }]}
      />
      {sendFailed ? (
        <KelvoText
          testID="group-write-error"
          variant="caption"
          color={theme.texts.error}
          accessibilityLiveRegion="polite"
        >
          {t('error_try_again')}
        </KelvoText>
      ) : null}
      {below}
    </View>
  );
}

const MIN_HEIGHT = 44;

const styles = StyleSheet.create({
  writer: { margin: 12, padding: 12, borderRadius: 14, gap: 8 },
  post: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  input: { minHeight: MIN_HEIGHT, fontSize: 16, textAlignVertical: 'top' },
  preview: { borderWidth: 1, borderRadius: 8, padding: 10, gap: 4 },
  previewImage: { width: '100%', height: 160, borderRadius: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  photo: { width: 160, height: 160, borderRadius: 8 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
