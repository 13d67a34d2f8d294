import { deleteUser } from '@/api/operations';
import type { ID } from '@/api/records/types';
import { displayToastError, displayToastSuccess } from '@/app/appStatus/toasts';
import { NETWORK_ERROR } from '@/app/config/constants';
import { i18n } from '@/app/translation';
import { captureException } from '@/app/logger';
import { alert } from '@/platform/alert';

const failureText = (error: unknown) =>
  String((error as { message?: unknown } | null)?.message ?? error).includes(NETWORK_ERROR)
    ? i18n.t('afterUpload.connexionError')
    : i18n.t('signup.errors.DEFAULT');

/**
 * Deletes the account, then signs out. The request is awaited while the token is still stored, so it
 * goes out as the user, and the user is told the account goes and is signed out only once the server
 * took it; a refusal or a lost connection is reported and shown, and the user stays signed in.
 */
export async function deleteUserAccount(
  userId: ID | null | undefined,
  signOut: () => void,
): Promise<boolean> {
  try {
    if (!userId) throw new Error('Account deletion :: nobody is signed in');
    await deleteUser(userId);
  } catch (error) {
    captureException(error, { step: 'delete account' });
    displayToastError(failureText(error));
    return false;
  }
  displayToastSuccess(i18n.t('options.deleteAccountAlert'));
  signOut();
  return true;
}

/** Asks before deleting; "Cancel", or a tap beside the alert where the system offers it, does nothing. */
export function confirmAccountDeletion(onConfirm: () => void): void {
  alert.alert(
    i18n.t('options.deleteAccountTitle'),
    i18n.t('options.deleteAccountConfirm'),
    [
      { text: i18n.t('global.confirm'), onPress: onConfirm },
      { text: i18n.t('global.cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
