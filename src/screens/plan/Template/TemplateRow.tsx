import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/units';
import { widthScreen } from '@/utils/screen';

import type { ListedTemplate } from './templatePage';

/** "Menú mexicano": the first letter in upper case, the rest in lower case. */
export function sentenceCase(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The macro line of a template. */
export function useMacrosText(template: ListedTemplate): string {
  const { t } = useTranslation();
  const { calories, recipes, protein, lipids, carbs } = template;
  return t('resume_template_macros', { calories, recipes, protein, lipids, carbs });
}

/** One template of the list: name, energy and macros, a strip of recipes, and its recipes button. */
export function TemplateRow({ template, onChoose }: { template: ListedTemplate; onChoose(): void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const macros = useMacrosText(template);
  const title = sentenceCase(template.title);
  const preview = (template.reportFields?.previewRecipes ?? []).slice(0, 5);
  const size = widthScreen / 6;
  const card = theme.dark ? theme.colors.card : 'white';

  return (
    <Pressable
      testID={`template-${template.webSafeKey}`}
      accessibilityRole="button"
      // Named by its texts in the order shown (the pictures are decoration): a label joined from
      // them would not hold the page's reading of separate blocks of text.
      onPress={onChoose}
      style={[styles.card, { backgroundColor: card }]}
    >
      <KelvoText variant="subtitle">{title}</KelvoText>
      <KelvoText variant="caption">{macros}</KelvoText>
      <View style={styles.strip}>
        {preview.map((recipe, index) => (
          <KelvoImage
            key={`${recipe.title ?? ''}-${index}`}
            source={{ uri: recipe.image }}
            style={{ width: size, height: size, borderRadius: 8 }}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ))}
      </View>
      <View style={[styles.button, { borderColor: theme.colors.primary }]}>
        <KelvoText variant="button-mini" color={readableColor(theme.colors.primary, card)}>
          {t('check_recipes')}
        </KelvoText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 8 },
  strip: { flexDirection: 'row', gap: 6 },
  button: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
