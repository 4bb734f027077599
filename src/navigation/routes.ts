import type { WeekdayKey } from '@/api/constants';
import type { AppInfo, CoachInfo, LinkParams, ReferralRelation, UserInfo } from '@/api/records/account';
import type { CommunityGroup, RelationType, TimelineComment, TimelineItem } from '@/api/records/community';
import type { AgentConversation } from '@/api/records/conversations';
import type {
  FamilyMember,
  PlanMeal,
  PlanSchedule,
  PlanScheduleDay,
  TemplateCategory,
} from '@/api/records/plan';
import type { FoodEquivalent, Recipe } from '@/api/records/recipes';
import type { ClientInfo, CoachAlert, CoachReview } from '@/api/records/specialist';
import type {
  ExerciseTrackerRecord,
  MealTrackerEntry,
  ProgressField,
  RoutineStep,
  WeeklyAnalysis,
} from '@/api/records/tracking';
import type { MealsOfPlanEntry } from '@/api/schedule/records';

// ---------------------------------------------------------------------------------------------
// Shapes that only travel between screens as route parameters

/** A plan meal as the plan views hand it on: the merged meal list carries at least these two. */
export type MealListItem = Partial<MealsOfPlanEntry> & { name: string; category: string };

/** The plan meal that "MyPortions" and "RecipeListV2" are opened for. */
export interface OpenedPlanMeal extends Partial<Omit<MealsOfPlanEntry, 'key' | 'schedule'>> {
  /** Key of the plan the meal belongs to. */
  plan?: string;
  /** The meal's index in the plan. */
  key?: number;
  /** Its hour text. */
  time?: string;
  schedule?: string;
  hour?: string;
}

/** A meal whose time "EditProfile" edits: a plan meal or a row of the settings' meal times. */
export interface EditableMeal {
  index?: number;
  name?: string;
  category?: string;
  custom?: boolean;
  hourDate?: Date;
}

/** A patient's photo of a cooked recipe, as its story card shows it. */
export interface PatientRecipePhoto {
  image?: string;
  title?: string;
  userName?: string;
  userImage?: string;
  webSafeKey?: string;
}

/** One measure of a history chart; the service names the value and the date in several ways. */
export interface GraphMeasure {
  data?: number | string;
  value?: number | string;
  lastUpdate?: string;
  date?: string;
  creationDate?: string;
}

/** A photo the opener already picked for the meal tracker. */
export interface PickedImageReference {
  path: string;
  fileName: string;
  contentType: string;
  uri: string;
}

export type ProfileField =
  'language_app' | 'gender' | 'name' | 'phone' | 'birthday' | 'age' | 'mealTime' | 'weight';
export type CoachReviewsView = 'dayRecipe' | 'top3Recipes' | 'ranking' | 'foods';
export type ScoreBand = 'green' | 'yellow' | 'red';

/** Counters of the private profile sheet. */
export interface PrivateProfileStats {
  days?: number;
  consecutiveDays?: number;
  messageCount?: number;
  postsCount?: number;
  lostWeight?: number;
  lostHips?: number;
  lostWaist?: number;
}

/** The in-app web view's parameters; screens that embed the view pass the same ones as properties. */
export interface KelvoWebViewParams {
  url?: string;
  screen?: string;
  hideHeader?: boolean;
  hideFooter?: boolean;
  forceAnswer?: boolean;
  urlSuccess?: string[];
  onRequestClose?: () => void;
  embedWebView?: boolean;
  planProps?: Record<string, unknown>;
  backgroundColor?: string;
  controlColor?: string;
  controlColorDisabled?: string;
  done?: string;
}

/** The video player's parameters; embedded players take the same ones as properties. */
export interface VideoParams {
  url?: string;
  height?: number;
  width?: number;
  pause?: boolean;
  repeat?: boolean;
  showControls?: boolean;
  muted?: boolean;
}

// Callbacks whose payload belongs to a screen that is not written yet are declared as methods, so
// that the opener may type the payload more narrowly than `unknown`.
interface ChatCallbacks {
  _update?(reply: unknown): void;
  _add?(reply: unknown): void;
  _closeConversation?(conversationKey: string): void;
  _close?(): void;
  _onRefresh?(): void;
  _fetchProfile?(): unknown;
  _onClose?(): void;
}

// ---------------------------------------------------------------------------------------------
// Parameters of every route. `undefined` alone: the route takes none. Only what the screens read
// or their openers pass is listed; every parameter comes from the opener, none from the root.

export type RootStackParamList = {
  Loading: { fetching?: boolean } | undefined;
  Start: undefined;
  Code: { params?: LinkParams } | undefined;
  CodeValidator: { params?: LinkParams } | undefined;
  CodeConfirmation: { params?: LinkParams; code: string; relation: ReferralRelation };
  Recovery: { email?: string } | undefined;
  /** `coach` is passed by the start screen and not read. */
  Login: { email?: string; password?: string; coach?: CoachInfo } | undefined;
  Signup: { params?: LinkParams; email?: string } | undefined;
  Onboarding: { firstTime?: boolean } | undefined;
  Home: { fetchData?: boolean } | undefined;
  PlanFamilyMemberV2: { familyMember: FamilyMember };
  Shopping:
    | {
        familyMember?: FamilyMember;
        _clearPlanSelection?: () => Promise<unknown>;
        _onRefresh?: () => void;
        weeksSchedules?: unknown;
        _setChangeShoppingList?: unknown;
      }
    | undefined;
  MyPortions: {
    meal: OpenedPlanMeal;
    mealTitle?: string;
    mealIndex?: number;
    weekIndex?: number;
    dayToChange?: WeekdayKey;
    mealPlan?: string;
    familyMember?: FamilyMember;
    _onRefresh?: () => void;
    _onRefreshCustomRecipes?: () => void;
    override?: boolean;
    caloriesByMeal?: number;
  };
  Search: {
    data: { type?: string; group?: string; subgroup?: string; locked?: boolean; ingredient?: unknown };
    originalFood?: string;
    familyMember?: FamilyMember;
    plan?: string;
    mealIndex?: number;
    open?: (food: FoodEquivalent) => void;
    search?: string;
  };
  Image: { data: TimelineItem; profile?: UserInfo; _onClose?: () => void };
  ImageNoComment: { image?: string } | undefined;
  Profile: undefined;
  UserProfile: {
    email: string;
    header?: boolean;
    profile?: UserInfo;
    _onRefresh?: () => void;
    _onLinked?: () => void;
    _onClose?: () => void;
  };
  Comments: {
    data: TimelineItem;
    _add?: (entries: TimelineComment[]) => void;
    _delete?: (entries: TimelineComment[]) => void;
    _onClose?: () => void;
    _onRefresh?: () => void;
  };
  Followers: {
    email: string;
    relation?: RelationType;
    search_term?: string;
    _onRefresh?: () => void;
    profile?: UserInfo;
  };
  ViewRecipe:
    | {
        post?: Recipe;
        category?: string;
        mealIndex?: number;
        meal?: MealsOfPlanEntry | PlanMeal;
        mealPlan?: string;
        mealTitle?: string;
        caloriesByMeal?: number;
        dayToChange?: WeekdayKey;
        weekIndex?: number;
        change?: boolean;
        override?: boolean;
        familyMember?: FamilyMember;
        _onRefresh?: () => void;
        _onRefreshCustomRecipes?: () => void;
        hour?: string;
        isUSplan?: boolean;
      }
    | undefined;
  RecipeListV2:
    | {
        meal?: OpenedPlanMeal;
        mealTime?: string;
        mealTitle?: string;
        selectedRecipes?: Recipe[];
        listEnable?: boolean;
        weekIndex?: number;
        dayToChange?: WeekdayKey;
        override?: boolean;
        familyMember?: FamilyMember;
        quickSelect?: boolean;
        caloriesByMeal?: number;
        change?: boolean;
        _onRefresh?(recipe: Recipe, selected: unknown, days: unknown): void;
        onboarding?: boolean;
        mealIndex?: number;
      }
    | undefined;
  Conversations: { openCoachConversation?: boolean; header?: boolean } | undefined;
  Chat: ChatCallbacks & {
    user: { name?: string; email?: string; avatar?: string };
    webSafeKey?: string;
    profile?: UserInfo;
  };
  UserProfilePrivate: { user: UserInfo; stats: PrivateProfileStats };
  Clients: undefined;
  Rate: { firstTimeForDay?: boolean; onUpdate?: () => void } | undefined;
  Group: {
    group: CommunityGroup;
    home?: boolean;
    category?: string | null;
    profile?: UserInfo;
    configuration?: AppInfo;
    _onClose?: (leftGroup?: boolean) => void;
  };
  Members: { group: CommunityGroup };
  Video: VideoParams;
  Listen: undefined;
  /** `header` is passed by the home and not read. */
  Agenda: { header?: boolean } | undefined;
  Share: { onboarding?: boolean; hideNavBar?: boolean; full?: boolean } | undefined;
  Panel: undefined;
  RecipeBook: undefined;
  WhatsappAssistant: undefined;
  WhatsappMessages: { conversation: AgentConversation };
  Files: undefined;
  CoachReviews: { to?: CoachReviewsView } | undefined;
  Leads: undefined;
  Questionnaire: { questionnaireType: 'FIRST' | 'SUBSEQUENT'; title?: string; hideBack?: boolean };
  NotAvailable: undefined;
  CoachAgenda: undefined;
  Templates: undefined;
  PlanAI: undefined;
  Template: { category: TemplateCategory };
  WriteReview: { _onSuccess?: () => void } | undefined;
  PatientProgress: { patientWebSafeKey?: string; patient?: ClientInfo } | undefined;
  NotificationCenter: { notifications?: CoachAlert[] } | undefined;
  ShareReview: { review: CoachReview };
  Top3Recipes: { imagesSelected?: string[] } | undefined;
  SharePatientRecipe: { recipe: PatientRecipePhoto };
  Rewind: undefined;
  DayRecipeShare: { recipe?: Recipe; from?: string } | undefined;
  KelvoWebView: KelvoWebViewParams;
  UploadRecipeImage: { recipe: Recipe; category: string; from?: 'plan' | 'recipe' };
  PatientRecipes: { _goToPlan?: () => void } | undefined;
  EditProfile: { field: ProfileField; meal?: EditableMeal };
  Account: { showUserInfoForCoach?: boolean } | undefined;
  KelvoCalendar: undefined;
  CreateMember: { _onRefresh?: () => void } | undefined;
  EditMember: { member: FamilyMember; isEditing?: boolean; _onRefresh?: () => void };
  ConfigPlan: {
    meals: MealListItem[];
    familyMemberWebSafeKey?: string;
    planeation?: PlanSchedule[];
    _onRefresh?: () => void;
  };
  StreakWins: { streak: number; maxStreak: number };
  MealPlannerStory: undefined;
  ExerciseHistory: {
    exercise: RoutineStep & { setIdentifier?: string; dayKey?: string };
    _onChangeTracking?: () => void;
  };
  RecipesByTags: { mealTime: string; tag?: undefined } | { tag: string; mealTime?: undefined };
  AgendaEventForm: {
    patient?: ClientInfo;
    eventType?: 'createPatient';
    onEventSaved?: (appointmentDate: Date, successText: string) => void;
  };
  PatientsList: {
    mainAction: 'AGENDA' | 'DOWNLOAD_PDF';
    onEventSaved?: (appointmentDate: Date, successText: string) => void;
    screenTitle?: string;
    onPatientSelected?: (patient: ClientInfo) => void;
  };
  DownloadPlan: undefined;
  ConsultationProgress: undefined;
  ShareProgress: {
    graphData: GraphMeasure[];
    label: string;
    field: Partial<ProgressField>;
    initialValue: string;
    lastValue: string;
    suffix?: string;
    type?: string;
    categoryKey?: string;
    subcategoryKey?: string;
    fieldKey?: string;
    currentValue?: unknown;
  };
  MealTracker: {
    category: string;
    mealTracker?: MealTrackerEntry;
    _updateMealTracker: (entry: MealTrackerEntry) => void;
    isCustom?: boolean;
    _onRefresh?: () => void;
    selectedDate: Date;
    defaultType?: 'planned_recipe' | 'photo' | 'description';
    imageReference?: PickedImageReference;
    autoFocus?: boolean;
  };
  ExerciseTracker: {
    defaultTab?: 'steps' | 'plan_training' | 'description' | 'health_app';
    exerciseTracker: ExerciseTrackerRecord;
    _onRefresh?: (record: ExerciseTrackerRecord) => void;
    _openEditStepsGoal?: () => void;
    selectedDateIsoString?: string;
    exerciseIndex?: number;
    mode?: 'create' | 'edit';
  };
  MacrosNomenclature: {
    daySchedule: PlanScheduleDay | Record<string, never>;
    mealTracker: Record<string, MealTrackerEntry>;
  };
  RevisionDayTracker: {
    meals?: MealListItem[];
    initialDate: Date;
    _showAiAnalize?: (dayKey: string) => void;
  };
  HealthConnectOnboarding: undefined;
  WeeklyAnalysisRouter: {
    weeklyAnalysis?: WeeklyAnalysis;
    cachedVideos: { explotion: string; loop: string };
    today: Date;
    defaultScoreColor: ScoreBand;
  };
  KelvoWrapped2025: undefined;
};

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
  titleKey?: string;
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
