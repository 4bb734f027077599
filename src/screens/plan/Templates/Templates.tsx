/*
 * Shows the template categories as a list and opens the one that is pressed. The loaded reply goes
 * through `categoryList`, which puts the AI entry first and gives no rows for an incomplete reply.
 * Each row then leads either to the AI request or to the `Template` screen, which receives the
 * whole category record as its parameter. The refresh indicator follows the loading status until
 * the first pull.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { TemplateCategory } from '@/api/records/plan';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useTheme } from '@/units';
import { useTemplateCategories } from '@/units/data/plan';

import { AI_CATEGORY_KEY, categoryList } from './categoryList';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'Templates'>;

/** The catalogue of plan templates by category, headed by the AI plan request. */
export function Templates({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // A pull stops the indicator at once; the list is not loaded again.
  const [pulled, setPulled] = useState(false);

  useScreenView('Templates', 'templates_screen');
  const load = useTemplateCategories();
  const categories = categoryList(load.data, t('generate_with_ai'));
  // `pulled` is not set back, so after one pull the indicator stays off for as long as this screen
  // is mounted, even if loading goes on.
  const refreshing = load.status === 'loading' && !pulled;

  // The AI entry is told apart by its key, since its title changes with the language. It is no
  // category of the service, so it has a screen of its own and takes no parameter.
  const open = (category: TemplateCategory) => {
    if (category.key === AI_CATEGORY_KEY) navigation.push('PlanAI');
    else navigation.push('Template', { category });
  };

  return (
    <View testID="templates-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <FlatList
        data={categories}
        keyExtractor={(category) => category.key}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => setPulled(true)}
            title={t('updating')}
            tintColor={theme.colors.text}
          />
        }
        renderItem={({ item }) => {
          // The AI entry carries a counter of '1' as well, so it has to be checked first or it
          // would read as one menu. `Number` lets a counter be a number or a text: both 1 and '1'
          // take the singular, while 8 gives the plural.
          const detail =
            item.key === AI_CATEGORY_KEY
              ? t('ai_title')
              : `${item.counter ?? ''} ${t(Number(item.counter) === 1 ? 'menu' : 'menus')}`;
          // The spoken label joins title and detail with a space, where the visible text has a
          // line break. The picture is hidden from screen readers with two properties because iOS
          // and Android each read a different one.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title} ${detail}`}
              onPress={() => open(item)}
              style={[styles.row, { borderColor: theme.background.borderColor }]}
            >
              <KelvoImage
                source={{ uri: item.image }}
                style={styles.picture}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
              {/* One text, its two lines apart by a line break: the page reads two blocks of
                  text as one word across them, so the name would not hold what is shown. */}
              <KelvoText variant="subtitle" styles={styles.texts}>
                {`${item.title}\n`}
                <KelvoText variant="caption" color={theme.texts.gray}>
                  {detail}
                </KelvoText>
              </KelvoText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The picture has a fixed size and the texts take the remaining width, so a long title wraps
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingBottom: 12,
  },
  picture: { width: 60, height: 70, borderRadius: 10 },
  texts: { flex: 1 },
});
