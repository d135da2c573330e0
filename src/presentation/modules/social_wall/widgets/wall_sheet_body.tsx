import type { ReactNode } from 'react';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import './social_wall_sheets.css';

/** The frame of a wall sheet: as tall as the participant dragged it, its content below. */
export function WallSheetBody({
  sheet,
  height,
  rounded = false,
  children,
}: {
  /** Names the sheet for its tests and its drag handle ("comment" or "liked-by"). */
  sheet: 'comment' | 'liked-by';
  height: number | undefined;
  rounded?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`social-wall-sheet__body${rounded ? ' social-wall-sheet__body--rounded' : ''}`}
      {...{ [`data-${sheet}-sheet`]: '' }}
      data-wall-sheet
      style={{ height }}
    >
      {ReusableWidgets.networkFutureBuilder(
        <div className="social-wall-sheet__frame">{children}</div>,
      )}
    </div>
  );
}
