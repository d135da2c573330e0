import type { ReactElement } from 'react';
import type { TextStyle } from '../../../toolkit/layout/text_style';
import type { BackGuardProps, EngineServiceSet } from './engine_services';

/** Stand-ins that keep a page drawable on its own in tests; start-up wires the real services. */
export const standInEngineServices: EngineServiceSet = {
  /** The event's current font family. */
  fontFamily(): string {
    return 'ProductSans';
  },
  /** The app's base text style. */
  defaultTextStyle(): TextStyle {
    return { color: 'rgba(0, 0, 0, 1)', fontSize: 16, fontWeight: 400, fontFamily: 'ProductSans' };
  },
  /** The event's icon accent colour as CSS. */
  iconAccentColor(): string {
    return 'rgba(203, 0, 1, 1)';
  },
  /** The selected bottom tab. */
  selectedRouteIndex(): number {
    return 0;
  },
  /** The icon of a keyword (or the fallback icon for an unknown or missing one). */
  icon(name: string | null, size: number, color?: string): ReactElement {
    return (
      <span
        data-icon={name ?? ''}
        aria-hidden="true"
        style={{
          display: 'inline-block',
          width: size,
          height: size,
          backgroundColor: color ?? 'currentColor',
          borderRadius: 2,
        }}
      />
    );
  },
  hasNetwork(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine);
  },
  /** Stores the offline copy of a web SVG under its name; failures stay inside. */
  saveSvgCopy(_url: string, _name: string): Promise<void> {
    return Promise.resolve();
  },
  /** A URL of the stored copy of an SVG, or the empty text. */
  readSvgCopy(_name: string): Promise<string> {
    return Promise.resolve('');
  },
  /** The stored address of the participant's photo, or the empty text. */
  readProfilePhotoUrl(): Promise<string> {
    return Promise.resolve('');
  },
  isValidImageUrl(url: string): boolean {
    return /\S.*\.(jpg|jpeg|png|JPG|JPEG|PNG)$/.test(url);
  },
  defaultUserAvatar(maxRadius = 16): ReactElement {
    return (
      <span
        data-default-avatar=""
        style={{
          display: 'inline-block',
          width: maxRadius * 2,
          height: maxRadius * 2,
          borderRadius: '50%',
          background: '#ccc',
        }}
      />
    );
  },
  userAvatarFromUrl(url: string, maxRadius = 32): ReactElement {
    return (
      <img
        src={url}
        alt=""
        style={{
          width: maxRadius * 2,
          height: maxRadius * 2,
          borderRadius: '50%',
          objectFit: 'cover',
        }}
      />
    );
  },
  centerProgressBar(): ReactElement {
    return <div role="progressbar" aria-busy="true" />;
  },
  handleMarkDownClick(_href: string | undefined): void | Promise<void> {},
  /** Keeps or lets the system back action close the page. */
  BackGuard({ children }: BackGuardProps) {
    return children;
  },
};
