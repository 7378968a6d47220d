// Which home actions the selected account offers, the five modals' open flags, and what a tile
// press does. Home's strip and the panic-only home each hold their own set of flags.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useAppSelector, useSelectedAccountBesidesPanel} from '@app/store/hooks';
import type {StoredAccount} from '@app/store';
import {platform} from '@platform';
import {handleCheckLocation} from '@features/panic';

export interface ActionsListFlags {
  arrivalEnabled?: boolean | null;
  servicesEnabled?: boolean | null;
  onDemandEnabled?: boolean | null;
  automationEnabled?: boolean | null;
  postponeEnabled?: boolean | null;
}

export interface HomeAction {
  id: number;
  /** Text key. */
  text: string;
  /** Application icon name. */
  icon: string;
  color: string;
  enabled: boolean;
}

/** The five home actions, in order, each enabled by its flag. */
export function ACTIONS_LIST(flags: ActionsListFlags): HomeAction[] {
  return [
    {
      id: 5,
      text: 'arrival',
      icon: 'AssistedArrival',
      color: '#0ABDE3',
      enabled: !!flags.arrivalEnabled,
    },
    {
      id: 4,
      text: 'services',
      icon: 'Services',
      color: '#1ABC9C',
      enabled: !!flags.servicesEnabled,
    },
    {
      id: 1,
      text: 'on_demand',
      icon: 'OnDemandIcon',
      color: '#3F51B5',
      enabled: !!flags.onDemandEnabled,
    },
    {
      id: 2,
      text: 'automation',
      icon: 'AutomationIcon',
      color: '#FFC107',
      enabled: !!flags.automationEnabled,
    },
    {
      id: 3,
      text: 'postpone',
      icon: 'PostPoneIcon',
      color: '#9C27B0',
      enabled: !!flags.postponeEnabled,
    },
  ];
}

/** Which of the actions an account offers. */
function actionFlags(account: StoredAccount): Required<ActionsListFlags> {
  return {
    arrivalEnabled: account.hasPermissionToScheduledArrival === true,
    servicesEnabled: account.hasPermissionToQuorvexServices === true,
    onDemandEnabled: account.onDemandEnabled === true,
    automationEnabled: Boolean(account.automation),
    postponeEnabled: account.hasToShowPostponeArmDisarm === true,
  };
}

function enabledActions(flags: ActionsListFlags): HomeAction[] {
  return ACTIONS_LIST(flags).filter(action => action.enabled);
}

/** The enabled actions of an account, in table order. */
export function actionsOf(account: StoredAccount): HomeAction[] {
  return enabledActions(actionFlags(account));
}

export type StripContent = 'doors' | 'strip' | 'nothing';

/** What the strip shows for an account: the doors widget, the tiles, or nothing. */
export function stripContent(account: StoredAccount, actions: HomeAction[]): StripContent {
  if (account.accountType === 2 && Number(account.accessCommands ?? 0) > 0) return 'doors';
  if (account.accountType !== 1) return 'nothing';
  return actions.length > 0 ? 'strip' : 'nothing';
}

export function useActionsList() {
  const selectedAccount = useSelectedAccountBesidesPanel();
  const requestedServices = useAppSelector(state => state.User.requestedServices);
  const quickActions = useAppSelector(state => state.App.quickActions);
  const [isArrivalModalShown, setArrivalModalShown] = useState(false);
  const [isServicesModalShown, setServicesModalShown] = useState(false);
  const [isOnDemandModalShown, setOnDemandModalShown] = useState(false);
  const [isAutomationModalShown, setAutomationModalShown] = useState(false);
  const [isPostPoneModalShown, setPostPoneModalShown] = useState(false);
  // The same list while the account offers the same actions: a panel command's answer renews
  // the selected account, and the tiles need not draw again for it.
  const {arrivalEnabled, servicesEnabled, onDemandEnabled, automationEnabled, postponeEnabled} =
    actionFlags(selectedAccount);
  const actionsList = useMemo(
    () =>
      enabledActions({
        arrivalEnabled,
        servicesEnabled,
        onDemandEnabled,
        automationEnabled,
        postponeEnabled,
      }),
    [arrivalEnabled, servicesEnabled, onDemandEnabled, automationEnabled, postponeEnabled],
  );

  const handleItemClick = useCallback((action: Pick<HomeAction, 'text'>) => {
    switch (action.text) {
      case 'on_demand':
        setOnDemandModalShown(true);
        return undefined;
      case 'automation':
        setAutomationModalShown(true);
        return undefined;
      case 'postpone':
        setPostPoneModalShown(true);
        return undefined;
      case 'services':
        return handleCheckLocation(() => setServicesModalShown(true));
      case 'arrival':
        return handleCheckLocation(() => setArrivalModalShown(true));
      default:
        return true;
    }
  }, []);

  const click = useRef(handleItemClick);
  click.current = handleItemClick;
  useEffect(() => {
    if (quickActions.scheduledArrival) void click.current({text: 'arrival'});
    else if (quickActions.services) void click.current({text: 'services'});
  }, [quickActions]);

  useEffect(
    () =>
      platform.appState.addChangeListener(state => {
        if (state !== 'background') return;
        setArrivalModalShown(false);
        setServicesModalShown(false);
        setOnDemandModalShown(false);
        setAutomationModalShown(false);
        setPostPoneModalShown(false);
      }),
    [],
  );

  return {
    selectedAccount,
    requestedServices,
    actionsList,
    isArrivalModalShown,
    setArrivalModalShown,
    isServicesModalShown,
    setServicesModalShown,
    isOnDemandModalShown,
    setOnDemandModalShown,
    isAutomationModalShown,
    setAutomationModalShown,
    isPostPoneModalShown,
    setPostPoneModalShown,
    handleItemClick,
  };
}
