// The automation modal's behaviour: the PGM status with the panel password, and the commands.
import {useCallback, useEffect, useRef, useState} from 'react';
import {Analytics} from '@app/common/analytics';
import type {AlertHost} from '@kit';
import {useAlerts} from '@kit';
import {store} from '@app/store';
import {useAppDispatch} from '@app/store/hooks';
import {t} from '@app/common/i18n';
import {selectActionFromPanelError2} from '../services/panelStatus';
import {normalizePgms, usePGMCommand} from '../services/pgm';
import type {PgmRow} from '../services/pgm';
import {
  notePasswordToSave,
  pickPanelPassword,
  settleSavedPassword,
} from '../services/savedPasswords';
import type {PanelPasswordValues} from '../services/panelPassword';

/** A failure as the feedback view shows it: a text key. */
function errorKey(error: unknown): string {
  // Anything but a non-empty string, such as an Error object, falls back to the general key.
  return typeof error === 'string' && error !== '' ? error : 'without_panel_response';
}

/**
 * Asks for the PGM status on mount; the answer leads to the rows, an error or a password request.
 * A submitted password goes through the same askStatus, and commands then reuse the password it
 * remembered.
 */
export function useAutomation() {
  const dispatch = useAppDispatch();
  const alertsRef = useRef<AlertHost | null>(null);
  const alerts = useAlerts({ref: alertsRef});
  const {getPanelStatus, sendCommand, isLoadingPgmStatus, isLoadingPgmActivateDeactivate} =
    usePGMCommand();
  const [pgms, setPgms] = useState<PgmRow[]>([]);
  // Undefined until an answer settles it, which loading below relies on to tell "not yet known"
  // from "not needed".
  const [requestPassword, setRequestPassword] = useState<boolean | undefined>(undefined);
  const [error, setError] = useState('');
  const [passwordError, setPasswordError] = useState<string | false>('');
  // The password of the latest status request, kept in a ref so that refetch and commands read the
  // current one without a redraw.
  const remembered = useRef('');

  const askStatus = useCallback(
    async (typed: string) => {
      // Read at call time rather than subscribed to, so an account change does not remake
      // askStatus and set off the effect that calls it on mount.
      const {selectedAccount, savedPassword} = store.getState().Account;
      setError('');
      const password = pickPanelPassword(typed, savedPassword, selectedAccount);
      remembered.current = password;
      await getPanelStatus({
        password,
        // The saved password is read from the store again here, as it may have changed while the
        // request ran; the account stays the one the request was made for.
        onSuccess: list => {
          settleSavedPassword({
            error: '',
            savedPassword: store.getState().Account.savedPassword,
            selectedAccount,
            dispatch,
          });
          setPasswordError('');
          setRequestPassword(false);
          setPgms(list);
          Analytics.setEvent('Panel_PGM_status_command', {
            masterCompanyId: String(selectedAccount.masterCompanyId),
          });
        },
        onError: failure => {
          settleSavedPassword({
            error: failure,
            savedPassword: store.getState().Account.savedPassword,
            selectedAccount,
            dispatch,
          });
          selectActionFromPanelError2({
            error: failure,
            setPanelError: setError,
            setRequestPassword,
            setPasswordError,
          });
        },
      });
    },
    [dispatch, getPanelStatus],
  );

  useEffect(() => {
    void askStatus('');
  }, [askStatus]);

  const refetch = useCallback(() => void askStatus(remembered.current), [askStatus]);

  const handleSubmitPanelPassword = useCallback(
    async ({password, savePassword}: PanelPasswordValues) => {
      Analytics.setEvent('ArmDisarm_With_Password');
      // Kept aside until the panel takes it: a refused password is never saved.
      if (savePassword) notePasswordToSave(store.getState().Account.selectedAccount, password);
      await askStatus(password);
    },
    [askStatus],
  );

  const handleSendCommand = useCallback(
    (pgmNumber: string, command: string) => {
      // The rows as they stood before the command. Both the rows shown while it runs and the ones
      // rebuilt after a failure come from this list, so a failure does not build on the interim
      // rows.
      const before = pgms;
      setPgms(normalizePgms(before, pgmNumber));
      void sendCommand({
        pgmNumber,
        command,
        password: remembered.current,
        onSuccess: list => {
          setError('');
          setPgms(list);
        },
        onError: failure => {
          setError(errorKey(failure));
          alerts.danger(t('errors:automation_command_error'));
          setPgms(normalizePgms(before, null, true));
        },
      });
    },
    [pgms, sendCommand, alerts],
  );

  // The second part covers the first drawing, before the effect has started the request, so
  // loading is already true there. It ends once an answer sets requestPassword or error.
  const loading = isLoadingPgmStatus || (requestPassword === undefined && error === '');
  return {
    pgms,
    loading,
    loadingActivateDeactivate: isLoadingPgmActivateDeactivate,
    error,
    refetch,
    requestPassword: requestPassword === true,
    passwordError,
    setPasswordError,
    handleSubmitPanelPassword,
    handleSendCommand,
    alertsRef,
  };
}
