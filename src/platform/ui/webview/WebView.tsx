import React, { useEffect } from 'react';
import { View } from 'react-native';
import { webViewAddress } from './webAddress';
import { REFUSED_ADDRESS, type WebViewProps } from './WebView.types';

/**
 * A web page inside the app. No native web view is installed in this build, so the phone
 * (and Jest) get the frame only, and a refused address is still reported; a phone build
 * needs a native web view behind these props.
 */
export function WebView({ source, style, onError, testID }: WebViewProps) {
  const address = webViewAddress(source.uri);
  useEffect(() => {
    if (!address) onError?.(REFUSED_ADDRESS);
  }, [address, onError]);
  return <View style={style} testID={testID} />;
}
