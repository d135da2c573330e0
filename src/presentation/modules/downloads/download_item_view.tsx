/*
 * Shows one downloadable file as a card and carries out its two buttons. Both buttons go through
 * downloadItemFile, which gives a stored file or null, and then through runWithTap, which acts at
 * once or offers a second tap. The download button adds the modal loader around this, the share
 * button does not. The card's look comes from the screen's config, its texts and thumbnail from
 * the item's attributes.
 */
import { errorText } from '../../../toolkit/error_text';
import { useState } from 'react';
import downloadIconUrl from '@material-design-icons/svg/filled/download.svg?url';
import errorIconUrl from '@material-design-icons/svg/filled/error.svg?url';
import shareIconUrl from '@material-design-icons/svg/filled/share.svg?url';
import { AppSetup } from '../../../app_setup/app_setup';
import { StorageController } from '../../../datasources/local/storage_controller';
import type {
  DownloadAttributes,
  DownloadData,
} from '../../../datasources/models/download_resp_model';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { FileDownloader } from '../../../features/file_downloader/file_downloader';
import type { StoredFile } from '../../../platform/file_store';
import { OpenFile } from '../../../platform/open_file';
import { borderRadiusToCss } from '../../../toolkit/layout/border_radius';
import { ImageUtils } from '../../../utils/image_utils';
import { AppIcon, type IconData } from '../../style/app_icon';
import { Colors } from '../../style/color';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';
import { CircularProgressIndicator } from '../../widgets/common_widgets/progress_indicator';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { WidgetActionParser } from '../../widgets/widget_builder/widget_action_parser';
import { WidgetArgParser } from '../../widgets/widget_builder/widget_arg_parser';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { runWithTap } from './file_ready_offer';
import './download_item_view.css';

const BUTTON_COLOR = 'rgba(244, 62, 32, 1)';
const icon = (name: string, url: string): IconData => ({ set: 'material', name, url });
const DOWNLOAD_ICON = icon('download', downloadIconUrl);
const SHARE_ICON = icon('share', shareIconUrl);
const ERROR_ICON = icon('error', errorIconUrl);

/**
 * The item's file, downloaded once into the event's download folder. An item without file
 * name or address, or with a name the path rules refuse, gives no file.
 */
export async function downloadItemFile(
  attributes: DownloadAttributes | undefined,
): Promise<StoredFile | null> {
  const name = attributes?.filename;
  const url = attributes?.fileUrl;
  if (!name || !url) return null;
  let path: string;
  try {
    // The name comes from the server's data, so the path rules decide whether it may become a
    // path. Their refusal is a throw, turned into null here so that callers treat it like a
    // missing name.
    path = await StorageController.instance.getFilenameForDownloadFiles(name);
  } catch (error) {
    console.warn('Download refused:', errorText(error));
    return null;
  }
  return FileDownloader.instance.downloadFile(url, path);
}

/** Downloads the file behind the modal loader and opens it. */
async function _downloadFile(attributes: DownloadAttributes | undefined): Promise<void> {
  // The loader goes up before the first await, so it covers the page for the whole download.
  ReusableWidgets.showCupertinoLoader(true);
  try {
    const file = await downloadItemFile(attributes);
    // A null file skips the opening without a message. Opening takes place, or is offered, before
    // the finally block takes the loader down.
    if (file) runWithTap(file.name, 'Open', () => void OpenFile.opener.open(file));
  } finally {
    // Runs after a success, a null file and a throw alike. Without it a failed download would
    // leave the modal loader over the page.
    ReusableWidgets.showCupertinoLoader(false);
  }
}

/** Downloads the file and hands it to the share sheet. */
async function _shareFile(attributes: DownloadAttributes | undefined): Promise<void> {
  // A slow download can outlast the tap that started it. The sharing then waits behind a "Share"
  // button in a floating message.
  const file = await downloadItemFile(attributes);
  if (file) runWithTap(file.name, 'Share', () => WidgetActionParser.shareStoredFile(file));
}

/**
 * The picture starts as loading, and its own load and error events move it on. It has to be in the
 * page to load, so it is mounted but hidden under the spinner until it is done, and on failure the
 * error icon takes its place. An address that isValidImageUrl refuses gets the default avatar and
 * no img element for the thumbnail.
 */
function Preview({ url, radius }: { url: string; radius: string | undefined }) {
  const [shown, setShown] = useState<'loading' | 'done' | 'failed'>('loading');
  const accent = AppSetup.iconAccentColorNotifier.value;
  return (
    <div className="download-preview" style={{ borderRadius: radius }}>
      {ImageUtils.isValidImageUrl(url) ? (
        <>
          {shown === 'failed' ? (
            <AppIcon icon={ERROR_ICON} color={accent} className="download-preview-status" />
          ) : (
            <img
              src={url}
              alt=""
              onLoad={() => setShown('done')}
              onError={() => setShown('failed')}
              style={{ visibility: shown === 'done' ? 'visible' : 'hidden' }}
            />
          )}
          {shown === 'loading' ? (
            <span className="download-preview-status">
              <CircularProgressIndicator color={accent.css} size={20} strokeWidth={2} />
            </span>
          ) : null}
        </>
      ) : (
        <span className="download-preview-avatar">
          {ReusableWidgets.defaultUserAvatar({ maxRadius: 64 })}
        </span>
      )}
    </div>
  );
}

/**
 * The icon carries no text, so the label is the button's accessible name. The screen tests find
 * the buttons by it, too.
 */
function IconButton({ label, data, onTap }: { label: string; data: IconData; onTap: () => void }) {
  return (
    <button type="button" className="download-button" aria-label={label} onClick={onTap}>
      <AppIcon icon={data} color={BUTTON_COLOR} />
    </button>
  );
}

/** One offered file: its description, preview and sub-description, with download and share. */
export function DownloadItemView({ item, config }: { item: DownloadData; config: JsonMap }) {
  // An item may come without attributes. The texts then fall back to empty ones, and both buttons
  // end with no file.
  const attributes = item.attributes;
  // The loose comparison catches a missing and a null radius alike. The parser is then not called
  // and the preview gets no inline radius.
  const radius =
    config.radius == null
      ? undefined
      : borderRadiusToCss(WidgetArgParser.parseBorderRadius(config.radius));
  // React adds "px" to plain numbers for the radius and border width, so a corner radius of 12 is
  // drawn as 12px.
  return (
    <article
      className="download-item"
      style={{
        background: DynamicPropertyParser.parseColor(config, 'card_color', Colors.white).css,
        borderRadius: DynamicPropertyParser.parseDouble(config, 'card_corner_radius', 0),
        borderWidth: DynamicPropertyParser.parseDouble(config, 'card_border_width', 0),
      }}
    >
      <div className="download-row">
        <span
          className="download-description"
          style={defaultStyleCss({ fontSize: 18, fontWeight: 400, color: '#000000' })}
        >
          {attributes?.description ?? ''}
        </span>
        <IconButton
          label="download"
          data={DOWNLOAD_ICON}
          onTap={() => void _downloadFile(attributes)}
        />
      </div>
      <Preview url={attributes?.thumbnailUrl ?? ''} radius={radius} />
      <div className="download-row">
        <span
          className="download-sub-description"
          style={defaultStyleCss({ fontSize: 12, fontWeight: 400, color: '#000000' })}
        >
          {attributes?.subDescription ?? ''}
        </span>
        <IconButton label="share" data={SHARE_ICON} onTap={() => void _shareFile(attributes)} />
      </div>
    </article>
  );
}
