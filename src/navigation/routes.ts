import type { TextKey } from '@/i18n';
import type { AccountParamList } from '@/screens/account/routes';
import type { CommunityParamList } from '@/screens/community/routes';
import type { HomeParamList } from '@/screens/home/routes';
import type { MessagingParamList } from '@/screens/messaging/routes';
import type { PlanParamList } from '@/screens/plan/routes';
import type { ProfileParamList } from '@/screens/profile/routes';
import type { RecipesParamList } from '@/screens/recipes/routes';
import type { SpecialistParamList } from '@/screens/specialist/routes';
import type { StoriesParamList } from '@/screens/stories/routes';
import type { TrackingParamList } from '@/screens/tracking/routes';
import type { TrainingParamList } from '@/screens/training/routes';

// ---------------------------------------------------------------------------------------------
// Parameters of every route, each area's from its own `routes.ts`. `undefined` alone: the route
// takes none. Only what the screens read or their openers pass is listed; every parameter comes
// from the opener, none from the root.

/** The routes the navigator itself owns: the home with its tabs, and the "not available" notice. */
export type ShellParamList = {
  Home: { fetchData?: boolean } | undefined;
  NotAvailable: undefined;
};

type AreaParamLists = [
  ShellParamList,
  AccountParamList,
  PlanParamList,
  RecipesParamList,
  TrackingParamList,
  TrainingParamList,
  HomeParamList,
  SpecialistParamList,
  MessagingParamList,
  CommunityParamList,
  StoriesParamList,
  ProfileParamList,
];

type Intersect<Lists extends readonly object[]> = Lists extends readonly [
  infer First extends object,
  ...infer Rest extends readonly object[],
]
  ? First & Intersect<Rest>
  : unknown;

// A route that two areas both declared would merge their parameters silently; each name has one owner.
type SharedNames<Lists extends readonly object[], Seen = never> = Lists extends readonly [
  infer First extends object,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | SharedNames<Rest, Seen | keyof First>
  : never;
const oneOwnerPerRoute: [SharedNames<AreaParamLists>] extends [never] ? true : SharedNames<AreaParamLists> =
  true;
void oneOwnerPerRoute;

type Flatten<T> = { [Name in keyof T]: T[Name] };

export type RootStackParamList = Flatten<Intersect<AreaParamLists>>;

export type RouteName = keyof RootStackParamList;

// ---------------------------------------------------------------------------------------------
// Presentation of every route

/** A colour of the current theme, by its place in `Theme`. */
export type ThemeColorName =
  'background.white' | 'colors.background' | 'colors.card' | 'colors.primary' | 'colors.text';

/** A header colour: from the theme, a literal, or one of those per theme. */
export type Paint = { theme: ThemeColorName } | { color: string };
export type HeaderPaint = Paint | { light: Paint; dark: Paint };

export interface RouteOptions {
  /** No header. */
  hidden?: true;
  /** The modal transition: the screen rises from the bottom. */
  modal?: true;
  /** The text of this key as the header title, looked up again when the language changes; "" shows no title. */
  titleKey?: TextKey | '';
  headerBackground?: HeaderPaint;
  headerTint?: HeaderPaint;
  /** "close": the app's close mark instead of the back arrow; "none": no visible back arrow. */
  backImage?: 'close' | 'none';
  transition?: 'reveal_from_bottom';
}

export interface RouteEntry {
  name: RouteName;
  options: RouteOptions;
}

const white: Paint = { color: 'white' };
const black: Paint = { color: 'black' };
const card: Paint = { theme: 'colors.card' };

/** Every route of the stack, in order; the first is the one shown at launch. */
export const ROUTES = [
  { name: 'Loading', options: { hidden: true } },
  { name: 'Start', options: { hidden: true } },
  { name: 'Code', options: { titleKey: 'signup' } },
  { name: 'CodeValidator', options: { titleKey: 'signup' } },
  { name: 'CodeConfirmation', options: { titleKey: '' } },
  { name: 'Recovery', options: { titleKey: 'recover_password' } },
  { name: 'Login', options: { titleKey: 'login' } },
  { name: 'Signup', options: { titleKey: 'signup' } },
  { name: 'Onboarding', options: { hidden: true } },
  { name: 'Home', options: { hidden: true } },
  { name: 'PlanFamilyMemberV2', options: { titleKey: 'plan' } },
  { name: 'Shopping', options: { titleKey: 'list' } },
  { name: 'MyPortions', options: { titleKey: 'my_portions' } },
  { name: 'Search', options: {} },
  { name: 'Image', options: {} },
  { name: 'ImageNoComment', options: {} },
  {
    name: 'Profile',
    options: {
      titleKey: 'profile',
      headerBackground: { dark: { theme: 'colors.background' }, light: { color: '#F8F5FF' } },
    },
  },
  { name: 'UserProfile', options: {} },
  { name: 'Comments', options: { titleKey: 'comments' } },
  { name: 'Followers', options: {} },
  {
    name: 'ViewRecipe',
    options: {
      titleKey: '',
      headerBackground: { dark: { theme: 'background.white' }, light: { color: 'rgb(245,245,245)' } },
    },
  },
  { name: 'RecipeListV2', options: {} },
  { name: 'Conversations', options: { titleKey: 'conversations' } },
  { name: 'Chat', options: {} },
  { name: 'UserProfilePrivate', options: {} },
  { name: 'Clients', options: { titleKey: 'my_patients' } },
  { name: 'Rate', options: { titleKey: '' } },
  { name: 'Group', options: {} },
  { name: 'Members', options: { titleKey: 'members' } },
  { name: 'Video', options: { modal: true, hidden: true } },
  { name: 'Listen', options: { titleKey: 'listen' } },
  {
    name: 'Agenda',
    options: { modal: true, titleKey: 'calendar', headerBackground: white, headerTint: black },
  },
  { name: 'Share', options: { titleKey: 'family_title' } },
  { name: 'Panel', options: { modal: true, titleKey: 'panel' } },
  { name: 'RecipeBook', options: { titleKey: 'recipe_book' } },
  { name: 'WhatsappAssistant', options: { titleKey: 'whatsapp_assistant' } },
  { name: 'WhatsappMessages', options: { titleKey: 'whatsapp_assistant' } },
  { name: 'Files', options: { titleKey: 'files' } },
  { name: 'CoachReviews', options: { titleKey: '' } },
  { name: 'Leads', options: {} },
  { name: 'Questionnaire', options: { titleKey: 'questionnaire' } },
  { name: 'NotAvailable', options: { hidden: true } },
  { name: 'CoachAgenda', options: { titleKey: 'calendar' } },
  { name: 'Templates', options: { titleKey: 'catalog' } },
  { name: 'PlanAI', options: { titleKey: '' } },
  { name: 'Template', options: {} },
  { name: 'WriteReview', options: { modal: true, titleKey: '', backImage: 'close' } },
  { name: 'PatientProgress', options: { titleKey: '', headerBackground: card } },
  { name: 'NotificationCenter', options: { modal: true, titleKey: 'notifications' } },
  { name: 'ShareReview', options: { modal: true, hidden: true } },
  { name: 'Top3Recipes', options: { modal: true, hidden: true } },
  { name: 'SharePatientRecipe', options: { modal: true, hidden: true } },
  { name: 'Rewind', options: { modal: true, hidden: true } },
  { name: 'DayRecipeShare', options: { modal: true, hidden: true } },
  {
    name: 'KelvoWebView',
    options: { modal: true, titleKey: '', backImage: 'none', headerBackground: white, headerTint: black },
  },
  {
    name: 'UploadRecipeImage',
    options: {
      titleKey: 'upload_recipe_image',
      headerBackground: { dark: { theme: 'colors.card' }, light: { theme: 'colors.background' } },
    },
  },
  { name: 'PatientRecipes', options: { titleKey: 'recipes_created' } },
  {
    name: 'EditProfile',
    options: { modal: true, titleKey: 'edit', headerTint: { theme: 'colors.primary' } },
  },
  { name: 'Account', options: { modal: true, titleKey: 'settings' } },
  {
    name: 'KelvoCalendar',
    options: { modal: true, titleKey: 'calendar', headerBackground: white, headerTint: black },
  },
  { name: 'CreateMember', options: { modal: true, titleKey: 'family_member' } },
  { name: 'EditMember', options: { modal: true, titleKey: 'family_member' } },
  { name: 'ConfigPlan', options: { modal: true, hidden: true } },
  { name: 'StreakWins', options: { modal: true, hidden: true } },
  { name: 'MealPlannerStory', options: { modal: true, hidden: true } },
  { name: 'ExerciseHistory', options: { modal: true, hidden: true, transition: 'reveal_from_bottom' } },
  { name: 'RecipesByTags', options: {} },
  { name: 'AgendaEventForm', options: { titleKey: 'new_appointment_event', headerBackground: card } },
  { name: 'PatientsList', options: { titleKey: 'patients', headerBackground: card } },
  { name: 'DownloadPlan', options: {} },
  { name: 'ConsultationProgress', options: {} },
  { name: 'ShareProgress', options: { titleKey: '' } },
  { name: 'MealTracker', options: { modal: true, hidden: true } },
  { name: 'ExerciseTracker', options: { modal: true, hidden: true } },
  { name: 'MacrosNomenclature', options: { titleKey: 'macronutrients' } },
  { name: 'RevisionDayTracker', options: { modal: true, hidden: true } },
  { name: 'HealthConnectOnboarding', options: { modal: true, hidden: true } },
  { name: 'WeeklyAnalysisRouter', options: { modal: true, hidden: true } },
  { name: 'KelvoWrapped2025', options: { modal: true, hidden: true, transition: 'reveal_from_bottom' } },
] as const satisfies readonly RouteEntry[];

export const ROUTE_NAMES: readonly RouteName[] = ROUTES.map((route) => route.name);

const routeNames: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Whether a text names a route of the stack. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeNames.has(name);
}

// Every route of the parameter list has a row in the table, and every row names a listed route.
type MissingRoutes = Exclude<RouteName, (typeof ROUTES)[number]['name']>;
const everyRouteInTable: [MissingRoutes] extends [never] ? true : MissingRoutes = true;
void everyRouteInTable;

declare global {
  namespace ReactNavigation {
    // The library reads the app's route list from this declaration; it has to be an interface.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
