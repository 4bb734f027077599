/*
 * Lists one category's templates page by page under a card with the user's calorie figures, and
 * lets the user request one. Choosing a row stores that template, which opens the detail view; its
 * request button starts a chain of confirmation, sending, a second dialog and a return to the top
 * of the stack. The profile is fetched again a little later, because the plan is assigned by the
 * service and not by this screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { TemplateCategory } from '@/api/records/plan';
import { KelvoImage, KelvoText } from '@/components';
import { genderKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useScreenView, useTheme } from '@/units';
import { widthScreen } from '@/utils/screen';
import { ignoreFailure } from '@/utils/values';

import { calorieNeeds } from './calorieNeeds';
import { TemplateDetail } from './TemplateDetail';
import type { ListedTemplate } from './templatePage';
import { TemplateRow } from './TemplateRow';
import { useTemplatePages } from './useTemplatePages';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'Template'>;

/** How long after a request the profile is fetched again, for the plan the service assigns. */
export const PROFILE_REFRESH_DELAY_MS = 2000;

/**
 * Kept outside the component so that a route without a category gets the same object on every
 * render.
 */
const NO_CATEGORY: TemplateCategory = { key: '', title: '' };

/**
 * Only undefined, null and "" become empty text; a 0 is still written as "0".
 */
const textOf = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : String(value);

/**
 * Takes the user's data from the app context and only the loading state from the list, whose
 * header it is.
 */
function CalorieCard({ refreshing }: { refreshing: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const { base, lose, gain } = calorieNeeds(profile);
  // A fifth of the screen's width, with half of that as the radius, makes the picture a circle: a
  // width of 400 gives 80 and 40.
  const size = widthScreen / 5;
  // A missing or zero height or weight leaves its place empty, unit included, so the summary never
  // shows a bare "kg".
  const summary = t('resumen_patient', {
    age: textOf(profile.age),
    gender: profile.gender ? textOrName(genderKey(profile.gender), profile.gender) : '',
    height: profile.height ? `${profile.height} mts` : '',
    weight: profile.weight ? `${profile.weight} kg` : '',
    base,
    lose,
    gain,
  });
  return (
    <View style={styles.header}>
      <View
        testID="template-calculator"
        style={[styles.card, { backgroundColor: theme.dark ? theme.colors.card : 'white' }]}
      >
        <KelvoImage
          source={{ uri: typeof profile.picture === 'string' ? profile.picture : undefined }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.cardTexts}>
          <KelvoText variant="subtitle" accessibilityRole="header">
            {t('calorie_calculator')}
          </KelvoText>
          <KelvoText variant="caption" testID="template-calculator-summary">
            {summary}
          </KelvoText>
        </View>
      </View>
      {refreshing ? <KelvoText variant="caption">{`${t('loading')}...`}</KelvoText> : null}
    </View>
  );
}

/** The templates of one category under a calorie calculator; a template can be asked for. */
export function Template({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { _fetchProfile } = useAppContext();
  // A route opened without its category lists nothing rather than failing.
  const category = route.params?.category ?? NO_CATEGORY;
  // A pull asks for the first page again; a page still on its way for the old list is dropped.
  const pages = useTemplatePages(category.key);
  // Holds the template shown in the detail view; undefined means the view is closed.
  const [chosen, setChosen] = useState<ListedTemplate>();

  useScreenView('Template', { name: 'template_screen', params: { category: category.key } });

  // The title comes with the route's category, so it is set from here and set again if that title
  // changes.
  useEffect(() => {
    navigation.setOptions({ title: category.title });
  }, [navigation, category.title]);

  // Runs the request from question to confirmation. Each early return leaves the chosen template
  // set, so the detail view stays open and the user can decide again.
  const ask = async (template: ListedTemplate) => {
    // Kept in a constant because the answer is compared with this very object; a second literal
    // with the same text would never be equal.
    const agree = { text: t('agree') };
    const answer = await dialogs.show({
      title: 'Kelvo',
      message: t('templates_warning'),
      buttons: [agree, { text: t('cancel'), style: 'cancel' }],
    });
    if (answer !== agree) return;
    // Waits for the outcome of the event, since the event itself carries the request: the
    // template's key is all that is sent.
    const sent = await trackAnalyticsComplete('select_template', {
      templateWebSafeKey: template.webSafeKey,
    });
    // Only a request the service received is confirmed; otherwise the user may try again.
    if (sent?.ok !== true) {
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
      return;
    }
    // Awaited, unlike the error dialog, so the screen is left only after the user has closed the
    // confirmation.
    await dialogs.show({
      title: 'Kelvo',
      message: t('plan_request_confirmation'),
      buttons: [{ text: t('ok') }],
    });
    // Clearing the choice closes the modal view before the stack beneath it is popped.
    setChosen(undefined);
    navigation.popToTop();
    // The screen is gone by then; the refresh brings the plan the service assigns.
    setTimeout(() => void _fetchProfile().catch(ignoreFailure()), PROFILE_REFRESH_DELAY_MS);
  };

  // One loading flag drives both the header's text and the pull indicator. The next page is asked
  // for when the end of the list is within half a visible length. The detail view sits beside the
  // list, so opening it keeps the scroll position.
  return (
    <View testID="template-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <FlatList
        data={pages.items}
        keyExtractor={(template) => template.webSafeKey}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<CalorieCard refreshing={pages.loading} />}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={pages.loading}
            onRefresh={() => pages.reset()}
            tintColor={theme.colors.text}
          />
        }
        renderItem={({ item }) => <TemplateRow template={item} onChoose={() => setChosen(item)} />}
      />
      <TemplateDetail
        template={chosen}
        onClose={() => setChosen(undefined)}
        onRequest={() => chosen && void ask(chosen)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  header: { gap: 8, marginBottom: 4 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  cardTexts: { flex: 1, gap: 4 },
});
