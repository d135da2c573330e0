import { useEffect, useState, type ReactElement } from 'react';
import { EngineServices } from '../widget_builder/engine_services';
import { EmptyBox } from '../widget_builder/empty_box';

interface Props {
  url: string;
  semanticsLabel: string;
  height: number;
  width: number;
  loader: ReactElement;
}

type Source =
  { kind: 'checking' } | { kind: 'web' } | { kind: 'copy'; url: string } | { kind: 'none' };

/** The stored name of a web SVG: the text after the address's last "/". */
export function svgCopyName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * A web SVG drawn as a picture (never inlined), keeping an offline copy of itself: with network
 * it loads from the web, without it draws the stored copy or nothing.
 */
export function SvgNetworkImage({ url, semanticsLabel, height, width, loader }: Props) {
  const [source, setSource] = useState<Source>({ kind: 'checking' });
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void EngineServices.saveSvgCopy(url, svgCopyName(url)).catch(() => {});
  }, [url]);

  useEffect(() => {
    let live = true;
    let copyUrl = '';
    const show = (next: Source) => {
      if (live) setSource(next);
    };
    EngineServices.hasNetwork()
      .then(async (online) => {
        if (online) return show({ kind: 'web' });
        // Offline: nothing shows while the stored copy is looked up.
        show({ kind: 'none' });
        const copy = await EngineServices.readSvgCopy(svgCopyName(url));
        if (copy === '') return;
        // The URL lives as long as this element; one that comes too late goes at once.
        if (!live) return URL.revokeObjectURL(copy);
        copyUrl = copy;
        show({ kind: 'copy', url: copy });
      })
      .catch(() => show({ kind: 'none' }));
    return () => {
      live = false;
      if (copyUrl !== '') URL.revokeObjectURL(copyUrl);
    };
  }, [url]);

  if (source.kind === 'checking') return EngineServices.centerProgressBar();
  if (source.kind === 'none') return <EmptyBox />;
  const src = source.kind === 'web' ? url : source.url;
  return (
    <span
      data-svg-source={source.kind}
      style={{ display: 'inline-block', position: 'relative', width, height }}
    >
      {!loaded && loader}
      <img
        src={src}
        alt={semanticsLabel}
        width={width}
        height={height}
        onLoad={() => setLoaded(true)}
        style={{
          display: 'block',
          width,
          height,
          visibility: loaded ? 'visible' : 'hidden',
          position: loaded ? 'static' : 'absolute',
          top: 0,
        }}
      />
    </span>
  );
}
