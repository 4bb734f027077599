// The app context's public entry: code outside this folder imports from `@/context` only, so the
// files behind it can be rearranged without touching their users.
export { KelvoContext } from './KelvoContext';
export { KelvoProvider } from './KelvoProvider';
export { PLAN_CHANGED_NEW, THANK_YOU_URL } from './constants';
export { PLACEHOLDER_PROFILE_PICTURE } from './session';
export type {
  IngredientCatalog,
  KelvoContextValue,
  KelvoOperations,
  KelvoState,
  PlansMap,
  ProfileFailure,
  PublishedCredentials,
  TrainingApplication,
} from './types';
