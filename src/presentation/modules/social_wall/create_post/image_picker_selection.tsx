import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FixedTexts } from '../../../../core/config/fixed_texts';
import { ConsoleLogger } from '../../../../core/logging/console_logger';
import { storePickedFile, type PickedFile } from '../../../../datasources/local/picked_files';
import { TranslationLayer } from '../../../../features/translations/translation_layer';
import type { DeviceInfo } from '../../../../platform/device_info';
import type { FileStore } from '../../../../platform/file_store';
import {
  PlatformException,
  type ImagePicker,
  type ImageSource,
} from '../../../../platform/image_picker';
import type { PermissionKind, Permissions } from '../../../../platform/permissions';
import type { VideoThumbnail } from '../../../../platform/video_thumbnail';
import type { BuildContext } from '../../../../toolkit/build_context';
import { errorText } from '../../../../toolkit/error_text';
import { showModalBottomSheet } from '../../../../toolkit/popup_routes';
import { AppUtils } from '../../../../utils/app_utils';
import './image_picker_selection.css';

export type PickedFilesCallback = (files: PickedFile[]) => void;

export interface ImagePickerServices {
  picker: ImagePicker;
  permissions: Permissions;
  thumbnails: VideoThumbnail;
  deviceInfo: DeviceInfo;
  /** Where picked files are kept while the app uses them. */
  files: FileStore;
  /** Where failures are shown; the app's floating message by default. */
  showSnackBar?: (text: string) => void;
}

/** The SDK level from which the system asks for the photo library instead of storage. */
const PHOTOS_PERMISSION_LEVEL = 33;

function SourceSheet({ onTap }: { onTap: (source: ImageSource) => void }) {
  const { t } = useTranslation();
  return (
    <div className="image-picker-sheet" data-image-picker-sheet>
      {ImagePickerSelection._buildTile(t('Gallery'), () => onTap('gallery'))}
      <div className="image-picker-sheet__gap" />
      {ImagePickerSelection._buildTile(t('Camera'), () => onTap('camera'))}
    </div>
  );
}

/**
 * The app's one media picker: a sheet with the gallery and the camera, the permission the
 * source needs, then the system picker. Picked files are copied into the app's file store.
 */
export class ImagePickerSelection {
  private readonly lastPicked: PickedFile[] = [];
  private readonly showSnackBar: (text: string) => void;

  constructor(private readonly services: ImagePickerServices) {
    this.showSnackBar = services.showSnackBar ?? ((text) => AppUtils.showSnackBar(text));
  }

  /** The last single pick (one picture or one video); a multiple pick leaves it as it was. */
  get lastPickedFiles(): readonly PickedFile[] {
    return this.lastPicked;
  }

  /**
   * Shows the source sheet; completes when the sheet closes. The callback gets the picked
   * files once the pick has finished, at most once and never with an empty list.
   */
  async openBottomSheet(
    context: BuildContext,
    isVideo: boolean,
    isMultiple: boolean,
    callback: PickedFilesCallback,
  ): Promise<void> {
    let chosen: ImageSource | undefined;
    await showModalBottomSheet(context, (sheet) => (
      <SourceSheet
        onTap={(source) => {
          if (chosen) return;
          chosen = source;
          sheet.navigator?.pop();
          // Started within the tap: a browser opens its file chooser only for a user gesture.
          void this.pickFrom(source, isVideo, isMultiple, callback);
        }}
      />
    ));
  }

  /** The permission a source needs. */
  getCorrectPermission(isCamera: boolean): PermissionKind {
    if (isCamera) return 'camera';
    const level = this.services.deviceInfo.systemLevel();
    if (level !== null && level >= PHOTOS_PERMISSION_LEVEL) {
      ConsoleLogger.log('requesting Photos Permission');
      return 'photos';
    }
    ConsoleLogger.log('requesting Storage Permission');
    return 'storage';
  }

  /** Asks for the permission; a denial opens the app's system settings. Whether it was granted. */
  async requestForPermission(kind: PermissionKind): Promise<boolean> {
    const { permissions } = this.services;
    const status = await permissions.request(kind);
    if (status === 'denied' || status === 'permanentlyDenied') {
      ConsoleLogger.log(String(await permissions.openAppSettings()));
    }
    return status === 'granted';
  }

  /** A thumbnail of a stored video: its first frame, 128 wide, as a JPEG; null when none. */
  requestVideoThumbnail(videoPath: string): Promise<string | null> {
    return this.services.thumbnails.thumbnailFile({
      video: videoPath,
      imageFormat: 'jpeg',
      maxHeight: 0,
      maxWidth: 128,
      timeMs: 0,
      quality: 45,
    });
  }

  static _buildTile(title: string, onTap: () => void): ReactNode {
    return (
      <button type="button" className="image-picker-sheet__tile" onClick={onTap}>
        {title}
      </button>
    );
  }

  _handleError(error: unknown): void {
    ConsoleLogger.log(error);
    if (error instanceof PlatformException) {
      this.showSnackBar(error.platformMessage ?? TranslationLayer.t(FixedTexts.somethingWentWrong));
    } else {
      this.showSnackBar(errorText(error));
    }
  }

  private async pickFrom(
    source: ImageSource,
    isVideo: boolean,
    isMultiple: boolean,
    callback: PickedFilesCallback,
  ): Promise<void> {
    const kind = this.getCorrectPermission(source === 'camera');
    await this.requestForPermission(kind);
    if ((await this.services.permissions.status(kind)) !== 'granted') {
      void this.requestForPermission(kind);
      return;
    }
    let picked: PickedFile[];
    try {
      picked = await this.pick(source, isVideo, isMultiple);
    } catch (error) {
      this._handleError(error);
      return;
    }
    if (picked.length > 0) callback(picked);
  }

  private async pick(
    source: ImageSource,
    isVideo: boolean,
    isMultiple: boolean,
  ): Promise<PickedFile[]> {
    const { picker } = this.services;
    if (!isVideo && isMultiple && source === 'gallery') {
      const files = await picker.pickMultiImage();
      const picked: PickedFile[] = [];
      for (const file of files) picked.push(await this.keep(file));
      return picked;
    }
    const file = isVideo ? await picker.pickVideo(source) : await picker.pickImage(source);
    if (!file) return [];
    const picked = await this.keep(file);
    this.lastPicked.splice(0, this.lastPicked.length, picked);
    // A copy: a later pick refills the service's own list.
    return [...this.lastPicked];
  }

  private keep(file: File): Promise<PickedFile> {
    return storePickedFile(this.services.files, file);
  }
}
