import { AppSetup } from '../../../app_setup/app_setup';
import { FixedTexts } from '../../../core/config/fixed_texts';
import type { PickedFile } from '../../../datasources/local/picked_files';
import { PROFILE_IMAGE_PATH } from '../../../domain/repository/api_repository_impl';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import type { StoredFile } from '../../../platform/file_store';
import { readProvided, type BuildContext } from '../../../toolkit/build_context';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { errorText } from '../../../toolkit/error_text';
import { AppUtils } from '../../../utils/app_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { ApiStatus } from '../authorization/api_status';
import { AuthorizationCubit } from '../authorization/authorization_cubit';
import { ImagePickerSelection } from '../social_wall/create_post/image_picker_selection';
import { UserProfileBloc } from './user_profile_bloc';
import { UploadUserProfileImageEvent } from './user_profile_event';

/** What the profile needs of the app's media picker: its source sheet, and freeing its copies. */
export type MediaPicker = Pick<ImagePickerSelection, 'openBottomSheet'> &
  Partial<Pick<ImagePickerSelection, 'discard'>>;

/** A larger photo is compressed before it is sent. */
export const MAX_PROFILE_PHOTO_BYTES = 1_024_000;

/** What the profile's actions call outside themselves; tests swap the entries. */
export interface UserProfileProviderServices {
  picker(context: BuildContext): MediaPicker;
  compress(path: string): Promise<StoredFile | null>;
  confirm(
    context: BuildContext,
    title: string,
    content: string,
    confirmLabel: string,
    onConfirm: () => unknown,
  ): Promise<void>;
  showLoader(show: boolean): void;
  showSnackBar(text: string): void;
}

export const defaultProviderServices: UserProfileProviderServices = {
  picker: (context) => readProvided(context, ImagePickerSelection),
  compress: (path) => ImageUtils.compressHEICImageAndGetFile(path),
  confirm: (...args) => ReusableWidgets.buildCupertinoDialog(...args),
  showLoader: (show) => ReusableWidgets.showCupertinoLoader(show),
  showSnackBar: (text) => AppUtils.showSnackBar(text),
};

/** The profile's actions: the logout, the photo source sheet and the photo's upload. */
export class UserProfileProvider extends ChangeNotifier {
  constructor(private readonly services: UserProfileProviderServices = defaultProviderServices) {
    super();
  }

  /** Asks to confirm; a confirmed logout ends on the welcome screen or says why it did not. */
  async openLogoutDialog(context: BuildContext): Promise<void> {
    const t = (text: string) => TranslationLayer.t(text);
    await this.services.confirm(
      context,
      t('Logout'),
      t('You will be redirected to login screen. Are you sure you want to logout?'),
      t('Logout'),
      () => this.logout(context),
    );
  }

  private async logout(context: BuildContext): Promise<void> {
    const s = this.services;
    s.showLoader(true);
    if (AppSetup.deepUrlLink.value) AppSetup.deepUrlLink.value = null;
    if (!context.mounted) {
      s.showLoader(false);
      return;
    }
    const cubit = readProvided(context, AuthorizationCubit);
    await cubit.logout();
    // A confirmed logout has replaced every screen, the loader too; anything else leaves the
    // participant here, who must not be stuck behind the loader.
    if (cubit.state.status === ApiStatus.failed) {
      s.showLoader(false);
      s.showSnackBar(cubit.state.error || TranslationLayer.t(FixedTexts.somethingWentWrong));
    }
  }

  /** The photo source sheet; the callback gets the picked photo, or nothing for an empty path. */
  async openBottomSheet(
    context: BuildContext,
    callback: (file: PickedFile | null) => void,
  ): Promise<void> {
    await this.services.picker(context).openBottomSheet(context, false, false, (files) => {
      if (files.length === 0) return;
      const first = files[0];
      callback(first.path === '' ? null : first);
    });
  }

  /** Sends the photo, compressed first when it is larger than the limit. */
  async uploadImage(context: BuildContext, picked: PickedFile): Promise<void> {
    const s = this.services;
    this.setLoader(true);
    try {
      const file: StoredFile | null =
        picked.length <= MAX_PROFILE_PHOTO_BYTES ? picked : await s.compress(picked.path);
      if (!file) return;
      const bloc = readProvided(context, UserProfileBloc);
      if (!bloc.isClosed) bloc.add(new UploadUserProfileImageEvent(PROFILE_IMAGE_PATH, file));
      // The event holds the picture's bytes: the picked copies are no longer needed.
      await s.picker(context).discard?.(file === picked ? [picked] : [picked, file]);
    } catch (error) {
      s.showSnackBar(errorText(error));
    } finally {
      this.setLoader(false);
    }
  }

  /** Tells the listeners; nothing is kept. */
  setLoader(_value: boolean): void {
    this.notifyListeners();
  }
}
