/*
 * Shows the people who can be mentioned in a post, loads them page by page and lets the user tick
 * them. The bloc holds the paging state (`users`, `page`, `isLoading`, `hasMoreUsers`); events ask
 * it for pages, and its success states are copied into `candidates`, from which the search picks
 * `filtered`. Ticks are kept outside React in the shared list, so each change needs a redraw by
 * hand. A snapshot taken on opening is written back when the screen goes away, unless Done was
 * pressed first.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { useBuildContext, useNavigator } from '../../../../toolkit/navigator';
import { useProvided } from '../../../../toolkit/object_list';
import { useBlocState } from '../../../../toolkit/use_listenable';
import { AppColors } from '../../../style/app_colors';
import { TintedSvg } from '../../../style/app_icon';
import { CommonButton } from '../../../widgets/common_widgets/common_button';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import {
  FocusNode,
  TextEditingController,
  useControllerText,
} from '../../../widgets/common_widgets/text_editing_controller';
import { WindowedList } from '../../../widgets/common_widgets/windowed_list';
import { atScrollEnd } from '../../../widgets/widget_parsers/data_list_view';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import { TagPeopleListEvent } from '../bloc/social_wall_event';
import { TagPeopleListLoadingState, TagPeopleListSuccessState } from '../bloc/social_wall_state';
import { personAvatar } from '../widgets/person_row';
import {
  filterCandidates,
  isTagged,
  selectedPeopleTagList,
  setTagged,
} from './selected_people_tags';
import crossFilledUrl from '@material-design-icons/svg/filled/cancel.svg?url';
import './tag_people_screen.css';

const ROW_ESTIMATE = 65;

/** Starts the list over from its first page. */
export function startPeopleList(bloc: SocialWallBloc): void {
  // The list and page number are reset before the event is added, so its handler finds an empty
  // list and page 1. The array is emptied in place, so anyone keeping its contents needs a copy.
  bloc.users.length = 0;
  bloc.page = 1;
  if (!bloc.isClosed) bloc.add(new TagPeopleListEvent());
}

/** Asks for the next page of people unless one is on its way or none is left. */
export function requestNextPeople(bloc: SocialWallBloc): void {
  if (bloc.isLoading || !bloc.hasMoreUsers || bloc.isClosed) return;
  // Set here, before the event is added, so that another scroll event arriving right after is
  // turned away by the check above.
  bloc.isLoading = true;
  bloc.add(new TagPeopleListEvent());
}

/**
 * Holds no state of its own: `ticked` comes from the parent, and a click only reports the wanted
 * value through `onTick`. The label wraps the whole row, so clicking the picture or the name
 * toggles the box too.
 */
function CandidateRow({
  person,
  ticked,
  onTick,
}: {
  person: UserData;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
}) {
  // A missing part leaves a blank at its side, for example 'Ann ' without a surname; the
  // checkbox's label is trimmed for that reason.
  const name = `${person.attributes?.name ?? ''} ${person.attributes?.surname ?? ''}`;
  return (
    <label className="tag-people__row" data-tag-candidate={person.id ?? ''}>
      {personAvatar(person)}
      <span className="tag-people__name">{name}</span>
      <input
        type="checkbox"
        className="tag-people__tick"
        checked={ticked}
        aria-label={name.trim()}
        onChange={(event) => onTick(event.target.checked)}
      />
    </label>
  );
}

/**
 * "Tag People": the event's participants page by page, narrowed by a search text; ticks go
 * straight into `selectedPeopleTagList`. "Done" answers with that list; Back answers nothing
 * and restores the ticks the screen opened with.
 */
export function TagPeopleScreen() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = useNavigator();
  const bloc = useProvided(SocialWallBloc);
  const state = useBlocState(bloc);
  // Created in a state initialiser so that the same controller, and with it the typed text,
  // survives every render.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const query = useControllerText(controller);
  const [candidates, setCandidates] = useState<UserData[]>([]);
  const [filtered, setFiltered] = useState<UserData[]>([]);
  // Starts as null, which no bloc state equals, so the state present at the first render is looked
  // at as well.
  const [seen, setSeen] = useState<unknown>(null);
  // React does not notice changes to the shared tick list; raising this counter makes the rows
  // read it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<HTMLDivElement | null>(null);
  // A ref, because the cleanup below must see the latest value and changing it needs no render.
  const answered = useRef(false);

  // Setting state while rendering makes React render again at once, and `seen` stops that from
  // looping: each state is taken over once. The users are copied because `startPeopleList` empties
  // the bloc's array in place. Other states leave the candidates alone, so rows stay visible while
  // a further page loads.
  if (seen !== state) {
    setSeen(state);
    if (state instanceof TagPeopleListSuccessState) setCandidates([...state.users]);
  }

  useEffect(() => {
    // Has to be a copy, since ticking changes the shared list itself. If it opened with person 1
    // and the user swaps 1 for 2, Back still restores 1.
    const openedWith = [...selectedPeopleTagList];
    answered.current = false;
    startPeopleList(bloc);
    return () => {
      // Runs when the screen is removed by whatever route, so every way out except Done counts as
      // going back. The old ticks are spliced into the same array because other modules hold a
      // reference to it.
      if (!answered.current)
        selectedPeopleTagList.splice(0, selectedPeopleTagList.length, ...openedWith);
    };
  }, [bloc]);

  // A first page that does not fill the list is already at its end.
  useEffect(() => {
    // There is no element while the full-size loader stands in for the list. Otherwise this
    // repeats after each loaded page, until the list can scroll or no page is left; without it a
    // short first page would never cause the scroll event that asks for the next one.
    const element = scroll.current;
    if (element && state instanceof TagPeopleListSuccessState && atScrollEnd(element, 'vertical')) {
      requestNextPeople(bloc);
    }
  }, [bloc, state]);

  // Searches only the people loaded so far; it sends no request.
  const filterSearchResults = (text: string) => {
    setFiltered(filterCandidates(candidates, text));
  };
  const _onTxtChanged = (text: string) => {
    if (text !== '') {
      filterSearchResults(text);
      return;
    }
    controller.setText('');
    setFiltered([]);
  };
  const clearSearch = () => {
    controller.clear();
    setFiltered([]);
  };
  // The flag must be set before the pop, because removing the screen runs the cleanup that reads
  // it. The answer is the shared list itself, not a copy, so later changes to the ticks show in it
  // too.
  const done = () => {
    answered.current = true;
    navigator.pop(selectedPeopleTagList);
  };

  // Only page 1 replaces the whole list with a loader. For later pages the rows stay and a small
  // loader appears beneath them.
  const firstPageLoading =
    state instanceof TagPeopleListLoadingState && bloc.page === 1 && bloc.isLoading;
  // Decided by the query and not by whether `filtered` has entries, so a search without a match
  // shows no rows instead of everyone.
  const shown = query !== '' ? filtered : candidates;

  let area;
  if (firstPageLoading) {
    area = <div className="tag-people__center">{ReusableWidgets.buildLoader()}</div>;
  } else {
    area = (
      <div
        ref={scroll}
        className="tag-people__candidates"
        onScroll={(event) => {
          // Scrolling near the end can fire this many times; `requestNextPeople` lets one request
          // through at a time.
          if (atScrollEnd(event.currentTarget, 'vertical')) requestNextPeople(bloc);
        }}
      >
        {shown.length > 0 && (
          <WindowedList
            count={shown.length}
            estimateSize={ROW_ESTIMATE}
            label={t('Suggestions')}
            itemKey={(index) => shown[index].id ?? `index-${index}`}
            renderItem={(index) => {
              const person = shown[index];
              return (
                <div className={index > 0 ? 'tag-people__divided' : undefined}>
                  <CandidateRow
                    person={person}
                    ticked={isTagged(person)}
                    onTick={(ticked) => {
                      // The list is changed first and then redrawn. The checkbox shows only what
                      // `isTagged` finds during a render, so without the redraw the click would
                      // seem to have no effect.
                      setTagged(person, ticked);
                      redraw();
                    }}
                  />
                </div>
              );
            }}
          />
        )}
        {state instanceof TagPeopleListLoadingState && bloc.isLoading && (
          <div className="tag-people__small-loader">{ReusableWidgets.buildLoader()}</div>
        )}
        <div className="tag-people__clearance" />
      </div>
    );
  }

  // The search field stays in place while `area` switches between loader and list, so its text and
  // focus are not lost. Done stands outside the network builder and is therefore present whatever
  // that builder shows.
  return (
    <div className="tag-people" data-tag-people-screen>
      {ReusableWidgets.buildAppBar(
        t('Tag People'),
        ReusableWidgets.buildAppBarLeadingIcon(context, { isNormalScreen: true }),
        { elevation: 5, bgColor: AppColors.white },
      )}
      <div className="tag-people__body">
        {ReusableWidgets.networkFutureBuilder(
          <div className="tag-people__body">
            <div className="tag-people__search">
              {ReusableWidgets.buildSearchTxtField(
                controller,
                focus,
                _onTxtChanged,
                query !== '' ? (
                  <button
                    type="button"
                    className="tag-people__clear"
                    aria-label={t('Clear')}
                    onClick={clearSearch}
                  >
                    <TintedSvg
                      url={crossFilledUrl}
                      width={12}
                      height={12}
                      color={AppColors.searchTxtFieldPrefixIconColor}
                    />
                  </button>
                ) : null,
              )}
            </div>
            <span className="tag-people__label">{t('Suggestions')}</span>
            <div className="tag-people__gap" />
            {area}
          </div>,
        )}
      </div>
      <div className="tag-people__done">
        <CommonButton label={t('Done')} onPressed={done} />
      </div>
    </div>
  );
}
