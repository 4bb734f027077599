/*
 * Shows a chosen template in a full modal view: its title and macros, a request button, and a
 * sideways strip of recipes for each meal. The outer component decides whether anything is open,
 * and the inner one draws the content and exists only while there is a template. Nothing is stored
 * here: closing and requesting are both handed back to the caller.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/units';
import { widthScreen } from '@/utils/screen';

import { mealTitleOf } from '../PlanV2/planTitles';
import type { ListedTemplate } from './templatePage';
import { sentenceCase, useMacrosText } from './TemplateRow';

export interface TemplateDetailProps {
  /** The chosen template; none keeps the view closed. */
  template?: ListedTemplate;
  /**
   * Called by the back arrow and also by the system's own way of dismissing a modal, such as
   * Android's back button; the caller must clear the template for the view to close.
   */
  onClose(): void;
  /**
   * Only reports the press; the caller knows which template is open and asks for confirmation.
   */
  onRequest(): void;
}

// A catalogue template is nobody's plan: its meals carry no specialist's own names.
const NO_OWN_NAMES: Record<string, string> = {};

/**
 * Split from the modal so that the template is certain here and its hooks can run unconditionally,
 * without a case for a missing one.
 */
function Detail({ template, onClose, onRequest }: Required<TemplateDetailProps>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The modal covers the whole screen, so the content keeps clear of the system bars itself: a
  // bottom inset of 34 gives a padding of 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  const macros = useMacrosText(template);
  // A template without a report or meals still shows its heading and request button, with no
  // strips below.
  const meals = template.reportFields?.meals ?? [];
  // Side of the square recipe pictures and width of their captions: a screen 350 wide gives 100,
  // so longer strips have to be scrolled.
  const size = widthScreen / 3.5;

  // Recipe keys add the position to the title, because titles may be missing or repeat within a
  // meal. The pictures are hidden from screen readers, as the caption below already names the
  // recipe.
  return (
    <View
      testID="template-detail"
      style={[styles.screen, { backgroundColor: theme.background.white, paddingTop: insets.top }]}
    >
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          hitSlop={12}
          onPress={onClose}
          style={styles.back}
        >
          <KelvoText variant="title" accessibilityElementsHidden importantForAccessibility="no">
            ←
          </KelvoText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.heading}>
          <View style={styles.headingTexts}>
            <KelvoText variant="title" accessibilityRole="header">
              {sentenceCase(template.title)}
            </KelvoText>
            <KelvoText variant="caption">{macros}</KelvoText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('get_menu')}
            hitSlop={8}
            onPress={onRequest}
            style={styles.request}
          >
            <KelvoText variant="button" color={readableColor(theme.colors.primary, theme.background.white)}>
              {t('get_menu')}
            </KelvoText>
          </Pressable>
        </View>
        {meals.map((meal) => (
          <View key={`${meal.index}-${meal.name}`} style={styles.meal}>
            <KelvoText variant="subtitle">{mealTitleOf(meal.name, NO_OWN_NAMES, t)}</KelvoText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {(meal.recipes ?? []).map((recipe, index) => (
                <View key={`${recipe.title ?? ''}-${index}`} style={{ width: size }}>
                  <KelvoImage
                    source={{ uri: recipe.image }}
                    style={{ width: size, height: size, borderRadius: 10 }}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                  />
                  <KelvoText variant="caption" numberOfLines={2}>
                    {recipe.title}
                  </KelvoText>
                </View>
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A template's meals and recipes, over the list, with its request button. */
export function TemplateDetail({ template, onClose, onRequest }: TemplateDetailProps) {
  // Visibility and content both follow the template, so clearing it hides the modal and unmounts
  // the detail; the next one opens scrolled to its start.
  return (
    <Modal
      visible={template !== undefined}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={template ? sentenceCase(template.title) : undefined}
    >
      {template ? <Detail template={template} onClose={onClose} onRequest={onRequest} /> : null}
    </Modal>
  );
}

/**
 * The heading's texts take the width the request button leaves, so a long title wraps instead of
 * pushing the button off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headingTexts: { flex: 1, gap: 4 },
  request: { minHeight: 44, justifyContent: 'center' },
  meal: { gap: 8 },
  strip: { gap: 10 },
});
