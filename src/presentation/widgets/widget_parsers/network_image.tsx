/*
 * Shows a picture from the web and keeps track of its loading, so that an unfinished picture stays
 * hidden and a failed one gives way to a placeholder.
 */
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../widget_builder/app_assets';
import { EngineServices } from '../widget_builder/engine_services';
import { isWebUrl } from '../widget_builder/safe_url';
import type { BoxFit } from '../widget_builder/widget_arg_parser';

/**
 * CSS has no keyword for fitting just one side, so `fitWidth` and `fitHeight` both become
 * `contain`.
 */
const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  scaleDown: 'scale-down',
  none: 'none',
};

interface Props {
  src: string;
  fit: BoxFit;
  fileType: string;
}

/** A web picture: nothing while it loads, a placeholder by file type when it fails. */
export function NetworkImage({ src, fit, fileType }: Props) {
  // The address is stored instead of a flag, so a new `src` no longer matches and starts afresh
  // without a reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  // An address that is not for the web never reaches an `img`, so no request is made.
  if (!isWebUrl(src) || failedSrc === src) {
    return fileType === '' ? (
      EngineServices.defaultUserAvatar(12)
    ) : (
      <img
        data-placeholder="document"
        src={assetUrl('svg_icons/v_document.svg')}
        alt=""
        style={{ transform: 'scale(0.8)' }}
      />
    );
  }
  // The image must be in the document while hidden, since its own load event makes it visible.
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailedSrc(src)}
      onLoad={() => setLoaded(src)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: objectFit[fit],
        display: 'block',
        visibility: loaded === src ? 'visible' : 'hidden',
      }}
    />
  );
}
