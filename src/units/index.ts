// The one module through which screens reach the shared state units, in a fixed order.
export { useAnalyzeAi } from './useAnalyzeAi';
export { useAnimation } from './useAnimation';
export { useAppContext } from './useAppContext';
export { useAudioPlayer } from './useAudioPlayer';
export { useBusy } from './useBusy';
export { useKelvo } from './useKelvo';
export { NOTIFICATION_TYPES, useNotifications } from './useNotifications';
export { useCalorieTracker } from './useCalorieTracker';
export { useChat } from './useChat';
export { useCustomRecipes } from './useCustomRecipes';
export { usePDF } from './usePDF';
export { usePlan } from './usePlan';
export { usePremiumDayTracker } from './usePremiumDayTracker';
export { useFiles } from './useFiles';
export { useHealthData } from './useHealthData';
export { usePagedList } from './data/pagedQuery';
export { usePrevious } from './usePrevious';
export { useRecipeSupplement } from './useRecipeSupplement';
export { useRouterFlux } from '@/navigation/navigationRef';
export { useSchedule } from './useSchedule';
export { useScheduleMembers } from './useScheduleMembers';
export { useScreenView } from './useScreenView';
export { useScrollToSection } from './useScrollToSection';
export { useShopping } from './useShopping';
export { useSocialMedia } from './useSocialMedia';
export { useSupplementation } from './useSupplementation';
export { useTheme } from '@/theming/useTheme';
export { useTimers } from './useTimers';
export { useTraining } from './useTraining';
export { useTrackExercise } from './useTrackExercise';
export { withScreenContext } from './withScreenContext';

export type { AnalyzedPhoto, AnalyzeAi } from './useAnalyzeAi';
export type { AnimationControls, AnimationStart, SpringSettings } from './useAnimation';
export type { AudioPlayerUnit } from './useAudioPlayer';
export type { RunBusy } from './useBusy';
export type { CustomRecipesUnit, UseCustomRecipesArgs } from './useCustomRecipes';
export type { SelectedRecipe, SelectRecipeRequest } from './useKelvo';
export type { PdfSettings, PdfStateMenu } from './usePDF';
export type { PlanSyncSource, PlanUnit, PlanWeek } from './usePlan';
export type { PremiumDayTracker, SleepTimeDuration } from './usePremiumDayTracker';
export type { RecipeSupplement } from './useRecipeSupplement';
export type { RefreshOptions, ScheduleUnit, UseScheduleArgs } from './useSchedule';
export type {
  MemberDayMeal,
  MemberFormatPlans,
  MemberSyncSource,
  ScheduleMembersUnit,
} from './useScheduleMembers';
export type { FileResponse, Files, MediaKind, PickedMedia } from './useFiles';
export type { CalorieTracker, CalorieTrackerInput } from './useCalorieTracker';
export type { Chat, ChatCallbacks, ChatDocument, ChatPeer, ChatState, ChatStatus } from './useChat';
export type { CalorieConsumption, CalorieTargets, MacroProgress } from './calorieTracker/calorieTracker';
export type { HealthData } from './useHealthData';
export type { HealthReader, HealthReadResult } from './healthData/healthReadResult';
export type { OffsetPagedListOptions as PagedListOptions, PagedList } from './data/pagedQuery';
export type { LoadEvent, ScreenViewForm } from './useScreenView';
export type { LoadStatus, ServiceLoad } from './data/serviceQuery';
export type { ShoppingItem, ShoppingListRow } from './shoppingList';
export type { Shopping, ShoppingRange } from './useShopping';
export type { ShareMessage, SocialMedia } from './useSocialMedia';
export type { NotificationOrigin, NotificationsUnit } from './useNotifications';
export type { Supplementation } from './useSupplementation';
export type { Timers } from './useTimers';
export type { Training } from './useTraining';
export type { TrackExercise } from './useTrackExercise';
export type { UnitOption } from './training/unitOptions';
export type { ScreenContextOptions, ScreenPropsIn, ScreenSource } from './withScreenContext';
