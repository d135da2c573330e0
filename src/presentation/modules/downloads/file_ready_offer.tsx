import { NavigationService } from '../../../core/routing/navigation_service';
import { ApiResponse } from '../../../datasources/remote/api_response';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';

const OFFER_MS = 8000;

/** Whether the tap that started a download may still open a window or the share sheet. */
function tapStillActive(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation === undefined || activation.isActive;
}

/**
 * Runs `action` while the participant's tap still allows it; after a long download the
 * browser would refuse it, so a floating message offers it as a tap of its own instead.
 */
export function runWithTap(fileName: string, label: string, action: () => void): void {
  if (tapStillActive()) {
    action();
    return;
  }
  const messenger = NavigationService.navigatorKey.currentState?.messenger;
  if (!messenger) return;
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    duration: OFFER_MS,
    behavior: 'floating',
    content: (
      <span
        className="file-ready-offer"
        style={defaultStyleCss({ color: '#ffffff', fontSize: 15 })}
      >
        <span>{fileName}</span>
        <button
          type="button"
          onClick={() => {
            messenger.hideCurrentSnackBar();
            action();
          }}
        >
          {ApiResponse.translate(label)}
        </button>
      </span>
    ),
  });
}
