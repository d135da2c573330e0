/*
 * Shows a 32-pixel avatar from the first source that is usable. The photo address is read once on
 * mount; until it arrives the asset or default avatar is drawn, and a valid address then replaces
 * it. The asset version is a block of colour masked by the SVG.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../widget_builder/app_assets';
import { EngineServices } from '../widget_builder/engine_services';
import { isJsonMap } from '../widget_builder/node_props';
import type { JsonMap } from '../widget_builder/widget_parser';

/**
 * A missing, empty or non-text `svgColor` falls back to the accent colour.
 */
function tint(map: JsonMap): string {
  const color = map.svgColor;
  return typeof color === 'string' && color !== ''
    ? EngineServices.hexColor(color)
    : EngineServices.iconAccentColor();
}

/** The participant's own avatar: the stored photo, else a tinted SVG asset, else the default avatar. */
export function UserProfileAvatar({ map }: { map: JsonMap }) {
  const [photo, setPhoto] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let live = true;
    EngineServices.readProfilePhotoUrl()
      .then((url) => live && setPhoto(url))
      .catch(() => live && setPhoto(''));
    return () => {
      live = false;
    };
  }, []);

  // Null while loading and the empty text after a failed read are both falsy, so they fall through
  // to the asset, as does an address that isValidImageUrl rejects.
  if (photo && EngineServices.isValidImageUrl(photo))
    return EngineServices.userAvatarFromUrl(photo, 32);
  const asset = isJsonMap(map) && typeof map.svgAsset === 'string' ? map.svgAsset : '';
  if (asset === '') return EngineServices.defaultUserAvatar();
  const url = assetUrl(asset) ?? '';
  // Every drawn part of the picture in the tint, keeping its shape and transparency.
  return (
    <span
      data-node="UserProfileAvatarParser"
      data-svg-asset={asset}
      role="img"
      aria-label="avatar"
      style={{
        display: 'inline-block',
        width: 32,
        height: 32,
        backgroundColor: tint(map),
        maskImage: `url("${url}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: `url("${url}")`,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
