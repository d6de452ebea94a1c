// A picture of a rich-text body, across the content width.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';

import { DECORATIVE_IMAGE_PROPS } from '../icons/decorative';
import { aspectRatioOf, imageSource } from './mediaSize';

export type RichTextImageProps = {
  /** The `img` element's attributes. */
  attrs: Readonly<Record<string, string>>;
  width: number;
};

/**
 * As tall as its width and height attributes say, else as the picture itself
 * once it has loaded; nothing for a source that is not http or https.
 */
export function RichTextImage({ attrs, width }: RichTextImageProps): React.JSX.Element | null {
  const [loadedRatio, setLoadedRatio] = useState<number | undefined>(undefined);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setLoadedRatio(h / w);
  }, []);
  const uri = imageSource(attrs.src);
  if (uri === undefined) return null;
  const ratio = aspectRatioOf(attrs, loadedRatio);
  const alt = attrs.alt?.trim();
  return (
    <Image
      source={{ uri }}
      onLoad={onLoad}
      contentFit="contain"
      // Without the author's words for it, a picture is only an adornment (an empty alt).
      {...(alt ? { accessible: true, accessibilityLabel: alt } : DECORATIVE_IMAGE_PROPS)}
      style={{ width, height: ratio === undefined ? 1 : Math.round(width * ratio) }}
      testID="rich-text-image"
    />
  );
}
