// The PGM outputs linked to cameras: the camera in view, its linked outputs, the link save, the
// PGM commands and the panel-password step that opens the PGM cameras screen. Every answer is
// stored under the account it was asked for.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {useAlerts} from '@kit';
import {logger} from '@app/common/logger';
import {accountRecord} from '@app/server/accountVariables';
import {mutate} from '@app/server/calls';
import {accountKey, setAllPgmList, setPgmCamerasList} from '@app/store';
import type {PgmCamerasMap} from '@app/store';
import {useAppDispatch, useAppSelector, useAppStore} from '@app/store/hooks';
import {CREATE_PGM_CAMERAS} from '@features/cameras/queries';
import type {Pgm} from '@features/panel';
import {normalizePgms, usePGMCommand} from '@features/panel';
import type {PgmRow} from '@features/panel';
import {settleSavedPassword, storePassword} from '@features/panel';
import {platform} from '@platform';
import {holdPgmPassword} from './pgmPassword';

type Camera = {name: string};

/**
 * The password sheet hands in its own setters, and the submit handler reports through them. The
 * message given to setFieldError is an error key such as wrong_password, not translated text.
 */
export interface SubmitPasswordInput {
  password: string;
  shouldSavePassword?: boolean;
  setFieldError(field: 'password', message: string): void;
  setModalVisible(visible: boolean): void;
  setSubmitting(busy: boolean): void;
}

/**
 * Shared constants rather than fresh literals: a selector falling back to a new array or object
 * would return a different reference each time, causing needless renders and rerunning the memos
 * and effects that depend on it.
 */
const NO_PGMS: Pgm[] = [];
const NO_LINKS: PgmCamerasMap = {};
const NO_ROWS: PgmRow[] = [];

/** The outputs of `pgms` linked by name, in the list's order. */
export function linkedPgms(pgms: readonly Pgm[], names: readonly string[] | undefined): Pgm[] {
  if (!names || names.length === 0) return [];
  // Names with no output in the list drop out. With outputs A, B, C and names C, X, A the result
  // is A, C.
  return pgms.filter(pgm => names.includes(pgm.name));
}

/** The error key a failed status read shows in the password sheet. */
export function passwordFieldError(error: unknown): string | null {
  // Null means there is no message for the field; the submit handler then opens the sheet to ask
  // for the password.
  if (error === 'need_password') return null;
  if (error === 'wrong_password') return 'wrong_password';
  return 'no_panel_response';
}

/**
 * Only errors that are already strings pass through as keys; an Error object or anything else
 * becomes the general one.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return 'unable_to_complete';
}

/**
 * The store holds outputs and links per account key, and the hook's local view state carries the
 * same key. What was taken for one account is therefore ignored while another is selected, without
 * a reset on each switch.
 */
export function usePgmCameras({defaultSelectedCameraName}: {defaultSelectedCameraName?: string}) {
  const {t} = useTranslation(['panel', 'errors']);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const alerts = useAlerts();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const key = accountKey(account);
  const allPgmList = useAppSelector(
    state => (state.Account.allPgmList[key] as Pgm[] | undefined) ?? NO_PGMS,
  );
  const links = useAppSelector(state => state.Account.pgmCamerasList[key] ?? NO_LINKS);
  const {getPanelStatus, sendCommand} = usePGMCommand();

  // The camera in view and its outputs, for the account they were taken for. The outputs are
  // taken when a camera comes into view and set by a command or a link save; later changes of
  // the store's lists do not change them by themselves.
  const [inView, setInView] = useState<{account: string; camera: string} | undefined>(undefined);
  // After a switch from account A to B, a camera kept for A reads as undefined here, which lets
  // the effect below bring the default camera into view for B.
  const cameraInView = inView?.account === key ? inView.camera : undefined;
  const [shown, setShown] = useState<{account: string; rows: PgmRow[]}>({account: key, rows: []});
  const pgmByCamera = shown.account === key ? shown.rows : NO_ROWS;
  const [loading, setLoading] = useState(false);
  const [isLinkToCameraModalVisible, setIsLinkToCameraModalVisible] = useState(false);
  const [loadingActivateDeactivate, setLoadingActivateDeactivate] = useState(false);
  // Cleared when a command starts and by handleTryAgain, which sends nothing itself.
  const [activateDeactivateError, setActivateDeactivateError] = useState<string>('');
  // Renewed on every render so that bringIntoView can read the current lists with no dependencies.
  // Its identity then stays the same when the store changes, and so does that of
  // handleScrollInCarousel.
  const lists = useRef({allPgmList, links, key});
  lists.current = {allPgmList, links, key};

  /** Makes `camera` the camera in view, its outputs those the store links to it now. */
  const bringIntoView = useCallback((camera: string) => {
    const current = lists.current;
    setInView({account: current.key, camera});
    setShown({account: current.key, rows: linkedPgms(current.allPgmList, current.links[camera])});
  }, []);

  // Acts only while this account has no camera in view, so a later change of the lists does not
  // pull the user back from a camera they scrolled to.
  useEffect(() => {
    if (cameraInView === undefined && defaultSelectedCameraName) {
      bringIntoView(defaultSelectedCameraName);
    }
  }, [allPgmList, links, cameraInView, defaultSelectedCameraName, bringIntoView]);

  // The linked names, not the outputs. Unlike pgmByCamera, they follow the store's links as these
  // change.
  const actualCameraPgms = useMemo(
    () => (cameraInView ? (links[cameraInView] ?? []) : []),
    [cameraInView, links],
  );

  const handleScrollInCarousel = useCallback(
    (camera: Camera) => bringIntoView(camera.name),
    [bringIntoView],
  );

  const handleConfirmSelectionFromModal = useCallback(
    async (names: string[]) => {
      const selectedAccount = accountRecord(store.getState().Account.selectedAccount);
      // Fixed before the request, because the selected account may change while the answer is
      // awaited.
      const forAccount = accountKey(selectedAccount);
      const camera = cameraInView ?? '';
      // Filtering the list, rather than sending the names as given, drops names without an output
      // and puts the rest in the list's order.
      const pgms = allPgmList.filter(pgm => names.includes(pgm.name)).map(pgm => pgm.name);
      const outcome = await mutate(CREATE_PGM_CAMERAS, {
        email: selectedAccount.email ?? null,
        masterCompanyId: selectedAccount.masterCompanyId ?? null,
        userId: selectedAccount.userId ?? null,
        camera,
        pgms,
      });
      if (outcome.error) {
        logger(`Error trying to create pgmCameras list: ${outcome.error.message}`);
      }
      // A failed request carries no OK either, so it ends here too: the alert shows, the stored
      // links stay as they were and the modal stays open.
      if (outcome.value?.createPgmCameras?.value !== 'OK') {
        platform.alert.alert(t('panel:erro_edit_pgm'));
        return;
      }
      // Read after the await, so links stored meanwhile for the account's other cameras survive;
      // only this camera's entry is replaced. An empty selection stores an empty list, which
      // unlinks everything from the camera.
      const held = store.getState().Account.pgmCamerasList[forAccount] ?? {};
      // The links stored are the names sent.
      dispatch(setPgmCamerasList({...held, [camera]: pgms}, forAccount));
      // An answer for an account no longer selected is still stored under its own key, but must
      // not change the rows or close the modal now on screen.
      if (forAccount === accountKey(store.getState().Account.selectedAccount)) {
        setShown({account: forAccount, rows: linkedPgms(allPgmList, pgms)});
        setIsLinkToCameraModalVisible(false);
      }
    },
    [store, cameraInView, allPgmList, dispatch, t],
  );

  const handleConfirmCameraSelection = useCallback(
    ({pgmsSelected}: {pgmsSelected: string[]}) => handleConfirmSelectionFromModal(pgmsSelected),
    [handleConfirmSelectionFromModal],
  );

  const handleSendCommand = useCallback(
    async ({
      pgmNumber,
      command,
      password,
    }: {
      pgmNumber: string;
      command: string;
      password?: string;
    }) => {
      // The rows as they stood at the press. Both failure paths start from them, not from the
      // interim rows shown while the command runs.
      const before = pgmByCamera;
      const forAccount = key;
      const show = (rows: PgmRow[]) => setShown({account: forAccount, rows});
      setActivateDeactivateError('');
      show(normalizePgms(before, pgmNumber));
      setLoadingActivateDeactivate(true);
      try {
        await sendCommand({
          pgmNumber,
          command,
          password: password ?? '',
          // The answer replaces the account's whole list, and the camera's rows are rebuilt from
          // it using the names linked when the command was sent.
          onSuccess: pgms => {
            dispatch(setAllPgmList(pgms, forAccount));
            show(linkedPgms(pgms, actualCameraPgms));
          },
          onError: error => {
            setActivateDeactivateError(errorText(error));
            alerts.danger(t('errors:automation_command_error'));
            show(normalizePgms(before, null, true));
          },
        });
      } catch (error) {
        // A thrown failure gets the same treatment as one reported through onError, so the interim
        // rows do not remain in either case.
        logger(error);
        setActivateDeactivateError('unable_to_complete');
        alerts.danger(t('errors:automation_command_error'));
        show(normalizePgms(before, null, true));
      } finally {
        setLoadingActivateDeactivate(false);
      }
    },
    [pgmByCamera, key, sendCommand, dispatch, actualCameraPgms, alerts, t],
  );

  // Lets the submit handler read the account selected at the moment of the press without being
  // recreated on each account change.
  const latestAccount = useRef(account);
  latestAccount.current = account;

  const handleSubmitPasswordModal = useCallback(
    async ({
      password,
      shouldSavePassword = false,
      setFieldError,
      setModalVisible,
      setSubmitting,
    }: SubmitPasswordInput) => {
      const selectedAccount = latestAccount.current;
      const forAccount = accountKey(selectedAccount);
      setLoading(true);
      // Set by both callbacks. If it is still false after the await, neither ran, and the loading
      // state has to be ended below.
      let settled = false;
      await getPanelStatus({
        password,
        onSuccess: pgms => {
          settled = true;
          setLoading(false);
          // Taken from the store when the answer arrives, so a password saved while the panel was
          // being asked is not overlooked.
          const {savedPassword} = store.getState().Account;
          if (shouldSavePassword) {
            storePassword({savedPassword, password, selectedAccount, dispatch});
          }
          dispatch(setAllPgmList(pgms, forAccount));
          setModalVisible(false);
          // The outputs are stored and the sheet is closed by now, but the screen opens only if
          // the account that was asked is still selected; otherwise it would open for a different
          // account.
          if (forAccount !== accountKey(store.getState().Account.selectedAccount)) return;
          // Held before navigating, so that it is in place when the screen opens.
          holdPgmPassword(password);
          navigation.navigate('PgmCameras' as never);
        },
        onError: error => {
          settled = true;
          setLoading(false);
          settleSavedPassword({
            error,
            savedPassword: store.getState().Account.savedPassword,
            selectedAccount,
            dispatch,
          });
          const field = passwordFieldError(error);
          if (field === null) setModalVisible(true);
          else setFieldError('password', field);
        },
      });
      if (!settled) {
        // No answer at all: the sheet stops waiting and says the panel did not answer.
        setLoading(false);
        setFieldError('password', 'no_panel_response');
      }
      setSubmitting(false);
    },
    [getPanelStatus, store, dispatch, navigation],
  );

  return {
    pgmByCamera,
    loading,
    handleScrollInCarousel,
    actualCameraPgms,
    allPgmList,
    handleConfirmSelectionFromModal,
    handleConfirmCameraSelection,
    handleSendCommand,
    loadingActivateDeactivate,
    activateDeactivateError,
    handleTryAgain: useCallback(() => setActivateDeactivateError(''), []),
    isLinkToCameraModalVisible,
    setIsLinkToCameraModalVisible,
    handleSubmitPasswordModal,
  };
}
