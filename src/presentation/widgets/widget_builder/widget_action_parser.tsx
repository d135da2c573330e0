/*
 * Carries out the actions of tapped page nodes: a route action pushes the profile screen, an event
 * action downloads a record's file and then opens or shares it. An event finds its record by index
 * in the page's data, resolves a local path, downloads to it and passes the stored file on. A step
 * that yields nothing ends the chain quietly, whereas a malformed action rejects. The loader is
 * shown before the work and hidden in a finally block, so failures clear it too.
 */
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { StorageController } from '../../../datasources/local/storage_controller';
import { FileDownloader } from '../../../features/file_downloader/file_downloader';
import { TranslationLayer } from '../../../features/translations/translation_layer';
import { fileName, type StoredFile } from '../../../platform/file_store';
import { OpenFile } from '../../../platform/open_file';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { AppUtils } from '../../../utils/app_utils';
import { attachmentSubject, ShareUtils } from '../../../utils/share_utils';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import type { DataRecord } from './data_records';
import { isJsonMap } from './node_props';
import { lazyScreen } from '../common_widgets/lazy_screen';
import type { NodeContext, JsonMap } from './widget_parser';
import { errorText } from '../../../toolkit/error_text';

/**
 * The dynamic import keeps the screen's module out of this module's static imports.
 */
const UserProfileScreen = lazyScreen(
  () => import('../../modules/user_profile/user_profile_screen').then((m) => m.UserProfileScreen),
  'UserProfileScreen',
);

const REFUSED_NAME = 'This file cannot be downloaded: its name is not allowed.';

/**
 * A missing, null or numeric value throws NodeFormatError; inside the async callers that becomes a
 * rejection.
 */
function requiredText(action: JsonMap, key: string): string {
  const value = action[key];
  if (typeof value !== 'string') throw new NodeFormatError(`an action needs a text "${key}"`);
  return value;
}

/** Record `index` of the tapped node's page (the app-wide data map outside a server page). */
function recordAt(context: NodeContext | undefined, index: number): DataRecord | undefined {
  // A context without page data falls back to the app-wide map, just like no context at all.
  const map = context?.pageData?.map ?? AppSetup.dataNotifier.value;
  const list = map.data;
  // An index outside the list is an ordinary miss: index 5 in a list of one record gives undefined
  // and no error.
  if (!Array.isArray(list) || index < 0 || index >= list.length) return undefined;
  const record: unknown = list[index];
  return isJsonMap(record) ? (record as DataRecord) : undefined;
}

async function downloadRecordFile(record: DataRecord | undefined): Promise<StoredFile | null> {
  // The loose comparison catches both null and an absent URL.
  if (!record || record.file_url == null) return null;
  // Without a filename the name is derived from the URL.
  const name =
    record.filename == null ? fileName(String(record.file_url)) : String(record.filename);
  let path: string;
  try {
    // The path is settled before the download, so a refused name such as "../escape.pdf" causes no
    // file request.
    path = await StorageController.instance.getFilenameForDownloadFiles(name);
  } catch (error) {
    // A name that is no safe file name is refused by the path rules; the participant is told.
    console.warn('Download refused:', errorText(error));
    AppUtils.showSnackBar(TranslationLayer.t(REFUSED_NAME));
    return null;
  }
  return FileDownloader.instance.downloadFile(String(record.file_url), path);
}

/** Carries out the "action" of a tapped page node. */
export class WidgetActionParser {
  private static instance: WidgetActionParser | undefined;
  private static readonly _emptyFuture: Promise<void> = Promise.resolve();

  static get shared(): WidgetActionParser {
    return (WidgetActionParser.instance ??= new WidgetActionParser());
  }

  /**
   * The type is matched without regard to case, and an unknown type resolves without effect. A
   * missing type rejects before anything is shown.
   */
  async executeAction(action: JsonMap, index: number, context?: NodeContext): Promise<void> {
    const type = requiredText(action, 'type').toLowerCase();
    if (type === 'route') await this._navigateToRoute(action);
    else if (type === 'event') await this._executeEvent(action, index, context);
    return WidgetActionParser._emptyFuture;
  }

  async _navigateToRoute(action: JsonMap): Promise<void> {
    const name = requiredText(action, 'args');
    if (name !== 'user_profile_screen') return;
    // The screen travels in the arguments as a widget, so the route name can stay empty.
    await NavigationService.pushDynamicNamedRoute('', { widget: <UserProfileScreen /> });
  }

  async _executeEvent(action: JsonMap, index: number, context?: NodeContext): Promise<void> {
    ReusableWidgets.showCupertinoLoader(true);
    try {
      // Args that are not text match no event and do nothing, unlike a route action, where they
      // throw.
      const name = typeof action.args === 'string' ? action.args : undefined;
      if (name === 'call_func_download') {
        const file = await downloadRecordFile(recordAt(context, index));
        if (file) await OpenFile.opener.open(file);
      } else if (name === 'call_func_share') {
        // Checked before the download, so nothing is fetched for sharing when the root navigator
        // is not mounted.
        const anchor = NavigationService.navigatorKey.currentState;
        if (anchor?.mounted) {
          const file = await downloadRecordFile(recordAt(context, index));
          if (file) WidgetActionParser.shareStoredFile(file);
        }
      }
    } finally {
      ReusableWidgets.showCupertinoLoader(false);
    }
  }

  /** The share sheet as a task of its own; where sharing is refused the file is handed over. */
  static shareStoredFile(file: StoredFile): void {
    const anchor = document.body;
    // The timer lets the calling event finish first, so its finally block hides the loader before
    // sharing begins.
    setTimeout(() => {
      ShareUtils.shareFile(anchor, attachmentSubject(file.name), [], [file.path]).catch(
        (error: unknown) => {
          console.warn('Share failed:', errorText(error));
          // Any rejection of the share leads here, not just a refusal, so the downloaded file
          // still reaches the participant.
          void OpenFile.opener.open(file);
        },
      );
    }, 0);
  }

  /** A list item's tap on a record with a file: download it and open it. */
  static async downloadAndPreviewFile(fileUrl: string, name: string): Promise<void> {
    ReusableWidgets.showCupertinoLoader(true);
    try {
      // Wrapping the arguments as a record sends them through the same name check and refusal
      // message as the event actions.
      const file = await downloadRecordFile({ file_url: fileUrl, filename: name });
      if (file) await OpenFile.opener.open(file);
    } finally {
      ReusableWidgets.showCupertinoLoader(false);
    }
  }
}
