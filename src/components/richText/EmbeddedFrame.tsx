// An embedded frame of a rich-text body (a video player, a map) in a web view
// of its own: no bridge to the app, no new windows, and a move away from the
// frame's page opens outside through the link rule instead.
import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openableHref, openLink } from './links';
import { frameHeight, type EmbeddedFrameProps } from './embeddedFrameTypes';
import { CONFIGURED_SERVER_ORIGINS, frameSource, isFramePage } from './frameSource';

export type { EmbeddedFrameProps } from './embeddedFrameTypes';

/** The address the frame loads here, or undefined when it draws nothing. */
export function embeddableSource(attrs: Readonly<Record<string, string>>): string | undefined {
  return frameSource(attrs.src, { servers: CONFIGURED_SERVER_ORIGINS });
}

export function EmbeddedFrame({ attrs, width }: EmbeddedFrameProps): React.JSX.Element | null {
  const src = embeddableSource(attrs);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // The page's own sub-frames (players load their parts) stay inside.
      // (iOS tells; Android asks only for the top frame.)
      if (request.isTopFrame === false) return true;
      if (src !== undefined && isFramePage(request.url, src)) return true;
      const outside = openableHref(request.url);
      if (outside !== undefined) openLink(outside);
      return false;
    },
    [src],
  );
  if (src === undefined) return null;
  return (
    <WebView
      source={{ uri: src }}
      style={{ width, height: frameHeight(attrs, width) }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      scrollEnabled={false}
      accessibilityLabel={attrs.title}
      testID="embedded-frame"
    />
  );
}
