import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/argb-color';
import type { DecorationImage } from '../config/activity-settings';
import { alignmentCss } from '../config/layout-values';

export type AssetUrl = (path: string) => string;

// Relative to the page where it can be, as in the first frame drawn at build time: the same rule
// then gets the same class, and the live view can take the frame over.
function pageRelative(url: string): string {
  const base = typeof document === 'undefined' ? null : document.baseURI;
  return base !== null && url.startsWith(base) ? url.slice(base.length) : url;
}

function imageCss(url: string): string {
  return `url(${JSON.stringify(pageRelative(url))})`;
}

/**
 * A box filled with the colour; an image, when given, covers it, centred and not repeated.
 * Plain CSS, so that it renders the same on the server.
 */
export function backgroundDecoration(color: number | null, image: string | null, assetUrl: AssetUrl): CSSProperties {
  return {
    ...(color === null ? {} : { backgroundColor: argbToCss(color) }),
    ...(image === null
      ? {}
      : {
          backgroundImage: imageCss(assetUrl(image)),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
  };
}

const fitCss: Readonly<Record<DecorationImage['fit'], string>> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const repeatCss: Readonly<Record<DecorationImage['repeat'], string>> = {
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
  noRepeat: 'no-repeat',
};

/** A configured decoration image (the app bar's), painted behind a box's content. */
export function decorationImageCss(image: DecorationImage, assetUrl: AssetUrl): CSSProperties {
  return {
    backgroundImage: imageCss(assetUrl(image.image)),
    backgroundSize: fitCss[image.fit],
    backgroundPosition: alignmentCss(image.alignment),
    backgroundRepeat: repeatCss[image.repeat],
    opacity: image.opacity === 1 ? undefined : image.opacity,
  };
}
