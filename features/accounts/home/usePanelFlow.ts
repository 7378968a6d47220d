// Home's panel flow state: the last panel answer, the typed password, the failure waiting to be
// shown and the visibility of each panel view, with the setters the hosted modals receive.
import {useCallback, useMemo, useState} from 'react';
import type {PanelStatusProperties} from '@app/server/records';
import {useAppDispatch, useAppStore} from '@app/store/hooks';
import {handlePanelStatus, NO_PANEL_RESPONSE} from '../services/panelStatusRequest';
import type {PanelFlowSetters} from '../services/panelStatusRequest';

export type PanelStatusValue = PanelStatusProperties | Record<string, never>;

export interface PanelFlowState {
  panelStatus: PanelStatusValue;
  panelPassword: string;
  passwordError: string;
  partitionNumber: string;
  noResponsePending: boolean;
  errorFeedbackKey: string;
  passwordModalVisible: boolean;
  armDisarmModalVisible: boolean;
  partitionsModalVisible: boolean;
  armDisarmFeedbackVisible: boolean;
  pgmNoticeVisible: boolean;
  feedbackViewVisible: boolean;
}

export interface PanelFlow extends PanelFlowState, PanelFlowSetters {
  setShowArmDisarmFeedbackModal: (visible: boolean) => void;
  setShowArmDisarmByPgmModal: (visible: boolean) => void;
  setFeedbackViewVisible: (visible: boolean) => void;
  /** Asks the panel status (Home's lock button, the "alarm" shortcut, try again). */
  handlePanelStatus: (typedPassword?: string) => void;
  /** Hides every panel view; the last answer stays. */
  handleHideModals: () => void;
}

export function usePanelFlow(): PanelFlow {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [panelStatus, setPanelStatus] = useState<PanelStatusValue>({});
  const [panelPassword, setPanelPassword] = useState('');
  const [passwordError, setPasswordAlertFromPanel] = useState('');
  const [partitionNumber, setPartitionNumber] = useState('');
  const [noResponsePending, setNoResponsePending] = useState(false);
  const [errorFeedbackKey, setFeedbackMessageOnError] = useState(NO_PANEL_RESPONSE);
  const [passwordModalVisible, setModalPassword] = useState(false);
  const [armDisarmModalVisible, setModalArmDisarm] = useState(false);
  const [partitionsModalVisible, setModalPartitions] = useState(false);
  const [armDisarmFeedbackVisible, setShowArmDisarmFeedbackModal] = useState(false);
  const [pgmNoticeVisible, setShowArmDisarmByPgmModal] = useState(false);
  const [feedbackViewVisible, setFeedbackViewVisible] = useState(false);
  // Raising or clearing an outcome decides the feedback view at once, even when the flag
  // already had that value (a new failure after the user closed the view shows it again).
  const setHasNoPanelResponse = useCallback(
    (pending: boolean) => {
      setNoResponsePending(pending);
      setFeedbackViewVisible(pending || store.getState().Account.loadingPanelStatus);
    },
    [store],
  );

  const setters = useMemo<PanelFlowSetters>(
    () => ({
      setPanelStatus,
      setPanelPassword,
      setPasswordAlertFromPanel,
      setPartitionNumber,
      setHasNoPanelResponse,
      setFeedbackMessageOnError,
      setModalPassword,
      setModalArmDisarm,
      setModalPartitions,
    }),
    [setHasNoPanelResponse],
  );

  const request = useCallback(
    (typedPassword?: string) => {
      void handlePanelStatus(typedPassword, {getState: store.getState, dispatch, setters});
    },
    [store, dispatch, setters],
  );

  const handleHideModals = useCallback(() => {
    setModalPassword(false);
    setModalArmDisarm(false);
    setModalPartitions(false);
    setNoResponsePending(false);
    setShowArmDisarmFeedbackModal(false);
    setShowArmDisarmByPgmModal(false);
    setFeedbackViewVisible(false);
  }, []);

  return {
    panelStatus,
    panelPassword,
    passwordError,
    partitionNumber,
    noResponsePending,
    errorFeedbackKey,
    passwordModalVisible,
    armDisarmModalVisible,
    partitionsModalVisible,
    armDisarmFeedbackVisible,
    pgmNoticeVisible,
    feedbackViewVisible,
    ...setters,
    setShowArmDisarmFeedbackModal,
    setShowArmDisarmByPgmModal,
    setFeedbackViewVisible,
    handlePanelStatus: request,
    handleHideModals,
  };
}
