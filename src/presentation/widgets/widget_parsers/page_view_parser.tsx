/*
 * Lays the sample pictures side by side in a strip that scrolls horizontally and snaps to the
 * start of a page. The node only controls the page width; the pictures and their number come from
 * the app's assets.
 */
import { samplePictureUrls } from '../widget_builder/app_assets';
import { numberProp } from '../widget_builder/node_props';
import type { JsonMap, WidgetParser } from '../widget_builder/widget_parser';

/** A horizontally paged carousel of the five sample pictures that ship with the app. */
export class PageViewParser implements WidgetParser {
  readonly widgetName = 'PageView.builder';

  parse(map: JsonMap) {
    // The share of the width one page takes: 0.8 gives pages of 80%, so part of the next one
    // shows. Pages neither grow nor shrink, so the strip overflows and can scroll.
    const viewport = numberProp(map, 'viewport', 1);
    return (
      <div
        data-node="PageView.builder"
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          width: '100%',
          height: '100%',
          minHeight: 200,
        }}
      >
        {samplePictureUrls.map((url, index) => (
          <div
            key={index}
            data-page={index}
            style={{
              flex: `0 0 ${viewport * 100}%`,
              scrollSnapAlign: 'start',
              boxSizing: 'border-box',
              padding: 10,
            }}
          >
            <img
              src={url}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          </div>
        ))}
      </div>
    );
  }
}
