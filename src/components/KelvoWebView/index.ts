export { ErrorWebview } from './ErrorWebview';
export type { ErrorWebviewProps } from './ErrorWebview';
export { KelvoWebView, KelvoWebViewWithContext } from './KelvoWebView';
export type { KelvoWebViewProps } from './KelvoWebView';
