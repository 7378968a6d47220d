// The single-partition modal's behaviour: its zone selection, the command and its answer.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {PanelCommand} from '@app/common/constants';
import {accountKey, store} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {
  clearData,
  handleArmDisarmError,
  handleArmDisarmResponse,
  isSelected,
  settleForOtherAccount,
  subscribeToCommandResponse,
  zonesForModal,
} from '../services/armDisarm';
import type {AnyPanelAnswer, DataToClear} from '../services/armDisarm';
import type {CommandResultWatch} from '../services/commandResult';
import {getPanelCommand} from '../services/panelStatus';
import type {CheckedZone, Setter} from '../services/panelStatus';
import {getPartitionByNumber} from '../services/partitions';
import {settleSavedPassword} from '../services/savedPasswords';
import {sendArmDisarmCommand} from '../services/sendCommand';

export const PERMISSION_MESSAGE_MS = 2000;
export const PRESS_DELAY_MS = 5;

export interface ArmDisarmInputs {
  panelStatus: AnyPanelAnswer | null | undefined;
  partitionNumber: string;
  setVisible: Setter<boolean>;
  setPanelStatus: Setter<AnyPanelAnswer>;
  setHasNoPanelResponse: Setter<boolean>;
  setFeedbackMessageOnError: Setter<string>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
  panelPassword: string;
  setPanelPassword: Setter<string>;
}

/** Whether two zone lists hold the same zones, field by field, in the same order. */
function sameZoneList(a: readonly CheckedZone[], b: readonly CheckedZone[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((zone, i) => {
    const other = b[i] as unknown as Record<string, unknown>;
    const own = zone as unknown as Record<string, unknown>;
    const keys = Object.keys(own);
    return (
      keys.length === Object.keys(other).length &&
      keys.every(key => Object.is(own[key], other[key]))
    );
  });
}

/** Settles the account's saved password by the command's outcome, on the list as it is now. */
function settle(dispatch: AppDispatch, error: unknown, account: StoredAccount): void {
  const {savedPassword} = store.getState().Account;
  settleSavedPassword({error, savedPassword, selectedAccount: account, dispatch});
}

export function useArmDisarm(inputs: ArmDisarmInputs) {
  const {panelStatus, partitionNumber, setVisible, setPanelPassword} = inputs;
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [showZones, setShowZones] = useState(false);
  const [alertTextShown, setAlertTextShown] = useState(false);
  const [zonesThatCouldntBeInhibited, setZonesThatCouldntBeInhibited] = useState(0);
  const [zoneList, setZoneList] = useState<CheckedZone[]>([]);
  const [itemToAnimate, setItemToAnimate] = useState<number | undefined>(undefined);
  const [isWaitingResponse, setIsWaitingResponse] = useState(false);
  const watch = useRef<CommandResultWatch | null>(null);
  const settlePassword = useCallback(
    (error: unknown, account: StoredAccount) => settle(dispatch, error, account),
    [dispatch],
  );
  const latest = useRef(inputs);
  latest.current = inputs;

  // One subscription for the selected account, as long as the modal is mounted.
  // Anew only when another account is selected, not when the same one is refreshed.
  const subscribedAccount = useRef(selectedAccount);
  subscribedAccount.current = selectedAccount;
  const subscriptionKey = `${accountKey(selectedAccount)}|${String(selectedAccount.email)}|${String(selectedAccount.isCloud)}`;
  useEffect(() => {
    const account = subscribedAccount.current;
    if (account.id === undefined) return undefined;
    const subscription = subscribeToCommandResponse(account, data =>
      watch.current?.offer(data.commandResponse),
    );
    return () => subscription.unsubscribe();
  }, [subscriptionKey]);

  const zones = panelStatus?.zones;
  useEffect(() => {
    const next = zonesForModal({zones}, partitionNumber);
    // An equal list keeps the one in place: every answer brings its zones anew, and the modal
    // need not draw again for the same ones.
    setZoneList(list => (sameZoneList(list, next) ? list : next));
  }, [zones, partitionNumber]);

  const partition = useMemo(
    () => getPartitionByNumber(panelStatus?.partitions, partitionNumber),
    [panelStatus, partitionNumber],
  );

  const dataToClear: DataToClear = useMemo(
    () => ({
      setVisible,
      setShowZones,
      setZoneList,
      panelStatus,
      setAlertTextShown,
      setZonesThatCouldntBeInhibited,
    }),
    [setVisible, panelStatus],
  );

  const handleCheckedBoxClick = useCallback(
    (number: number) => {
      setZoneList(list => {
        const next = list.map(zone => {
          if (zone.number !== number) return zone;
          if (zone.permissionToInhibit === false) return {...zone, checked: false};
          return {...zone, checked: !zone.checked};
        });
        setAlertTextShown(next.some(zone => zone.checked === true));
        return next;
      });
      const zone = zoneList.find(z => z.number === number);
      if (zone?.permissionToInhibit === false) setItemToAnimate(number);
      setTimeout(() => setItemToAnimate(undefined), PERMISSION_MESSAGE_MS);
    },
    [zoneList],
  );

  const handleArmDisarm = useCallback(
    (command: PanelCommand) => {
      const current = latest.current;
      const account = selectedAccount as StoredAccount;
      const sentZones = zoneList;
      const before = current.panelStatus;
      // The command is made before the modal closes, so that its request leaves before the
      // views draw the closing.
      void sendArmDisarmCommand({
        dispatch,
        account,
        partitionNumber: current.partitionNumber,
        command,
        password: current.panelPassword,
        zones: sentZones.filter(z => z.checked === true).map(z => z.number),
        before,
        onWatch: w => {
          watch.current = w;
        },
        onWaiting: () => setIsWaitingResponse(true),
        onAnswer: answer => {
          settlePassword('', account);
          if (!isSelected(account) && !answer.controlledByPgm) {
            settleForOtherAccount({
              dispatch,
              answer,
              account,
              partitionNumber: current.partitionNumber,
              command,
              modal: 'single',
            });
            setIsWaitingResponse(false);
            return;
          }
          handleArmDisarmResponse({
            panelArmDisarm: answer,
            account,
            panelStatus: before,
            partitionNumber: current.partitionNumber,
            zoneList: sentZones,
            command,
            dataToClear,
            dispatch,
            setZoneList,
            setPanelStatus: current.setPanelStatus,
            setVisible,
            setHasNoPanelResponse: current.setHasNoPanelResponse,
            setFeedbackMessageOnError: current.setFeedbackMessageOnError,
            setShowArmDisarmFeedbackModal: current.setShowArmDisarmFeedbackModal,
            setZonesThatCouldntBeInhibited,
            setPanelPassword: current.setPanelPassword,
            setIsWaitingResponse,
            setShowArmDisarmByPgmModal: current.setShowArmDisarmByPgmModal,
          });
        },
        onFailure: err => {
          settlePassword(err, account);
          setIsWaitingResponse(false);
          handleArmDisarmError({
            dataToClear,
            err,
            dispatch,
            setFeedbackMessageOnError: current.setFeedbackMessageOnError,
            setHasNoPanelResponse: current.setHasNoPanelResponse,
          });
        },
      });
      setVisible(false);
    },
    [dispatch, selectedAccount, zoneList, dataToClear, setVisible, settlePassword],
  );

  const pressArmDisarm = useCallback(() => {
    const command = getPanelCommand(zoneList, partition?.armDisarmStatus);
    setTimeout(() => handleArmDisarm(command), PRESS_DELAY_MS);
  }, [zoneList, partition, handleArmDisarm]);

  const close = useCallback(() => {
    setPanelPassword('');
    clearData(dataToClear);
  }, [setPanelPassword, dataToClear]);

  return {
    selectedAccount,
    partition,
    showZones,
    setShowZones,
    alertTextShown,
    zonesThatCouldntBeInhibited,
    zoneList,
    itemToAnimate,
    isWaitingResponse,
    handleCheckedBoxClick,
    handleArmDisarm,
    pressArmDisarm,
    close,
  };
}
