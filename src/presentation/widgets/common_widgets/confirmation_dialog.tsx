/*
 * Asks the user to confirm an action in an iOS-style dialog. The async function opens the dialog
 * and passes the dialog's own context to the component, whose two buttons both close it through
 * that context's navigator; only the second one runs the action.
 */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import type { BuildContext } from '../../../toolkit/build_context';
import { showDialog } from '../../../toolkit/popup_routes';
import { AppColors } from '../../style/app_colors';
import { CupertinoAlertDialog } from './cupertino_alert_dialog';
import { defaultStyleCss } from './kit_text_style';

export function ConfirmationDialog({
  context,
  title,
  content,
  confirmLabel,
  onConfirm,
}: {
  context: BuildContext;
  title: string;
  content: string;
  confirmLabel: string;
  onConfirm: () => unknown;
}) {
  const { t } = useTranslation();
  const close = () => {
    if (context.navigator?.canPop()) context.navigator.pop();
  };
  return (
    <CupertinoAlertDialog
      title={title}
      content={content}
      actions={[
        { label: t('Cancel'), onPressed: close },
        {
          label: confirmLabel,
          style: defaultStyleCss({ color: AppColors.appPrimaryRed.css }),
          // Closing comes first because it pops the top route: if the action opened a screen
          // beforehand, the pop would hit that one instead. The action's result is not awaited.
          onPressed: () => {
            close();
            void onConfirm();
          },
        },
      ]}
    />
  );
}

/** Shows the confirmation dialog; completes when it has closed. */
export async function buildCupertinoDialog(
  context: BuildContext,
  title: string,
  content: string,
  confirmLabel: string,
  onConfirm: () => unknown,
): Promise<void> {
  // The barrier label uses i18next directly, since the translation hook cannot run outside a
  // component.
  await showDialog(
    context,
    (dialogContext) => (
      <ConfirmationDialog
        context={dialogContext}
        title={title}
        content={content}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
      />
    ),
    {
      barrierDismissible: true,
      barrierLabel: i18next.t('Cancel'),
      className: 'cupertino-dialog-panel',
    },
  );
}
