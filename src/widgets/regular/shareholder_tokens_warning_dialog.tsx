// Asked of a shareholder before paying a stay with tokens: whether to go on.
import { tr } from '@/helpers/localization';
import { showOkCancelAlert } from '@/widgets/regular/dialogs';

/** True only when the shareholder confirms. */
export function doesUserAcceptsShareholderTokensWarningDialog(): Promise<boolean> {
  return showOkCancelAlert(tr('shareholder.using_tokens_disclaimer_message'), {
    title: tr('shareholder.using_tokens_disclaimer_title'),
  });
}
