/*
 * Collects a new post and hands it to a `PostSubmission` that sends it through a bloc owned by
 * this screen. Texts live in controllers, pictures and video thumbnails in React state, and tagged
 * people in a module-level list that outlives the screen. Picked files enter through `onPicked`,
 * which also records them in ref-held registries; `remove` uses these to find a tile's file again,
 * and closing uses them to discard the stored copies. The submission must be listening before
 * "Next" is tapped, and the effect's cleanup ends the listening before it closes the bloc.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import { REFRESH_POSTS } from '../../../../core/broadcast/app_broadcast';
import { PreferenceHelper } from '../../../../datasources/local/preferences/preference_helper';
import type { PickedFile } from '../../../../datasources/local/picked_files';
import type { UserData } from '../../../../datasources/models/user_detail_resp_model';
import { SocialWallRepositoryImpl } from '../../../../domain/repository/social_wall_repository_impl';
import type { StoredFile } from '../../../../platform/file_store';
import { errorText } from '../../../../toolkit/error_text';
import { TranslationLayer } from '../../../../features/translations/translation_layer';
import { useBuildContext, useNavigator } from '../../../../toolkit/navigator';
import { useProvided } from '../../../../toolkit/object_list';
import { PageRoute } from '../../../../toolkit/route';
import { useBlocState, useValue } from '../../../../toolkit/use_listenable';
import { AppUtils } from '../../../../utils/app_utils';
import { AppColors } from '../../../style/app_colors';
import { TintedSvg } from '../../../style/app_icon';
import { Colors } from '../../../style/color';
import { CircularProfileImage } from '../../../widgets/common_widgets/circular_profile_view';
import { CommonButton } from '../../../widgets/common_widgets/common_button';
import { lazyScreen } from '../../../widgets/common_widgets/lazy_screen';
import { ReusableWidgets } from '../../../widgets/common_widgets/reusable_widgets';
import { vSpacer } from '../../../widgets/common_widgets/spacers';
import {
  FocusNode,
  TextEditingController,
} from '../../../widgets/common_widgets/text_editing_controller';
import { SocialWallBloc } from '../bloc/social_wall_bloc';
import { ImageUploadingState } from '../bloc/social_wall_state';
import { ImagePickerSelection } from './image_picker_selection';
import { PostSubmission } from './post_submission';
import { selectedPeopleTagList, tagRowNotifier } from './selected_people_tags';
import groupAddUrl from '@material-design-icons/svg/filled/group_add.svg?url';
import photoLibraryUrl from '@material-design-icons/svg/filled/photo_library.svg?url';
import videoUrl from '@material-design-icons/svg/filled/videocam.svg?url';
import crossFilledUrl from '@material-design-icons/svg/filled/cancel.svg?url';
import playUrl from '@material-design-icons/svg/filled/play_arrow.svg?url';
import './create_new_post_screen.css';

const TagPeopleScreen = lazyScreen(
  () => import('./tag_people_screen').then((m) => m.TagPeopleScreen),
  'TagPeopleScreen',
);

const OPTION_ICON = AppColors.searchTxtFieldPrefixIconColor;

export interface CreateNewPostScreenProps {
  /**
   * False leaves out the video option together with the video previews.
   */
  isVideoFeatureAvailable: boolean;
  /**
   * False withdraws the "Tag People" option only; the line naming people already ticked is decided
   * separately and takes precedence.
   */
  isTagUserFeatureAvailable: boolean;
}

/** "with @Ann Lee", "with @Ann Lee and 1 other", "with @Ann Lee and 2 others". */
export function TagRow({
  people,
  t,
  onTap,
}: {
  /**
   * Must hold at least one person, because `people[0].attributes` throws on an empty list. The
   * screen checks the length before it draws this row.
   */
  people: readonly UserData[];
  t: (text: string) => string;
  onTap: () => void;
}) {
  const first = people[0].attributes;
  // The first person is named and the rest are counted: 3 people give 2 and "2 others", 2 give 1
  // and "1 other", and 1 gives 0, which drops the whole second part.
  const others = people.length - 1;
  return (
    <button type="button" className="create-post__tag-row" data-tag-row onClick={onTap}>
      {`${t('With').toLowerCase()} `}
      <span className="create-post__tag-name">{`@${first?.name ?? ''} ${first?.surname ?? ''}`}</span>
      {others > 0 && (
        <>
          {` ${t('And').toLowerCase()} `}
          <span className="create-post__tag-name">
            {`${others} ${(others === 1 ? t('Other') : t('Others')).toLowerCase()}`}
          </span>
        </>
      )}
    </button>
  );
}

function OptionRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="create-post__option" onClick={onTap}>
      <TintedSvg url={icon} width={14} height={14} color={OPTION_ICON} />
      {label}
    </button>
  );
}

/** One picked file as a tile; its picture address lives as long as the tile. */
function PreviewTile({
  file,
  isVideo,
  onRemove,
}: {
  file: StoredFile;
  isVideo: boolean;
  onRemove: () => void;
}) {
  // Each call makes a new address that holds on to the blob until it is revoked. The memo keeps
  // one address per file, so redrawing the tile neither reloads the picture nor piles up
  // addresses.
  const url = useMemo(() => URL.createObjectURL(file.blob), [file]);
  // The cleanup runs when the address changes or the tile unmounts, and releases the address that
  // this run captured.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className="create-post__preview" data-preview={isVideo ? 'video' : 'image'}>
      <img className="create-post__preview-image" src={url} alt="" />
      <button type="button" className="create-post__remove" aria-label="Remove" onClick={onRemove}>
        <TintedSvg url={crossFilledUrl} width={20} height={20} color={OPTION_ICON} />
      </button>
      {isVideo && (
        <span className="create-post__play">
          <TintedSvg url={playUrl} width={15} height={15} color={Colors.white} />
        </span>
      )}
    </div>
  );
}

function Previews({
  files,
  isVideo,
  onRemove,
}: {
  files: readonly StoredFile[];
  isVideo: boolean;
  onRemove: (file: StoredFile) => void;
}) {
  if (files.length === 0) return null;
  // The path as key ties a tile to its file. Removing the first of two files unmounts only that
  // tile; with an index as key the survivor would be handed another file and would have to make a
  // new address.
  return (
    <div className="create-post__previews">
      {files.map((file) => (
        <PreviewTile
          key={file.path}
          file={file}
          isVideo={isVideo}
          onRemove={() => onRemove(file)}
        />
      ))}
    </div>
  );
}

/**
 * "Create Post": title, description, pictures, videos (previewed only) and tagged people. "Next"
 * uploads the pictures, creates the post, stores its mentions, then closes with
 * "refresh_posts". From the tap until the attempt ends "Next" is hidden, so one tap sends once.
 */
export function CreateNewPostScreen({
  isVideoFeatureAvailable,
  isTagUserFeatureAvailable,
}: CreateNewPostScreenProps) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = useNavigator();
  const repository = useProvided(SocialWallRepositoryImpl);
  const picker = useProvided(ImagePickerSelection);
  // The initializer runs once per mounted screen, so this bloc is not shared with the wall; the
  // effect's cleanup closes it.
  const [bloc] = useState(() => new SocialWallBloc(repository));
  const state = useBlocState(bloc);
  const iconColor = useValue(AppSetup.iconAccentColorNotifier);
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const tagRow = useValue(tagRowNotifier);
  const [person, setPerson] = useState({ name: '', photoUrl: '' });
  const [title] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  const [images, setImages] = useState<PickedFile[]>([]);
  const [thumbnails, setThumbnails] = useState<StoredFile[]>([]);
  // Registries and the tagged list are mutated in place, which React does not notice; this counter
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Pick key to picked file, to its path, and to its video thumbnail.
  const registries = useRef({
    files: new Map<string, PickedFile>(),
    paths: new Map<string, string>(),
    thumbnails: new Map<string, StoredFile>(),
    /** Every file picked on this screen, removed ones too: freed when it closes. */
    everything: new Set<PickedFile>(),
  });
  // Tells answers that arrive late whether the screen still exists. The effect sets it to true
  // again because React may run cleanup and effect a second time on the same ref, as Strict Mode
  // does in development.
  const alive = useRef(true);
  // Built once, so its callbacks stay those of the first render. They read controllers and the
  // shared list at the moment of the call and so see current values; `images` would be stale here,
  // which is why `next` passes it as an argument.
  const [submission] = useState(
    () =>
      new PostSubmission(bloc, {
        texts: () => ({ title: title.text, description: description.text }),
        // Hands out the live array, not a copy, so emptying it on closing is visible to the
        // submission as well.
        people: () => selectedPeopleTagList,
        done: () => {
          // Closing waits for a timer so that it happens after the submission's current step. The
          // screen may have been left by then, and without the two checks the pop could close a
          // different route.
          setTimeout(() => {
            if (context.mounted && navigator.canPop()) navigator.pop(REFRESH_POSTS);
          }, 0);
        },
        showSnackBar: (text) => AppUtils.showSnackBar(text),
        // Looks up the translation when called, whereas a captured `t` would remain the one from
        // the first render.
        translate: (text) => TranslationLayer.t(text),
      }),
  );
  const busy = useValue(submission.busy);
  const preparing = useValue(submission.preparing);

  useEffect(() => {
    alive.current = true;
    const stop = submission.listen();
    void Promise.all([
      PreferenceHelper.getPreferenceString('user_first_name'),
      PreferenceHelper.getPreferenceString('user_last_name'),
      PreferenceHelper.getPreferenceString('user_profile_url'),
    ]).then(([first, last, photoUrl]) => {
      // The stored name and picture arrive after the first drawing, which shows empty values; an
      // answer that comes after closing is dropped.
      if (alive.current) setPerson({ name: `${first} ${last}`, photoUrl });
    });
    // The ref's object is never replaced, only its maps and set are filled, so the cleanup also
    // sees files picked long after this line ran.
    const picked = registries.current;
    return () => {
      // Comes first so that anything still awaiting an answer finds the screen closed before its
      // files are discarded.
      alive.current = false;
      stop();
      // An upload under way holds its own copy of the picture.
      void picker
        .discard([...picked.everything], [...picked.thumbnails.values()])
        .catch((error: unknown) => console.warn('Picked files were not removed:', error));
      // Emptied in place because other modules hold the same array; left filled, the next post
      // would start with these people ticked.
      selectedPeopleTagList.length = 0;
      bloc.close();
    };
  }, [bloc, submission, picker]);

  const openTagPeople = () => {
    const route = new PageRoute<UserData[]>({ builder: () => <TagPeopleScreen /> });
    void navigator.push(route).then((answer) => {
      // Back answers nothing: the ticks it opened with are back, and so is the tag line.
      if (answer !== undefined) tagRowNotifier.value = Array.isArray(answer) && answer.length > 0;
      // Needed even when the notifier keeps its value: going from one tagged person to two leaves
      // it true, yet the line must change to "and 1 other".
      if (alive.current) redraw();
    });
  };

  // Takes the kind first and returns the callback for the picking sheet, so pictures and videos
  // share one path.
  const onPicked = (isVideo: boolean) => (files: PickedFile[]) => {
    for (const file of files) {
      // Each file gets its own async run with its own catch, so one failing thumbnail does not
      // stop the others. Registration happens before the first await and so follows the picked
      // order, while video tiles appear in the order their thumbnails are ready.
      void (async () => {
        registries.current.everything.add(file);
        registries.current.files.set(file.key, file);
        registries.current.paths.set(file.key, file.path);
        if (!isVideo) {
          // The updater form appends to the latest list. Three files picked at once queue three
          // updates; spreading the captured `images` instead would keep only the last.
          setImages((list) => [...list, file]);
          return;
        }
        redraw();
        const thumbnail = await picker.requestVideoThumbnail(file.path);
        // Without a thumbnail no tile is added, and after closing nothing more is registered or
        // drawn.
        if (!thumbnail || !alive.current) return;
        registries.current.thumbnails.set(file.key, thumbnail);
        setThumbnails((list) => [...list, thumbnail]);
      })().catch((error: unknown) => console.warn('A picked file could not be shown:', error));
    }
  };

  const remove = (file: StoredFile, isVideo: boolean) => {
    const { files, paths, thumbnails: thumbs } = registries.current;
    // A tile returns the object it displays: the thumbnail for a video, the picked file itself for
    // a picture. The matching map is searched by identity to get back to the pick key.
    const source = isVideo ? thumbs : files;
    const key = [...source.entries()].find(([, registered]) => registered === file)?.[0] ?? '';
    // An unregistered file gives '' and changes nothing. A removed video's thumbnail keeps its map
    // entry, but its key is gone from `files`, so a repeated removal does nothing either.
    // `everything` still holds the file, which lets closing discard its copy.
    if (key !== '' && files.has(key)) {
      files.delete(key);
      paths.delete(key);
      if (isVideo) setThumbnails((list) => list.filter((entry) => entry !== file));
      else setImages((list) => list.filter((entry) => entry !== file));
    }
    redraw();
  };

  const next = () => {
    // Passes the list as drawn now, so removed pictures are not uploaded; a rejected attempt ends
    // as a snack bar text.
    submission.next(images).catch((error: unknown) => AppUtils.showSnackBar(errorText(error)));
  };

  // The flag alone is not enough: `TagRow` reads the first person, so the list must hold one too.
  const showTagRow = tagRow && selectedPeopleTagList.length > 0;
  const showNext = !busy && !bloc.isLoading;
  // Comparing by identity works because the uploading state is one shared instance; `preparing`
  // adds the submission's own phase to the same loader.
  const showLoader = state === ImageUploadingState || preparing;

  // People already tagged take the place of the option row, and both lead to the same screen.
  // Without either, the line stays null and draws nothing.
  let tagLine: ReactNode = null;
  if (showTagRow) tagLine = <TagRow people={selectedPeopleTagList} t={t} onTap={openTagPeople} />;
  else if (isTagUserFeatureAvailable)
    tagLine = <OptionRow icon={groupAddUrl} label={t('Tag People')} onTap={openTagPeople} />;

  return (
    <div className="create-post" data-create-post>
      {ReusableWidgets.buildAppBar(
        t('Create Post'),
        ReusableWidgets.buildAppBarLeadingIcon(context, { isNormalScreen: true }),
        { elevation: 5, bgColor: AppColors.white },
      )}
      <div className="create-post__body">
        {ReusableWidgets.networkFutureBuilder(
          <div className="create-post__body">
            <div className="create-post__form">
              <div className="create-post__person">
                <CircularProfileImage
                  imageUrl={person.photoUrl}
                  name={person.name}
                  height={32}
                  width={32}
                  initialsFontSize={10}
                  initialsBackgroundColor={iconColor}
                  initialsColor={Colors.white}
                />
                <span className="create-post__person-name" style={{ fontFamily }}>
                  {person.name}
                </span>
              </div>
              {vSpacer(12)}
              {ReusableWidgets.buildTxtField(title, titleFocus, t('Title'), {
                maxLines: 1,
                textCapitalization: 'sentences',
              })}
              {vSpacer(16)}
              {ReusableWidgets.buildTxtField(description, descriptionFocus, t('Description'), {
                maxLines: 5,
                textCapitalization: 'sentences',
              })}
              {vSpacer(12)}
              {tagLine}
              {isTagUserFeatureAvailable && vSpacer(12)}
              <OptionRow
                icon={photoLibraryUrl}
                label={t('Photo')}
                onTap={() => void picker.openBottomSheet(context, false, true, onPicked(false))}
              />
              {vSpacer(12)}
              <Previews files={images} isVideo={false} onRemove={(file) => remove(file, false)} />
              {isVideoFeatureAvailable && (
                <>
                  <OptionRow
                    icon={videoUrl}
                    label={t('Videos')}
                    onTap={() => void picker.openBottomSheet(context, true, true, onPicked(true))}
                  />
                  <Previews files={thumbnails} isVideo onRemove={(file) => remove(file, true)} />
                </>
              )}
            </div>
            {showLoader && (
              <div className="create-post__loader">{ReusableWidgets.buildLoader()}</div>
            )}
            {showNext && (
              <div className="create-post__next">
                <CommonButton label={t('Next')} showArrow onPressed={next} />
              </div>
            )}
          </div>,
        )}
      </div>
    </div>
  );
}
