import { showTitledDialog } from '../../app/dialogs/titled-dialog';
import { navigatorHandle } from '../../app/navigator/navigator-handle';
import type { RegistrationBloc } from '../../blocs/registration/registration-bloc';
import { RegistrationConfirm } from '../../blocs/registration/registration-event';
import { RegistrationFailed } from './registration-failed';

const DECLINED = 'You have decided not to move your account to this device.';

/**
 * Asks whether to move the account to this device. "Yes" leaves the dialog open: the loading
 * overlay shows above it and the outcome screen then takes its place.
 */
export function showConfirmMoveDialog(bloc: RegistrationBloc, message: string): void {
  void showTitledDialog({
    title: 'Confirm New Device.',
    text: message,
    actions: [
      { label: 'No', onPress: () => void navigatorHandle.replace(<RegistrationFailed message={DECLINED} />) },
      { label: 'Yes', onPress: () => void bloc.add(new RegistrationConfirm()) },
    ],
  });
}
