import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

const defaultPicture: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

// The row's name already says whose picture it is.
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface PersonRowProps {
  testID: string;
  name: string | undefined;
  picture: string | undefined;
  /** A line under the name, e.g. the e-mail while searching by e-mail. */
  detail?: string;
  onPress(): void;
  /** What stands at the row's end: a button, a check mark. */
  children?: ReactNode;
  /** Read out with the row, e.g. whether it is chosen. */
  selected?: boolean;
}

/**
 * One user of a community list: the picture (the default profile picture without one, or once it
 * fails to load), the name or "Kelvo user", and what the list adds at the end.
 */
export function PersonRow({ testID, name, picture, detail, onPress, children, selected }: PersonRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shownName = name || t('kelvo_user');
  const hasPicture = typeof picture === 'string' && picture !== '' && failed !== picture;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[shownName, detail].filter(Boolean).join(', ')}
        {...(selected === undefined ? {} : { accessibilityState: { selected } })}
        onPress={onPress}
        style={styles.person}
      >
        {hasPicture ? (
          <KelvoImage
            testID={`${testID}-picture`}
            source={{ uri: picture }}
            style={styles.picture}
            onError={() => setFailed(picture)}
            {...decorative}
          />
        ) : (
          <Image
            testID={`${testID}-default-picture`}
            source={defaultPicture}
            style={styles.picture}
            {...decorative}
          />
        )}
        <View style={styles.texts}>
          <KelvoText fontWeight="600" color={theme.colors.text}>
            {shownName}
          </KelvoText>
          {detail ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {detail}
            </KelvoText>
          ) : null}
        </View>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  person: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, gap: 2 },
});
