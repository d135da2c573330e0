/*
 * Lists the people who like a post, drawn from the states the bloc reports. The sheet sends no
 * request: the opener adds the event, and the sheet copies the likers while drawing and calls
 * pageShown from an effect. Scrolling to the end loads nothing more.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LikeData } from '../../../../datasources/models/social_wall_resources';
import { useBlocState } from '../../../../toolkit/use_listenable';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import type { SocialWallBloc } from '../bloc/social_wall_bloc';
import {
  LikedByListSuccessState,
  LikedByLoadingState,
  type SocialWallState,
} from '../bloc/social_wall_state';
import { PersonRow } from './person_row';
import { pageShown } from './sheet_actions';
import { useSheetDrag } from './sheet_drag';
import { WallSheetBody } from './wall_sheet_body';
import './social_wall_sheets.css';

/** The people who like a post: the one page of likers the card asked for. */
export function LikedByBottomSheet({ socialWallBloc: bloc }: { socialWallBloc: SocialWallBloc }) {
  const { t } = useTranslation();
  const drag = useSheetDrag();
  const state = useBlocState(bloc);
  // Holds the last non-empty list, so the rows stay when the bloc moves on to a state without
  // likers.
  const [shownLikes, setShownLikes] = useState<LikeData[]>([]);
  const [seen, setSeen] = useState<SocialWallState | null>(null);
  const handled = useRef<SocialWallState | null>(null);
  // Guards the state updates made while drawing: on the repeated pass seen equals state, so React
  // does not draw forever.
  if (seen !== state) {
    setSeen(state);
    if (state instanceof LikedByListSuccessState && state.likes.length > 0) {
      setShownLikes([...state.likes]);
    }
  }
  useEffect(() => {
    // Keeps pageShown to one call per state, even if the effect runs again for the same one.
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof LikedByListSuccessState && state.likes.length > 0) pageShown(bloc);
  }, [state, bloc]);

  let content;
  // Any state that fits neither this branch nor the empty one falls through to the list, which has
  // no rows until likers have arrived.
  if (state instanceof LikedByLoadingState && bloc.page === 1 && bloc.isLoading) {
    content = <div className="social-wall-sheet__center">{ReusableWidgets.buildLoader()}</div>;
  } else if (state instanceof LikedByListSuccessState && state.likes.length === 0) {
    content = (
      <>
        <div {...drag.handleProps}>{ReusableWidgets.bottomSheetHeaderView(t('Liked By'))}</div>
        <div className="social-wall-sheet__center">
          {ReusableWidgets.buildEmptyView({ txt: t('No records found'), fontSize: 16 })}
        </div>
      </>
    );
  } else {
    // All likers are rendered at once, without windowing; the index serves as key only for a like
    // without an id.
    content = (
      <>
        <div {...drag.handleProps}>{ReusableWidgets.bottomSheetHeaderView(t('Liked By'))}</div>
        <div className="social-wall-sheet__list" data-liker-list>
          {shownLikes.map((like, index) => (
            <PersonRow key={like.id ?? index} user={like.attributes?.user} padding={10} />
          ))}
        </div>
        <div style={{ height: 8 }} />
      </>
    );
  }
  return (
    <WallSheetBody sheet="liked-by" height={drag.height} rounded>
      {content}
    </WallSheetBody>
  );
}
