// Doors of an access-control account: the list, a door's commands, and sending a command.
import {useEffect, useMemo, useRef, useState} from 'react';
import {mutate, useQuery} from '@app/server';
import type {StoredAccount} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {DOORS_QUERY, GET_DETAILS, SEND_COMMAND} from '../queries';
import type {CameraListItem, Door} from '../queries';

/** The see-all item of the doors row. */
export const SEE_ALL_DOOR: Door = {id: -1, name: ''};

/** A door button's width and the gap between two, and the row's margin at each side. */
const DOOR_WIDTH = 100;
const DOOR_GAP = 10;
const ROW_MARGIN = 15;

/**
 * How many doors the row shows at a window width: all of them, or the first c and the see-all
 * item when more than one would be left out. The see-all item must be in sight: beside it stand
 * only as many doors as the window holds with it.
 */
export function doorsRow(
  doors: readonly Door[],
  windowWidth: number,
): {shown: Door[]; seeAll: boolean} {
  const n = doors.length;
  const c = Math.ceil((windowWidth - 2 * ROW_MARGIN - DOOR_GAP * n) / DOOR_WIDTH);
  if (n - c > 1) {
    const inSight = Math.floor((windowWidth - 2 * ROW_MARGIN + DOOR_GAP) / (DOOR_WIDTH + DOOR_GAP));
    return {shown: doors.slice(0, Math.max(Math.min(c, inSight - 1), 0)), seeAll: true};
  }
  return {shown: [...doors], seeAll: false};
}

/** The door operations are asked as cloud operations whatever the account says. */
function doorVariables(account: StoredAccount) {
  return {isCloud: true, email: String(account.email ?? ''), accountId: Number(account.id)};
}

export function useDoors() {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const variables = useMemo(() => doorVariables(account), [account.email, account.id]); // eslint-disable-line react-hooks/exhaustive-deps
  const {data, loading, error, refetch} = useQuery(DOORS_QUERY, {
    variables,
    fetchPolicy: 'network-only',
  });
  return {
    doors: data?.getDoors ?? [],
    loading,
    hasError: error !== undefined,
    refetch: () => void refetch().catch(() => undefined),
  };
}

/**
 * The account's cameras that are the door's, by name; every camera when the door names none.
 */
export function filterCameras<T extends Pick<CameraListItem, 'name'>>(
  cameras: readonly T[],
  doorCameras: readonly ({name?: string | null} | null)[] | null | undefined,
): T[] {
  const names = (doorCameras ?? []).map(camera => camera?.name);
  if (names.length === 0) return [...cameras];
  return cameras.filter(camera => names.includes(camera.name));
}

export function useDoorDetails(doorId: number) {
  const account = useAppSelector(state => state.Account.selectedAccount);
  // The details are asked with the account's own cloud flag, unlike the door list.
  const variables = useMemo(
    () => ({
      isCloud: account.isCloud === true,
      email: String(account.email ?? ''),
      accountId: Number(account.id),
      doorId,
    }),
    [account, doorId],
  );
  const {data, loading, error, refetch} = useQuery(GET_DETAILS, {
    variables,
    fetchPolicy: 'network-only',
  });
  return {
    details: data?.getDoorDetails ?? null,
    loading,
    hasError: error !== undefined,
    refetch: () => void refetch().catch(() => undefined),
  };
}

export interface ChosenCommand {
  id: number;
  /** The command's reader, from the same answer; none while no command is chosen. */
  readerId?: number;
}

export interface DoorCommandResult {
  isError: boolean;
}

/**
 * Sends a door command; the result is what the answer view shows, or none for an answer whose
 * `error` and `value` are both empty. A failed request, or an answer without its record, is an
 * error the view offers to send again.
 */
export async function sendDoorCommand(
  account: StoredAccount,
  command: Required<ChosenCommand>,
): Promise<DoorCommandResult | null> {
  const outcome = await mutate(SEND_COMMAND, {
    isCloud: account.isCloud === true,
    masterCompanyId: Number(account.masterCompanyId),
    accountId: Number(account.id),
    readerId: command.readerId,
    commandId: command.id,
    userId: typeof account.userId === 'number' ? account.userId : null,
  });
  if (outcome.error) return {isError: true};
  const answer = outcome.value.sendDoorCommand;
  if (!answer || answer.error) return {isError: true};
  if (answer.value) return {isError: false};
  return null;
}

/** The Door screen's command state: the choice, the sending, and the answer to show. */
export function useDoorCommand() {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const [command, setCommand] = useState<ChosenCommand>({id: -1});
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<DoorCommandResult | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const send = async () => {
    const {id, readerId} = command;
    if (id < 0 || readerId === undefined || sending) return;
    setSending(true);
    const answer = await sendDoorCommand(account, {id, readerId});
    if (!mounted.current) return;
    setSending(false);
    setResult(answer);
  };
  return {command, setCommand, sending, result, closeResult: () => setResult(null), send};
}
