// Shared pieces for the Jest suites; never imported by the app itself.
export { renderScreen, metrics, type RenderScreenOptions } from './renderScreen';
export { RouteStandIn } from './RouteStandIn';
export { settle } from './settle';
export { signIn, type SignedInUser, type SignInOptions } from './session';
export { TestProvider } from './TestProvider';
export { themeValue } from './themeValue';
export { guardFaults, leakedSecrets, recorded, recordedContexts, type FaultGuard } from './faultGuard';
export {
  faultRows,
  faultSuite,
  MATRIX_FAULTS,
  MATRIX_FAULT_NAMES,
  SLOW_MS,
  type MatrixFault,
} from './faultMatrix';
