export { WebView } from './WebView';
export type { WebViewProps } from './WebView.types';
export { webViewAddress } from './webAddress';
