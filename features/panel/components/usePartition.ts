// The partitions modal's behaviour: its rows, the swipes that open them or send a command, the
// command and its answer (immediate or awaited), try again and the hand-over to bypassing.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Analytics} from '@app/common/analytics';
import {ARM_DISARM, PANEL_COMMAND, PARTITION, SCREEN_WIDTH} from '@app/common/constants';
import type {PanelCommand} from '@app/common/constants';
import type {Partition} from '@app/server/records';
import {accountKey} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {FEEDBACK_BANNER_MS, subscribeToCommandResponse} from '../services/armDisarm';
import type {
  AnyPanelAnswer,
  PanelError,
  PartitionCommandOutcome,
  PartitionCommandSent,
} from '../services/armDisarm';
import type {CommandResultWatch} from '../services/commandResult';
import {MODAL_OPEN_DELAY_MS} from '../services/panelStatus';
import type {CheckedZone, Setter} from '../services/panelStatus';
import {identifyActionButtonsWidth, verifyAllPartitionsStatus} from '../services/partitions';
import {sendPartitionCommand} from '../services/sendCommand';
import {getZonesFromPartition} from '../services/zones';

export type RowAction = 'tap' | 'swipe';

export interface DerivedPartition extends Partition {
  zones: CheckedZone[];
  actionWidth: number;
}

/** The handle of a row: moves it open by a width, or closed. */
export interface RowHandle {
  open(width: number): void;
  close(): void;
}
export type RowMap = Record<string, RowHandle | undefined>;

export interface UsePartitionInputs {
  dispatch: AppDispatch;
  setVisible: Setter<boolean>;
  panelStatus: AnyPanelAnswer | null | undefined;
  setPartitionNumber: Setter<string>;
  setPanelStatus: Setter<AnyPanelAnswer>;
  setModalArmDisarm: Setter<boolean>;
  panelPassword: string;
  setPanelPassword: Setter<string>;
}

const OPEN_START = SCREEN_WIDTH * 0.05;

/** The rows of a status, each with its zones (when the account may bypass) and button width. */
export function derivePartitions(
  panelStatus: AnyPanelAnswer | null | undefined,
  mayBypass: boolean,
): {
  partitions: DerivedPartition[];
  isAllPartitionsArmed: boolean;
  isAllPartitionsDisarmed: boolean;
} {
  const {isAllPartitionsArmed, isAllPartitionsDisarmed} = verifyAllPartitionsStatus(panelStatus);
  const partitions = (panelStatus?.partitions ?? []).map(partition => ({
    ...partition,
    zones: mayBypass ? getZonesFromPartition(panelStatus?.zones ?? [], partition.number) : [],
    actionWidth: identifyActionButtonsWidth(
      partition,
      isAllPartitionsArmed,
      isAllPartitionsDisarmed,
    ),
  }));
  return {partitions, isAllPartitionsArmed, isAllPartitionsDisarmed};
}

export function usePartition(inputs: UsePartitionInputs) {
  const {dispatch, setVisible, panelStatus, setPanelPassword} = inputs;
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const mayBypass = selectedAccount.hasPermissionToInhibitZones === true;
  const derived = useMemo(() => derivePartitions(panelStatus, mayBypass), [panelStatus, mayBypass]);

  const [openedPartition, setOpenedPartition] = useState<string | null>(null);
  const [isAnimationStarted, setAnimationStarted] = useState(false);
  const [partitionCommandSent, setPartitionCommandSent] = useState<PartitionCommandSent>({});
  const [itemToShowFeedback, setItemToShowFeedback] = useState('');
  const [panelError, setPanelError] = useState<PanelError>({});
  const [openLimitValue, setOpenLimitValue] = useState(OPEN_START);
  const [isWaitingResponse, setIsWaitingResponse] = useState(false);
  const rowMapRef = useRef<RowMap>({});
  const watch = useRef<CommandResultWatch | null>(null);
  const latest = useRef({
    inputs,
    derived,
    isAnimationStarted,
    partitionCommandSent,
    openLimitValue,
  });
  latest.current = {inputs, derived, isAnimationStarted, partitionCommandSent, openLimitValue};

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

  const closeOpenRow = useCallback(() => {
    for (const row of Object.values(rowMapRef.current)) row?.close();
  }, []);

  /** What the modal shows for what a command of one of its rows came to. */
  const show = useCallback(
    (
      outcome: PartitionCommandOutcome,
      sent: {partitionNumber: string; command: PanelCommand; action: RowAction},
    ) => {
      switch (outcome.kind) {
        case 'waiting':
          setIsWaitingResponse(true);
          return;
        case 'elsewhere':
          setPartitionCommandSent({});
          setIsWaitingResponse(false);
          return;
        case 'failed':
        case 'unchanged':
          if (outcome.kind === 'unchanged' && outcome.shown) {
            latest.current.inputs.setPanelStatus(outcome.shown);
          }
          // Shown with a way to send the same command again.
          setPanelError({message: outcome.message, ...sent});
          setPartitionCommandSent({});
          setIsWaitingResponse(false);
          return;
        case 'changed':
          if (outcome.shown) latest.current.inputs.setPanelStatus(outcome.shown);
          closeOpenRow();
          setItemToShowFeedback(sent.partitionNumber);
          setPartitionCommandSent({});
          setTimeout(() => setItemToShowFeedback(''), FEEDBACK_BANNER_MS);
          setOpenedPartition(null);
          setAnimationStarted(false);
          setIsWaitingResponse(false);
      }
    },
    [closeOpenRow],
  );

  const handleArmDisarm = useCallback(
    ({
      partitionNumber,
      command,
      action,
    }: {
      partitionNumber: string;
      command: PanelCommand;
      action: RowAction;
    }) => {
      const current = latest.current.inputs;
      const before = latest.current.derived;
      setPartitionCommandSent({
        partitionNumber,
        commandSent: command === PANEL_COMMAND.DISARMING ? ARM_DISARM.DISARMED : ARM_DISARM.ARMED,
        action,
      });
      void sendPartitionCommand(
        {
          dispatch,
          account: selectedAccount as StoredAccount,
          partitionNumber,
          command,
          action,
          password: current.panelPassword,
          before: {partitions: before.partitions, zones: current.panelStatus?.zones},
          onWatch: w => {
            watch.current = w;
          },
        },
        outcome => show(outcome, {partitionNumber, command, action}),
      );
    },
    [dispatch, selectedAccount, show],
  );

  const togglePartition = (partitionNumber: string, opened: string | null) =>
    opened === partitionNumber ? null : partitionNumber;

  const handleRowClick = useCallback((rowMap: RowMap, partitionNumber: string) => {
    Analytics.setEvent('Partition_tap_show_buttons');
    const row = rowMap[partitionNumber];
    const partition = latest.current.derived.partitions.find(p => p.number === partitionNumber);
    setOpenedPartition(opened => {
      const next = togglePartition(partitionNumber, opened);
      if (next === null) row?.close();
      else row?.open(partition?.actionWidth ?? PARTITION.ACTION_BUTTON_WIDTH);
      return next;
    });
  }, []);

  const handleSwipeGestureBegan = useCallback((partitionNumber: string) => {
    Analytics.setEvent('Partition_swipe_show_buttons');
    setOpenedPartition(opened => togglePartition(partitionNumber, opened));
    const partition = latest.current.derived.partitions.find(p => p.number === partitionNumber);
    setOpenLimitValue(partition?.actionWidth ?? PARTITION.ACTION_BUTTON_WIDTH);
  }, []);

  const handleSwipeValueChange = useCallback(
    ({value, key, direction}: {value: number; key: string; direction: 'left' | 'right'}) => {
      const {
        derived: rows,
        isAnimationStarted: started,
        partitionCommandSent: sent,
        openLimitValue: limit,
      } = latest.current;
      const partition = rows.partitions.find(p => p.number === key);
      if (!partition) return;
      const distance = -value;
      const whole = partition.number === '-1';
      const idle = sent.partitionNumber === undefined;
      if (
        distance > partition.actionWidth + OPEN_START &&
        direction === 'left' &&
        !whole &&
        !started
      ) {
        setAnimationStarted(true);
      }
      if (distance <= partition.actionWidth && started && idle) setAnimationStarted(false);
      if (distance > PARTITION.ACTION_THRESHOLD && !whole && idle && limit !== SCREEN_WIDTH) {
        setAnimationStarted(true);
        setOpenLimitValue(SCREEN_WIDTH);
        const command =
          partition.armDisarmStatus === ARM_DISARM.ARMED
            ? PANEL_COMMAND.DISARMING
            : PANEL_COMMAND.ARMING;
        handleArmDisarm({partitionNumber: partition.number, command, action: 'swipe'});
      }
    },
    [handleArmDisarm],
  );

  const handleOnRowDidClose = useCallback(() => setAnimationStarted(false), []);

  const handleTryAgain = useCallback(() => {
    setPanelError(error => {
      if (error.partitionNumber && error.command) {
        const {partitionNumber, command, action = 'tap'} = error;
        setTimeout(() => handleArmDisarm({partitionNumber, command, action}), 0);
      }
      return {};
    });
  }, [handleArmDisarm]);

  const handleInhibitButtonClick = useCallback(
    (number: string) => {
      const current = latest.current.inputs;
      setVisible(false);
      current.setPartitionNumber(number);
      setTimeout(() => latest.current.inputs.setModalArmDisarm(true), MODAL_OPEN_DELAY_MS);
    },
    [setVisible],
  );

  const handleLeft = useCallback(() => {
    setVisible(false);
    setPanelError({});
    setPanelPassword('');
    return true;
  }, [setVisible, setPanelPassword]);

  const setSwipeListRef = useCallback((rowMap: RowMap) => {
    rowMapRef.current = rowMap;
  }, []);

  return {
    panelStatus: derived,
    isAllPartitionsArmed: derived.isAllPartitionsArmed,
    isAllPartitionsDisarmed: derived.isAllPartitionsDisarmed,
    panelError,
    itemToShowFeedback,
    partitionCommandSent,
    isAnimationStarted,
    openLimitValue,
    openedPartition,
    isWaitingResponse,
    rowMap: rowMapRef.current,
    handleLeft,
    handleArmDisarm,
    handleRowClick,
    handleSwipeGestureBegan,
    handleSwipeValueChange,
    handleOnRowDidClose,
    handleTryAgain,
    handleInhibitButtonClick,
    setSwipeListRef,
  };
}
