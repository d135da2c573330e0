import { AppUtils } from '../../utils/app_utils';

/**
 * Where storage, font and translation failures are shown to the participant: the app's
 * 2-second floating message. Tests replace `show`.
 */
export const FloatingMessage = {
  show: (text: string): void => {
    AppUtils.showSnackBar(text);
  },
};
