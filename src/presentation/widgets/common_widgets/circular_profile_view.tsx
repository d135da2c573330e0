/*
 * Shows a person's picture in a fixed box, or their initials when the address does not pass the
 * picture check. A valid address goes to an inner component that tracks loading and swaps in the
 * default avatar on failure. A failed download therefore leads to the avatar, not to the initials.
 */
import { useState } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { AppUtils } from '../../../utils/app_utils';
import { ImageUtils } from '../../../utils/image_utils';
import type { Color } from '../../style/color';
import { DefaultUserAvatar } from './default_user_avatar';
import { defaultStyleCss } from './kit_text_style';
import { CircularProgressIndicator } from './progress_indicator';

interface CircularProfileImageProps {
  imageUrl?: string | null;
  name: string;
  height: number;
  width: number;
  initialsFontSize: number;
  initialsBackgroundColor: Color;
  initialsColor: Color;
}

/** A round profile picture; without a picture address, the initials of the name. */
export function CircularProfileImage(props: CircularProfileImageProps) {
  const {
    imageUrl,
    name,
    height,
    width,
    initialsFontSize,
    initialsBackgroundColor,
    initialsColor,
  } = props;
  const url = imageUrl ?? '';
  // The relative position anchors the spinner's absolute overlay, and flex none keeps the box from
  // shrinking inside a row.
  const box = { width, height, position: 'relative', flex: 'none' } as const;
  // The picture is keyed by its address, so a new address mounts a fresh component that starts at
  // loading. Without the key, an earlier failure would stick to the next picture.
  if (ImageUtils.isValidImageUrl(url)) {
    return (
      <div style={box}>
        <NetworkPicture key={url} url={url} width={width} height={height} />
      </div>
    );
  }
  // A name that yields no initials leaves an empty box of the same size, so the surrounding layout
  // does not shift.
  const initials = AppUtils.getFirstLetterFromName(name);
  return (
    <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {initials === '' ? null : (
        <div
          style={{
            width,
            height,
            borderRadius: '50%',
            background: initialsBackgroundColor.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={defaultStyleCss({
              fontSize: initialsFontSize,
              fontWeight: 400,
              letterSpacing: 1,
              color: initialsColor.css,
            })}
          >
            {initials}
          </span>
        </div>
      )}
    </div>
  );
}

function NetworkPicture({ url, width, height }: { url: string; width: number; height: number }) {
  // Moves from loading to loaded or failed. Failed is final for this mount, since the img element
  // that could report a load is no longer rendered.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The default picture fills the same circle as the failed one would have.
  if (status === 'failed') return <DefaultUserAvatar maxRadius={Math.min(width, height) / 2} />;
  // The img is mounted from the start and only hidden, because it has to be in place to load and
  // fire its events. The spinner lies over it and is capped at 36: a 40 by 40 box gives 36, a 24
  // by 30 box gives 24.
  return (
    <>
      {status === 'loading' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgressIndicator
            color={AppSetup.iconAccentColorNotifier.value.css}
            size={Math.min(36, width, height)}
          />
        </div>
      ) : null}
      <img
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          width,
          height,
          objectFit: 'cover',
          borderRadius: 100,
          display: 'block',
          visibility: status === 'loaded' ? 'visible' : 'hidden',
        }}
      />
    </>
  );
}
