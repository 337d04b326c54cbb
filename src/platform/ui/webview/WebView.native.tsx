/*
 * Shows a page in the native web view once `webViewAddress` has accepted its address. A refused
 * address leaves an empty frame of the same style and is reported through `onError`.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { webViewAddress } from './webAddress';
import { REFUSED_ADDRESS, type WebViewProps } from './WebView.types';

/** A web page inside the app through react-native-webview; only web addresses are shown. */
export function WebView({ source, style, onLoad, onError, testID }: WebViewProps) {
  const address = webViewAddress(source.uri);
  // Reported from an effect because the caller may set state in `onError`, which must not happen
  // during render.
  useEffect(() => {
    if (!address) onError?.(REFUSED_ADDRESS);
  }, [address, onError]);
  if (!address) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={{ uri: address }}
      style={style}
      testID={testID}
      onLoad={() => onLoad?.()}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description)}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}
