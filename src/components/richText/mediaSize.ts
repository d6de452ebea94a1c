// Sizes of pictures and frames in server HTML: drawn at the content width, as
// tall as their own width and height attributes say.

/** A positive pixel size from an attribute ("640", "640px"); anything else (percentages, junk) is none. */
export function pixelAttribute(value: string | undefined): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value);
  if (!match) return undefined;
  const size = Number(match[1]);
  return size > 0 && Number.isFinite(size) ? size : undefined;
}

/** Height over width from the attributes, else `fallback`. */
export function aspectRatioOf(
  attrs: Readonly<Record<string, string>>,
  fallback: number | undefined,
): number | undefined {
  const width = pixelAttribute(attrs.width);
  const height = pixelAttribute(attrs.height);
  return width !== undefined && height !== undefined ? height / width : fallback;
}

const HTTP = /^https?:\/\//i;

/** A picture's address when it is an http or https one. */
export function imageSource(src: string | undefined): string | undefined {
  const address = typeof src === 'string' ? src.trim() : '';
  return HTTP.test(address) ? address : undefined;
}
