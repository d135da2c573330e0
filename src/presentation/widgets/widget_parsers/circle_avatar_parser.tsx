/*
 * Draws a CircleAvatar node as a round, clipped box with an optional picture behind an optional
 * child. The parser settles size, colours and picture source; CirclePicture then keeps its own
 * load state, so a failed picture disappears without affecting the rest of the avatar.
 */
import { useState } from 'react';
import { buildChild } from '../widget_builder/child_nodes';
import { EngineServices } from '../widget_builder/engine_services';
import { has, numberProp, textProp } from '../widget_builder/node_props';
import { isWebUrl } from '../widget_builder/safe_url';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/**
 * A load error sets failed, and the next render returns null, leaving the circle's background
 * colour visible instead of a broken image.
 */
function CirclePicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export class CircleAvatarParser implements WidgetParser {
  readonly widgetName = 'CircleAvatar';

  parse(map: JsonMap, context: NodeContext) {
    // The box is twice the radius on both sides, so the default 32 gives a circle 64 wide and 64
    // high.
    const radius = numberProp(map, 'radius', 32);
    const background = has(map, 'backgroundColor')
      ? EngineServices.hexColor(textProp(map, 'backgroundColor', ''))
      : 'rgba(189, 189, 189, 1)';
    const foreground = has(map, 'foregroundColor')
      ? EngineServices.hexColor(textProp(map, 'foregroundColor', ''))
      : 'rgba(255, 255, 255, 1)';
    // The picture is absolutely positioned and comes first; the child's wrapper is position
    // relative and comes later, which paints the child over the picture.
    const picture = textProp(map, 'backgroundImageSrc', '');
    return (
      <div
        data-node="CircleAvatar"
        style={{
          position: 'relative',
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: background,
          color: foreground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {picture !== '' && isWebUrl(picture) && <CirclePicture src={picture} />}
        <div style={{ position: 'relative' }}>{buildChild(map, 'child', context)}</div>
      </div>
    );
  }
}
