// Runs before React loads, so the renderer finds this hook and reports every commit to it.
import { renderTraceHook } from './renderTrace';

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = renderTraceHook;
