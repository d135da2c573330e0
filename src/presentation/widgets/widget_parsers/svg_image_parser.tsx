/*
 * Draws an SVG node from the web or from the app's own assets. The props are read before the
 * source is chosen, so a malformed one fails the node on either path. `isNetwork` and the url then
 * decide between SvgNetworkImage, which keeps an offline copy, and a plain img; loader and width
 * matter only to the former.
 */
import { buildDetachedNode } from '../widget_builder/child_nodes';
import type { ReactElement } from 'react';
import { assetUrl } from '../widget_builder/app_assets';
import { EmptyBox } from '../widget_builder/empty_box';
import {
  has,
  numberOrNullProp,
  nodeProp,
  textOrNullProp,
  textProp,
} from '../widget_builder/node_props';
import { isWebUrl } from '../widget_builder/safe_url';
import type { NodeContext, JsonMap, WidgetParser } from '../widget_builder/widget_parser';
import { SvgNetworkImage } from './svg_network_image';

const defaultLabel = 'Velmor Logo';

export class SvgImageParser implements WidgetParser {
  readonly widgetName = 'SvgImgParser';

  /** An SVG of the app's own assets, at the height given, aligned left. */
  static buildSvgAsset(asset: string, semanticsLabel: string, height: number): ReactElement {
    // When the asset has no url, an empty span with the image role still carries the label for
    // assistive technology.
    const url = assetUrl(asset);
    return (
      <div
        data-node="SvgImgParser"
        data-svg-source="asset"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', height }}
      >
        {url ? (
          <img src={url} alt={semanticsLabel} style={{ height, width: 'auto', display: 'block' }} />
        ) : (
          <span role="img" aria-label={semanticsLabel} />
        )}
      </div>
    );
  }

  static buildNetworkSvg(
    url: string,
    semanticsLabel: string,
    loader: ReactElement,
    height: number,
    width: number,
  ): ReactElement {
    return (
      <SvgNetworkImage
        url={url}
        semanticsLabel={semanticsLabel}
        loader={loader}
        height={height}
        width={width}
      />
    );
  }

  parse(map: JsonMap, context: NodeContext) {
    // An explicit null is folded into the same fallback as a missing key, and an empty url does
    // not take the web path.
    const url = textOrNullProp(map, 'url', '') ?? '';
    const asset = textProp(map, 'asset', '');
    const label = textOrNullProp(map, 'semanticsLabel', defaultLabel) ?? defaultLabel;
    // The two fallbacks cover a missing key and an explicit null.
    const height = numberOrNullProp(map, 'height', 30, 30);
    const width = numberOrNullProp(map, 'width', 30, 30);
    const loaderNode = has(map, 'loaderWidget') ? nodeProp(map, 'loaderWidget') : undefined;
    // A missing loader, or one that builds to null, becomes an empty box, so the network image
    // gets an element either way.
    const loader = (loaderNode ? buildDetachedNode(loaderNode, context) : null) ?? <EmptyBox />;
    // Only http(s) addresses are fetched; anything else falls back to the asset picture.
    if (map.isNetwork === true && url !== '' && isWebUrl(url)) {
      return SvgImageParser.buildNetworkSvg(url, label, loader, height, width);
    }
    // Also reached when `isNetwork` is true but the url is empty or not a web address; `asset`
    // then decides the picture.
    return SvgImageParser.buildSvgAsset(asset, label, height);
  }
}
