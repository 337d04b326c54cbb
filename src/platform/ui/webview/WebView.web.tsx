/*
 * Shows a page in an iframe once `webViewAddress` has accepted its address; otherwise the frame
 * stays empty and `onError` is told.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { webViewAddress } from './webAddress';
import { REFUSED_ADDRESS, type WebViewProps } from './WebView.types';

/** A web page inside the app: a sandboxed iframe, for web addresses only. */
export function WebView({ source, style, onLoad, onError, testID }: WebViewProps) {
  const address = webViewAddress(source.uri);
  // Runs after the render, as the caller may set state in `onError`. A caller passing a new
  // `onError` on each render is told again each time.
  useEffect(() => {
    if (!address) onError?.(REFUSED_ADDRESS);
  }, [address, onError]);
  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          src={address}
          title={address}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}
