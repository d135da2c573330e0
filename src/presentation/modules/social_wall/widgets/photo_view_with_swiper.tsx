/*
 * Shows pictures as pages scrolled sideways, lets each be zoomed, and marks the current one with a
 * dot. The scroll position decides the selected index: it is set once on mount, and later scroll
 * events are turned back into an index. A page tells the pager when it is zoomed, and the pager
 * puts that flag on the scrolling element as `data-zoomed`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppSetup } from '../../../../app_setup/app_setup';
import { useNavigator } from '../../../../toolkit/navigator';
import { useValue } from '../../../../toolkit/use_listenable';
import { Colors } from '../../../style/color';
import { AppIcon } from '../../../style/app_icon';
import { CommonIcons } from '../../../widgets/common_widgets/common_icons';
import { CircularProgressIndicator } from '../../../widgets/common_widgets/progress_indicator';
import './photo_view_with_swiper.css';

/** One page: the picture fitted to the screen, zoomable from that fit upwards. */
function PhotoPage({ url, onZoom }: { url: string; onZoom: (zoomed: boolean) => void }) {
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  // Set on an error too, so the loader does not stay over a picture that cannot be loaded.
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // An empty address still takes up a page, so page positions and dots stay in step with `images`.
  // The return comes after the hooks, which must run in the same order on each render.
  if (url === '') return <div className="photo-pager__page" />;
  return (
    <div className="photo-pager__page">
      <TransformWrapper
        minScale={1}
        initialScale={1}
        centerOnInit
        doubleClick={{ mode: 'toggle' }}
        // Unzoomed, a swipe turns the page instead of panning the picture.
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, state) => {
          // The margin above 1 absorbs small rounding in the scale: 1.0005 still counts as fitted,
          // 1.01 as zoomed.
          setZoomed(state.scale > 1.001);
          onZoom(state.scale > 1.001);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
            style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#ffffff' }}
          />
        </TransformComponent>
      </TransformWrapper>
      {!loaded && (
        <span style={{ position: 'absolute', width: 20, height: 20 }}>
          <CircularProgressIndicator color={accent.css} size={20} />
        </span>
      )}
    </div>
  );
}

/** The post's pictures full screen, one per page, starting at `startIndex`, with page dots. */
export function PhotoViewWithSwiper({
  startIndex,
  images,
}: {
  startIndex: number;
  images: string[];
}) {
  const navigator = useNavigator();
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  const pages = useRef<HTMLDivElement>(null);
  // `startIndex` only seeds this state; scrolling moves it from then on.
  const [selectedIndex, setSelectedIndex] = useState(startIndex);
  // One flag serves all pages, so it holds whatever a page reported last.
  const [zoomed, setZoomed] = useState(false);

  // A layout effect runs before the browser paints, so the first picture does not flash up before
  // the chosen one. Index 2 in a 400 px wide pager sets `scrollLeft` to 800.
  useLayoutEffect(() => {
    const element = pages.current;
    if (element) element.scrollLeft = startIndex * element.clientWidth;
    // Only the first page is set; later redraws keep the participant's position.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = () => {
    const element = pages.current;
    // An element without width would make the division below yield NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // Rounding moves the dot at the halfway point: at 400 px width, a position of 180 gives 0 and
    // 220 gives 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // The clamp keeps the index on an existing dot when a scroll overshoots either end.
    setSelectedIndex(Math.min(Math.max(index, 0), images.length - 1));
  };

  return (
    <div className="photo-pager" data-photo-pager>
      <button
        type="button"
        aria-label="Back"
        className="photo-pager__back"
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      >
        <AppIcon icon={CommonIcons.arrowBackIos} size={24} color={Colors.white} />
      </button>
      <div ref={pages} className="photo-pager__pages" data-zoomed={zoomed} onScroll={onScroll}>
        {images.map((url, index) => (
          <PhotoPage key={`${index}:${url}`} url={url} onZoom={setZoomed} />
        ))}
      </div>
      {images.length >= 2 && (
        <div className="photo-pager__dots">
          {images.map((url, index) => (
            <span
              key={`${index}:${url}`}
              className="photo-pager__dot"
              data-selected={index === selectedIndex}
              style={index === selectedIndex ? { width: 16, background: accent.css } : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}
