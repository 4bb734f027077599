export { KelvoWebView } from './KelvoWebView';
export type { KelvoWebViewProps } from './KelvoWebView';
