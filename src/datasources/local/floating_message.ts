import { AppUtils } from '../../utils/app_utils';

/**
 * Where storage, font and translation failures are shown to the participant: the app's
 * 2-second floating message. Tests replace `show`.
 */
export const FloatingMessage = {
  /** False when no screen is up yet to show it. */
  show: (text: string): boolean => {
    if (!AppUtils.canShowSnackBar()) return false;
    AppUtils.showSnackBar(text);
    return true;
  },
};
