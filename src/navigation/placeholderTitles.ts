import { isRouteName, ROUTES, type RouteEntry, type RouteName, type RouteOptions } from './routes';
import type { TextKey } from '@/i18n';

const TABLE: readonly RouteEntry[] = ROUTES;

/**
 * Dictionary keys that title the placeholders of routes whose header carries no title of its own
 * (none in the route table, or an empty one), so that a screen not built yet still says where it is.
 */
const PLACEHOLDER_TITLE_KEYS: Partial<Record<RouteName, TextKey>> = {
  Search: 'search_only',
  Image: 'route_image',
  ImageNoComment: 'route_image',
  UserProfile: 'profile',
  Followers: 'followers',
  ViewRecipe: 'view_recipe',
  RecipeListV2: 'recipes',
  Chat: 'chat',
  UserProfilePrivate: 'profile',
  Rate: 'rate_your_experience',
  Group: 'route_group',
  Video: 'video',
  CoachReviews: 'coach_reviews',
  Leads: 'leads',
  PlanAI: 'generate_with_ai',
  Template: 'route_template',
  WriteReview: 'write_review',
  PatientProgress: 'progress',
  ShareReview: 'route_share_review',
  Top3Recipes: 'top3Recipes',
  SharePatientRecipe: 'share',
  Rewind: 'route_rewind',
  DayRecipeShare: 'dayRecipe',
  KelvoWebView: 'route_web_page',
  ConfigPlan: 'config_plan_title',
  StreakWins: 'route_streak',
  MealPlannerStory: 'week_plan',
  ExerciseHistory: 'route_exercise_history',
  RecipesByTags: 'recipes',
  DownloadPlan: 'download_plan',
  ConsultationProgress: 'progress',
  ShareProgress: 'share_progress',
  MealTracker: 'food_tracker_title',
  ExerciseTracker: 'exercise_tracker_title',
  RevisionDayTracker: 'revision_day_tracker',
  HealthConnectOnboarding: 'HealthPermissions.title',
  WeeklyAnalysisRouter: 'route_weekly_analysis',
  KelvoWrapped2025: 'tu_wrapped',
};

/** The route table's options of a route, or nothing for a name the table does not have. */
export function routeOptionsOf(name: string): RouteOptions | undefined {
  if (!isRouteName(name)) return undefined;
  return TABLE.find((route) => route.name === name)?.options;
}

/** The key of a placeholder's title: the route's own title key, or the placeholder's. */
export function placeholderTitleKey(name: string): TextKey | undefined {
  const tableKey = routeOptionsOf(name)?.titleKey;
  if (tableKey) return tableKey;
  return isRouteName(name) ? PLACEHOLDER_TITLE_KEYS[name] : undefined;
}
