/*
 * Draws a post's pictures as a grid shaped by how many there are, and opens the full-screen pager
 * at the tapped one. No picture draws nothing, one fills a square, two stand side by side, and
 * three or more follow a tile pattern. The branches that draw share one helper, which ties a
 * picture to the index the pager starts on. The pager gets the whole list, so pictures without a
 * tile of their own can still be reached there.
 */
import { useState, type ReactNode } from 'react';
import { AppSetup } from '../../../../app_setup/app_setup';
import { PageRoute } from '../../../../toolkit/route';
import { useNavigator } from '../../../../toolkit/navigator';
import { useValue } from '../../../../toolkit/use_listenable';
import { lazyScreen } from '../../../widgets/common_widgets/lazy_screen';
import { CircularProgressIndicator } from '../../../widgets/common_widgets/progress_indicator';
import {
  StaggeredGrid,
  type StaggeredGridTile,
} from '../../../widgets/staggred_grid_tile/staggered_grid';
import { assetUrl } from '../../../widgets/widget_builder/app_assets';

/** A tile pattern entry: columns and rows spanned. */
export interface GridTile {
  crossAxisCellCount: number;
  mainAxisCellCount: number;
}

/**
 * For a grid of two columns: the first tile spans both, the other two share the row below.
 */
const THREE: GridTile[] = [
  { crossAxisCellCount: 2, mainAxisCellCount: 1 },
  { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  { crossAxisCellCount: 1, mainAxisCellCount: 1 },
];
/**
 * For a grid of three columns: the first tile is three wide and two high, the other three share
 * the row below. Five or more pictures use it too.
 */
const FOUR: GridTile[] = [
  { crossAxisCellCount: 3, mainAxisCellCount: 2 },
  { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  { crossAxisCellCount: 1, mainAxisCellCount: 1 },
];

const BROKEN_IMAGE = 'svg_icons/v_broken_image.svg';

/**
 * The dynamic import keeps the pager, and the zoom library it imports, out of this module's static
 * imports.
 */
const PhotoViewWithSwiper = lazyScreen(
  () => import('./photo_view_with_swiper').then((module) => module.PhotoViewWithSwiper),
  'PhotoViewWithSwiper',
);

/** One picture filling its tile: a loader while it loads, the broken-picture drawing when it fails. */
function PostPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  // A result counts only for the address it was reported for. When `url` changes, the stored one
  // no longer matches and the status is 'loading' again, with no effect needed to reset it.
  const status = state?.url === url ? state.status : 'loading';
  return (
    <button
      type="button"
      onClick={onTap}
      data-post-picture={status}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {status === 'failed' ? (
        <img
          src={assetUrl(BROKEN_IMAGE)}
          alt=""
          data-svg-asset="v_broken_image"
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {status === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgressIndicator color={accent.css} size={36} />
        </span>
      )}
    </button>
  );
}

/** The dark cover of the fourth tile when a post has more pictures than it shows. */
function MoreCover({ count }: { count: number }) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
        color: '#ffffff',
        fontSize: 32,
        fontFamily,
        pointerEvents: 'none',
      }}
    >
      +{count}
    </span>
  );
}

/**
 * The picture block of a post: up to `maxCount` pictures in a pattern by their number; a tap
 * opens all of them in the full-screen pager.
 */
export function MultiImageLayoutView({ maxCount, images }: { maxCount: number; images: string[] }) {
  const navigator = useNavigator();
  // `index` is a position in the full `images` list, which is also what the pager counts by.
  const open = (index: number) => {
    void navigator.push(
      new PageRoute({ builder: () => <PhotoViewWithSwiper startIndex={index} images={images} /> }),
    );
  };
  const getImage = (url: string, index: number): ReactNode => (
    <PostPicture url={url} onTap={() => open(index)} />
  );
  const n = images.length;
  if (n === 0) return null;
  if (n === 1) {
    return <div style={{ width: '100%', aspectRatio: '1' }}>{getImage(images[0], 0)}</div>;
  }
  if (n === 2) {
    // With two pictures, a tap opens the first entry with the same address.
    const tiles: StaggeredGridTile[] = images.map((url, i) => ({
      key: `${i}`,
      aspectRatio: 0.5,
      child: getImage(url, images.indexOf(url)),
    }));
    return <StaggeredGrid crossAxisCount={2} tiles={tiles} />;
  }
  const pattern = n === 3 ? THREE : FOUR;
  // The pattern never has more entries than there are pictures, so `images[i]` exists for each
  // tile: 3 pictures give 3 tiles, and 9 with a `maxCount` of 4 give 4.
  const shown = Math.min(pattern.length, maxCount);
  // The fourth tile carries the cover once there are more than four pictures: with 7 it reads +3.
  // The cover lets pointer events through, so a tap still reaches the picture below it.
  const tiles: StaggeredGridTile[] = pattern.slice(0, shown).map((tile, i) => ({
    key: `${i}`,
    ...tile,
    child:
      i === 3 && n > 4 ? (
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {getImage(images[i], i)}
          <MoreCover count={n - 4} />
        </div>
      ) : (
        getImage(images[i], i)
      ),
  }));
  // The column count has to match the pattern chosen above, because the first tile of each pattern
  // spans the full width.
  return <StaggeredGrid crossAxisCount={n === 3 ? 2 : 3} tiles={tiles} />;
}
