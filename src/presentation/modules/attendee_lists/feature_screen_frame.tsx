import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import type { Color } from '../../style/color';
import { AppColors } from '../../style/app_colors';
import { RefreshController, SmartRefresher } from '../../widgets/common_widgets/smart_refresher';
import { FeatureAppBar, type FeatureAppBarSettings } from './feature_app_bar';
import './feature_screen_frame.css';

interface FeatureScreenFrameProps {
  background: Color;
  appBar: FeatureAppBarSettings | null;
  /** Starts a new load; the pull indicator ends at once. */
  onRefresh(): void;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  testId: string;
  /** The app bar's action, when it has one. */
  actions?: ReactNode;
}

/** A feature screen: its background, the optional app bar and a pull-to-refresh area. */
export function FeatureScreenFrame({
  background,
  appBar,
  onRefresh,
  scrollRef,
  children,
  testId,
  actions,
}: FeatureScreenFrameProps) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="feature-screen" data-testid={testId} style={{ background: background.css }}>
      {appBar ? <FeatureAppBar settings={appBar} actions={actions ? [actions] : []} /> : null}
      <div className="feature-screen-body">
        <SmartRefresher
          controller={controller}
          onRefresh={() => {
            onRefresh();
            controller.refreshCompleted();
          }}
          scrollRef={scrollRef}
          color={AppColors.black.css}
        >
          {children}
        </SmartRefresher>
      </div>
    </div>
  );
}
