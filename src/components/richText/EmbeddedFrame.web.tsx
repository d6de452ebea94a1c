// The browser's face of an embedded frame: a sandboxed <iframe> made from the
// checked source alone (no other markup of the post reaches the page). Scripts
// run inside it, but it cannot open windows, navigate the app's page or reach
// its storage, and it is sent no referrer.
import { View } from 'react-native';

import { frameHeight, type EmbeddedFrameProps } from './embeddedFrameTypes';
import { CONFIGURED_SERVER_ORIGINS, frameSource } from './frameSource';

export type { EmbeddedFrameProps } from './embeddedFrameTypes';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The address the frame loads here, or undefined when it draws nothing. */
export function embeddableSource(attrs: Readonly<Record<string, string>>): string | undefined {
  return frameSource(attrs.src, {
    servers: CONFIGURED_SERVER_ORIGINS,
    pageOrigin: globalThis.location?.origin,
  });
}

export function EmbeddedFrame({ attrs, width }: EmbeddedFrameProps): React.JSX.Element | null {
  const src = embeddableSource(attrs);
  if (src === undefined) return null;
  const height = frameHeight(attrs, width);
  return (
    <View style={{ width, height }} testID="embedded-frame">
      <iframe
        src={src}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        allow="fullscreen; encrypted-media"
        title={attrs.title ?? ''}
        style={{ border: 0, width, height, display: 'block' }}
      />
    </View>
  );
}
