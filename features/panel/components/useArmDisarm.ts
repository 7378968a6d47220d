// The single-partition modal's behaviour: its zone selection, the command and its answer.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {PanelCommand} from '@app/common/constants';
import {afterNextFrame} from '@app/common/frames';
import {accountKey} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {
  RESULT_DELAY_MS,
  subscribeToCommandResponse,
  uncheckedZones,
  zonesForModal,
} from '../services/armDisarm';
import type {AnyPanelAnswer, SingleCommandOutcome} from '../services/armDisarm';
import type {CommandResultWatch} from '../services/commandResult';
import {getPanelCommand} from '../services/panelStatus';
import type {CheckedZone, Setter, WithPartitions} from '../services/panelStatus';
import {getPartitionByNumber} from '../services/partitions';
import {sendSingleCommand} from '../services/sendCommand';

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

  /** Resets the modal to the zones of the given status, closed. */
  const clearData = useCallback(
    (status: WithPartitions | null | undefined) => {
      setShowZones(false);
      setZoneList(uncheckedZones(status));
      setAlertTextShown(false);
      setVisible(false);
      setZonesThatCouldntBeInhibited(0);
    },
    [setVisible],
  );

  /** An answer was handled: the typed password is forgotten and the wait is over. */
  const answered = useCallback((current: ArmDisarmInputs) => {
    current.setPanelPassword('');
    setIsWaitingResponse(false);
  }, []);

  /** What the modal and Home show for what a command came to. */
  const show = useCallback(
    (outcome: SingleCommandOutcome, before: WithPartitions | null | undefined) => {
      const current = latest.current;
      switch (outcome.kind) {
        case 'waiting':
          setIsWaitingResponse(true);
          return;
        case 'elsewhere':
          setIsWaitingResponse(false);
          return;
        case 'pgm':
          clearData(before);
          current.setShowArmDisarmByPgmModal(true);
          return;
        case 'failed':
          setIsWaitingResponse(false);
          clearData(before);
          current.setFeedbackMessageOnError(outcome.message);
          setTimeout(() => current.setHasNoPanelResponse(true), RESULT_DELAY_MS);
          return;
        case 'unchanged':
          if (outcome.shown) current.setPanelStatus(outcome.shown);
          current.setFeedbackMessageOnError(outcome.message);
          clearData(before);
          setTimeout(() => current.setHasNoPanelResponse(true), RESULT_DELAY_MS);
          break;
        case 'success':
          // The answer's arm state is in the store already: the lock button is drawn in its new
          // colour in the frame that follows, and the success view comes in a drawing after that
          // frame rather than holding it back.
          afterNextFrame(() => {
            if (outcome.shown) current.setPanelStatus(outcome.shown);
            clearData(before);
            current.setShowArmDisarmFeedbackModal(true);
            answered(current);
          });
          return;
        case 'bypass_failed':
          if (outcome.shown) current.setPanelStatus(outcome.shown);
          setZonesThatCouldntBeInhibited(outcome.failedZones);
          setZoneList(outcome.zoneList);
          // Not cleared: the modal opens again on its zone selection.
          setTimeout(() => setVisible(true), RESULT_DELAY_MS);
          break;
      }
      answered(current);
    },
    [clearData, setVisible, answered],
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
      const before = current.panelStatus;
      // The command is made before the modal closes, so that its request leaves before the
      // views draw the closing.
      void sendSingleCommand(
        {
          dispatch,
          account: selectedAccount as StoredAccount,
          partitionNumber: current.partitionNumber,
          command,
          password: current.panelPassword,
          zoneList,
          before,
          onWatch: w => {
            watch.current = w;
          },
        },
        outcome => show(outcome, before),
      );
      setVisible(false);
    },
    [dispatch, selectedAccount, zoneList, setVisible, show],
  );

  const pressArmDisarm = useCallback(() => {
    const command = getPanelCommand(zoneList, partition?.armDisarmStatus);
    setTimeout(() => handleArmDisarm(command), PRESS_DELAY_MS);
  }, [zoneList, partition, handleArmDisarm]);

  const close = useCallback(() => {
    setPanelPassword('');
    clearData(latest.current.panelStatus);
  }, [setPanelPassword, clearData]);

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
