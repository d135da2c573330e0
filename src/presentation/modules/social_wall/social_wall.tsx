/*
 * Draws the event's post feed and keeps it current. The wall owns its bloc: mounting starts the
 * first page, success states are copied into the shown posts while drawing, and unmounting closes
 * the bloc. Pulling down, a broadcast without a post id and a composer closed with REFRESH_POSTS
 * all go through one delayed reload, while a broadcast naming a post only removes that post.
 * Reaching the end of the scroll area asks for the next page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { listenForBroadcast, REFRESH_POSTS } from '../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import type { PostData } from '../../../datasources/models/social_wall_resources';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { SocialWallRepositoryImpl } from '../../../domain/repository/social_wall_repository_impl';
import { useBuildContext, useNavigator } from '../../../toolkit/navigator';
import { useProvided } from '../../../toolkit/object_list';
import { PageRoute } from '../../../toolkit/route';
import { useBlocState, useValue } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { Colors, type Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { lazyScreen } from '../../widgets/common_widgets/lazy_screen';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import { RefreshController, SmartRefresher } from '../../widgets/common_widgets/smart_refresher';
import { atScrollEnd } from '../../widgets/widget_parsers/data_list_view';
import { SocialWallBloc } from './bloc/social_wall_bloc';
import {
  UsersPostFailureState,
  UsersPostListSuccessState,
  UsersPostLoadingState,
  type SocialWallState,
} from './bloc/social_wall_state';
import { PostWidget } from './widgets/post_widget';
import { selectPost } from './widgets/post_card_actions';
import {
  applyCommentOrder,
  dropPost,
  findViewerLike,
  reloadPosts,
  requestNextPosts,
  resetForReload,
  startWall,
} from './wall_actions';

/**
 * The time between resetting the wall and asking for page 1 again; calls within it are merged into
 * one reload.
 */
const REFRESH_WAIT_MS = 400;
// A post with an image; text-only posts measure smaller.
const POST_ESTIMATE = 480;

/**
 * Loaded on first use, so the composer's code is not part of the wall's own module.
 */
const CreateNewPostScreen = lazyScreen(
  () => import('./create_post/create_new_post_screen').then((m) => m.CreateNewPostScreen),
  'CreateNewPostScreen',
);

/** The settings the wall reads once from its page's config. */
function readSettings(config: JsonObject) {
  const P = DynamicPropertyParser;
  // A missing or non-object appBar becomes an empty object, so each read from it below falls back
  // to its default. The bar's title stays undefined then, and the wall uses its translated one.
  // With { appbar_title: 'Cancel' } the title is "Cancel"; with a null title it is an empty
  // string, not the word "null".
  const appBar = isJsonObject(config.appBar) ? config.appBar : {};
  return {
    showAppBar: P.parseBool(config, 'show_appbar'),
    backButton: P.parseBool(config, 'appbar_has_leading_back_button'),
    tagUser: P.parseBool(config, 'tag_user_feature'),
    video: P.parseBool(config, 'video_upload_feature'),
    latestCommentsOnTop: P.parseBool(config, 'latest_comments_on_top'),
    titleStyle: P.parsePostTitleTextStyle(config),
    bodyStyle: P.parsePostDescriptionTextStyle(config),
    appBar,
    // The title is taken as it stands, untranslated, only when the bar's object names one.
    title:
      Object.keys(appBar).length > 0 && 'appbar_title' in appBar
        ? String(appBar.appbar_title ?? '')
        : undefined,
    background: P.parseColor(appBar, 'scaffold_background_color', Colors.white),
    leadingColor: P.parseColor(appBar, 'appbar_leading_icon_color', Colors.black),
    titleColor: P.parseColor(appBar, 'appbar_title_font_color', Colors.black),
    centerTitle: P.parseBool(appBar, 'appbar_center_title'),
    scrolledUnderElevation: P.parseDouble(appBar, 'scrolledUnderElevation', 5),
    elevation: P.parseDouble(appBar, 'appbar_elevation', 5),
  };
}

/** The plus button of the bar, which opens the composer. */
function ComposeButton({ onTap, color }: { onTap: () => void; color: Color }) {
  return (
    <span data-compose-post style={{ display: 'flex', paddingRight: 12 }}>
      {ReusableWidgets.roundedPlusIconBtn(onTap, color)}
    </span>
  );
}

/** The event's social wall: posts page by page, kept current by the "refresh_posts" broadcast. */
export function SocialWall({ config }: { config: JsonObject }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = useNavigator();
  const repository = useProvided(SocialWallRepositoryImpl);
  // The lazy initialisers give each mounted wall one settings object, one bloc and one refresh
  // controller for its lifetime. A config that changes later is therefore not read again, and the
  // effects depending on these values do not restart.
  const [settings] = useState(() => readSettings(config));
  const [bloc] = useState(() => new SocialWallBloc(repository));
  const [refresh] = useState(() => new RefreshController());
  const state = useBlocState(bloc);
  const iconColor = useValue(AppSetup.iconAccentColorNotifier);
  const labelColor = useValue(AppSetup.labelAccentColorNotifier);
  const barColor = useValue(AppSetup.appbarBackgroundAccentColorNotifier);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // Until the preferences have answered, the user id is empty and tagging is off.
  const [viewer, setViewer] = useState({ userId: '', userProfileUrl: '', tagUser: false });
  // Kept apart from the bloc's state so that the cards stay on screen while a state without posts,
  // such as loading the next page, is current.
  const [shownPosts, setShownPosts] = useState<PostData[]>([]);
  // Starts as null, so even the state found on the first draw is taken over.
  const [seen, setSeen] = useState<SocialWallState | null>(null);
  const scroll = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each state is taken over once, while drawing.
  if (seen !== state) {
    // Recorded before anything else so that the redraw React starts at once finds the state
    // already seen and does not loop.
    setSeen(state);
    // The copy can be filtered by a broadcast without touching the state's own array.
    if (state instanceof UsersPostListSuccessState) setShownPosts([...state.posts]);
    else if (state instanceof UsersPostFailureState) setShownPosts([]);
  }

  // The comment order is applied before the first request goes out. The cleanup cancels a waiting
  // reload before it closes the bloc that the reload would use.
  useEffect(() => {
    applyCommentOrder(settings.latestCommentsOnTop);
    startWall(bloc);
    return () => {
      clearTimeout(timer.current);
      bloc.close();
      refresh.dispose();
    };
  }, [bloc, refresh, settings]);

  // The tag setting is written as well as used: PostDetailScreen gets no page config and takes its
  // flag from the preferences. The live flag drops an answer that comes after unmounting.
  useEffect(() => {
    let live = true;
    void Promise.all([
      PreferenceHelper.getPreferenceString('user_id'),
      PreferenceHelper.getPreferenceString('user_profile_url'),
      PreferenceHelper.setPreferenceBool(settings.tagUser),
    ]).then(([userId, userProfileUrl]) => {
      if (live) setViewer({ userId, userProfileUrl, tagUser: settings.tagUser });
    });
    return () => {
      live = false;
    };
  }, [settings]);

  const refreshData = useCallback(
    (isFromPullDown: boolean) => {
      if (bloc.isClosed) return;
      // The paging is reset at once but the request waits. Each call replaces the timer of the one
      // before, so calls at 0 ms and 300 ms lead to a single reload at 700 ms.
      resetForReload(bloc);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Checked again because the bloc may have been closed during the wait.
        if (bloc.isClosed) return;
        reloadPosts(bloc);
        // Only a pull has a refresh indicator to end. It ends once the reload has been asked for,
        // without waiting for the posts.
        if (isFromPullDown) refresh.refreshCompleted();
      }, REFRESH_WAIT_MS);
    },
    [bloc, refresh],
  );

  useEffect(
    () =>
      listenForBroadcast(REFRESH_POSTS, (extras) => {
        // The presence of post_id alone marks a removal, so this branch never reloads. A post_id
        // that is not a string counts as empty and is ignored, as is an id for which dropPost
        // returns false.
        if (extras && 'post_id' in extras) {
          const postId = typeof extras.post_id === 'string' ? extras.post_id : '';
          if (postId === '' || !dropPost(bloc, postId)) return;
          // dropPost works on the bloc, while the screen draws its own copy, so the post has to be
          // taken out here too.
          setShownPosts((posts) => posts.filter((post) => post.id !== postId));
          return;
        }
        refreshData(false);
      }),
    [bloc, refreshData],
  );

  // Has no dependency list on purpose: the scroll element exists only while the refresher is
  // drawn, and it can be a new one after the loader or a failure. Running after each draw attaches
  // the listener to whichever element is current, and the cleanup detaches it from the former one.
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const onScroll = () => {
      // Scroll events keep coming at the end of the list; requestNextPosts ignores them while a
      // page is loading or when there are no more.
      if (atScrollEnd(element, 'vertical')) requestNextPosts(bloc);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  });

  // The push resolves when the composer is popped, with the value given to pop. Any result other
  // than REFRESH_POSTS leaves the wall as it is.
  const openComposer = () => {
    void navigator
      .push(
        new PageRoute({
          builder: () => (
            <CreateNewPostScreen
              isVideoFeatureAvailable={settings.video}
              isTagUserFeatureAvailable={viewer.tagUser}
            />
          ),
        }),
      )
      .then((result) => {
        if (result === REFRESH_POSTS) refreshData(false);
      });
  };

  // The compose button is an action of this bar, so a wall without a bar offers no composer
  // either.
  const appBar = settings.showAppBar
    ? ReusableWidgets.buildAppBar(
        settings.title ?? t('Social Wall'),
        settings.backButton
          ? ReusableWidgets.buildAppBarLeadingIcon(context, { iconColor: settings.leadingColor })
          : null,
        {
          bgColor: barColor,
          elevation: settings.elevation,
          scrollElevation: settings.scrolledUnderElevation,
          isTitleCenter: settings.centerTitle,
          appBarTxtStyle: {
            ...FontTypography.appBarStyle,
            fontFamily,
            color: settings.titleColor.css,
          },
          actionList: [<ComposeButton key="add" onTap={openComposer} color={iconColor} />],
        },
      )
    : null;

  let body;
  // The full-size loader is limited to page 1. While a later page loads, the last branch is taken
  // and the posts already shown stay in place.
  if (state instanceof UsersPostLoadingState && bloc.page === 1 && bloc.isLoading) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        {ReusableWidgets.buildLoader()}
      </div>
    );
  } else if (state instanceof UsersPostFailureState) {
    body = ReusableWidgets.buildEmptyView({ txt: state.message, fontSize: 20 });
  } else {
    // The text of an empty wall sits inside the refresher too, so it can still be pulled down to
    // look for new posts.
    body = (
      <SmartRefresher
        controller={refresh}
        onRefresh={() => refreshData(true)}
        scrollRef={scroll}
        color={AppColors.black.css}
      >
        {shownPosts.length === 0 ? (
          <div style={{ display: 'grid', placeItems: 'center', minHeight: '60vh', padding: 8 }}>
            <span style={{ fontSize: 20, fontFamily, textAlign: 'center' }}>
              {t('ShareYourPost')}
            </span>
          </div>
        ) : (
          <WindowedList
            count={shownPosts.length}
            estimateSize={POST_ESTIMATE}
            itemKey={(index) => shownPosts[index].id ?? `index-${index}`}
            label={t('Social Wall')}
            renderItem={(index) => {
              const post = shownPosts[index];
              // Worked out on each draw, because the user id is empty at first and the like can
              // only be matched once the preferences have arrived.
              const like = findViewerLike(post, viewer.userId);
              // The last post gets no divider and is the only one that can carry the bottom
              // loader.
              const last = index === shownPosts.length - 1;
              return (
                <>
                  <PostWidget
                    post={post}
                    isFromDetail={false}
                    isLiked={like.isLiked}
                    likeId={like.likeId}
                    authorImageUrl={post.attributes?.user?.attributes?.profileImageUrl ?? ''}
                    onCommentTap={() => selectPost(post.id ?? '')}
                    userProfileUrl={viewer.userProfileUrl}
                    userId={viewer.userId}
                    postTitleTxtStyle={settings.titleStyle}
                    postDescriptionTxtStyle={settings.bodyStyle}
                    isTagUserFeatureAvailable={viewer.tagUser}
                    iconColor={iconColor}
                    labelColor={labelColor}
                  />
                  {!last && <div style={{ height: 0.5, background: '#E4E8EB' }} />}
                  {last && bloc.hasMorePosts && !bloc.isLoading && (
                    <div data-wall-bottom-loader style={{ padding: 8 }}>
                      {ReusableWidgets.buildBottomLoader()}
                    </div>
                  )}
                </>
              );
            }}
          />
        )}
      </SmartRefresher>
    );
  }

  // The area below the bar needs minHeight 0, since a flex child otherwise refuses to shrink below
  // its content and the list would push past the wall instead of scrolling inside it.
  return (
    <div
      data-social-wall
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: settings.background.css,
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {ReusableWidgets.networkFutureBuilder(body)}
      </div>
    </div>
  );
}
