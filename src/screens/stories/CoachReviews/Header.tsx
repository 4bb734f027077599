/*
 * Draws the tabs that switch the sharing section and holds the list of views that both the tabs
 * and the route parameter check rely on. The header keeps no state: the parent passes the current
 * view, and a press hands the new one back through setView and then reports it to analytics.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/units';

import type { CoachReviewsView } from '../routes';
import './events';

/** The views of the specialist's sharing section, in the order the header shows them. */
export const views: readonly CoachReviewsView[] = ['dayRecipe', 'top3Recipes', 'ranking', 'foods'];

/** Whether a value (a route parameter, say) names one of the section's views. */
export function isCoachReviewsView(value: unknown): value is CoachReviewsView {
  // The cast is needed because `includes` on the typed list would accept only view names, not an
  // arbitrary string. 'foods' passes; undefined, a number or an unlisted string does not.
  return typeof value === 'string' && (views as readonly string[]).includes(value);
}

export interface HeaderProps {
  view: CoachReviewsView;
  setView: (view: CoachReviewsView) => void;
}

/** The row of the section's four views; a press reports the view, also the one already shown. */
export function Header({ view, setView }: HeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // An unselected pill has no fill, so its label lies on the screen's background and its colour is
  // worked out against that, not against the primary colour.
  const outlinedLabel = readableColor(theme.colors.primary, theme.colors.background);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
      testID="coach-section-header"
    >
      <View style={styles.row} accessibilityRole="tablist">
        {views.map((value) => {
          const selected = value === view;
          // The view's name doubles as its text key, so a view added to the list needs a text of
          // the same name.
          const label = t(value);
          return (
            <Pressable
              key={value}
              testID={`coach-section-${value}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => {
                // The view changes first and the tracking promise is not awaited, so a slow report
                // does not delay the switch.
                setView(value);
                void trackAnalyticsComplete('coach_section', { navigate: value });
              }}
              style={[
                styles.pill,
                { borderColor: theme.colors.primary },
                selected ? { backgroundColor: theme.colors.primary } : null,
              ]}
            >
              <KelvoText
                variant="caption"
                fontWeight="600"
                color={selected ? theme.texts.textPrimaryAction : outlinedLabel}
              >
                {label}
              </KelvoText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  pill: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
