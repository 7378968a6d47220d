// The selections that keep views out of a panel command's answer: the account besides its
// panel summary, and a value followed a step behind the render a change causes.
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {createAppStore, setAccountList, setSelectedAccount} from '@app/store';
import type {AppStore, StoredAccount} from '@app/store';
import {sameBesidesPanelSummary} from '@app/store/equality';
import {
  useAppSelector,
  useAppSelectorBehind,
  useSelectedAccountBesidesPanel,
} from '@app/store/hooks';

/**
 * The last three fields are the panel summary, which the comparison leaves out; a change in any
 * other field has to count.
 */
const CASA: StoredAccount = {
  id: 1001,
  masterCompanyId: 10,
  accountType: 1,
  tradeName: 'Casa Alfama',
  custom: {accountName: 'Home', color: '#FF0000', image: ''},
  panelStatus: 0,
  armDisarmUser: 'Ana',
  armDisarmDate: '2024-05-01T10:00:00Z',
};

describe('sameBesidesPanelSummary', () => {
  it.each<[string, boolean, StoredAccount]>([
    ['the same record', true, CASA],
    ['another arm state', true, {...CASA, panelStatus: 1}],
    [
      'another last user and time',
      true,
      {...CASA, armDisarmUser: 'Rui', armDisarmDate: '2024-05-02T08:00:00Z'},
    ],
    ['an equal copy of a nested record', true, {...CASA, custom: {...(CASA.custom as object)}}],
    ['another name', false, {...CASA, tradeName: 'Casa Nova'}],
    ['another colour', false, {...CASA, custom: {accountName: 'Home', color: '', image: ''}}],
    ['a field more', false, {...CASA, maintenance: {enabled: true}}],
    ['no arm state at all', true, {...CASA, panelStatus: undefined}],
  ])('%s: the same %p', (_case, same, other) => {
    expect(sameBesidesPanelSummary(CASA, other)).toBe(same);
    // Asked both ways round, since a check walking the fields of only one record would miss a
    // field that just the other has.
    expect(sameBesidesPanelSummary(other, CASA)).toBe(same);
  });

  it('tells a field that is missing from one of the two', () => {
    const {panelStatus: _left, ...withoutState} = CASA;
    // Taking panelStatus out and putting another field in leaves eight fields on both sides, so
    // comparing the number of fields would not tell them apart.
    expect(sameBesidesPanelSummary(CASA, {...withoutState, other: 0})).toBe(false);
  });
});

async function storeWith(account: StoredAccount): Promise<AppStore> {
  const app = createAppStore({
    storage: fakePlatform.storage,
    secureStorage: fakePlatform.secureStorage,
  });
  // The restore must be over before the account is set, so that the views start from this account
  // and not from a state still being restored.
  await app.waitForRestore();
  app.store.dispatch(setAccountList([account]));
  app.store.dispatch(setSelectedAccount(account));
  return app;
}

describe('the views that do not show the panel summary', () => {
  it('are not drawn again by an arm state written back, and are by any other change', async () => {
    const app = await storeWith(CASA);
    // Gets one entry per render, which makes a needless render visible even when the text on
    // screen stays the same.
    const drawn: string[] = [];
    function Name() {
      const account = useSelectedAccountBesidesPanel();
      drawn.push(String(account.tradeName));
      return <Text>{String(account.tradeName)}</Text>;
    }
    await render(
      <Provider store={app.store}>
        <Name />
      </Provider>,
    );
    await act(async () => {
      app.store.dispatch(setSelectedAccount({...CASA, panelStatus: 1}));
    });
    // Still the single entry of the first render: the new arm state reached the store without
    // drawing this view.
    expect(drawn).toEqual(['Casa Alfama']);
    await act(async () => {
      // Keeps panelStatus at 1, so the name is the only difference from the account before it.
      app.store.dispatch(setSelectedAccount({...CASA, panelStatus: 1, tradeName: 'Casa Nova'}));
    });
    expect(drawn).toEqual(['Casa Alfama', 'Casa Nova']);
    expect(screen.getByText('Casa Nova')).toBeTruthy();
  });
});

describe('a value followed a step behind', () => {
  it('is drawn in a render after the one the change causes, and always catches up', async () => {
    const app = await storeWith(CASA);
    const drawn: string[] = [];
    function Lock() {
      // Lock follows the selected account at once while Rail follows the list a step behind, so
      // the order of entries in drawn shows which render came first.
      const state = useAppSelector(s => s.Account.selectedAccount.panelStatus);
      drawn.push(`lock ${String(state)}`);
      return null;
    }
    function Rail() {
      const list = useAppSelectorBehind(s => s.Account.accountList);
      drawn.push(`rail ${String(list[0]?.panelStatus)}`);
      return <Text>{`rail ${String(list[0]?.panelStatus)}`}</Text>;
    }
    await render(
      <Provider store={app.store}>
        <Lock />
        <Rail />
      </Provider>,
    );
    // Empties the array in place, because both components push to this same one; the entries of
    // the first render are dropped.
    drawn.length = 0;
    await act(async () => {
      app.store.dispatch(setSelectedAccount({...CASA, panelStatus: 1}));
      app.store.dispatch(setAccountList([{...CASA, panelStatus: 1}]));
    });
    // The urgent render holds the lock alone; the rail draws once, in a render of its own.
    expect(drawn).toEqual(['lock 1', 'rail 1']);
    expect(screen.getByText('rail 1')).toBeTruthy();
    drawn.length = 0;
    await act(async () => {
      // Only the selected account changes here. The list stays as it was, so Rail has nothing to
      // catch up with and must not draw.
      app.store.dispatch(setSelectedAccount({...CASA, panelStatus: 2}));
    });
    expect(drawn).toEqual(['lock 2']);
  });

  it('takes in a change made between its first render and its subscription', async () => {
    const app = await storeWith(CASA);
    function Rail() {
      const list = useAppSelectorBehind(s => s.Account.accountList);
      // Dispatches while rendering, before the component can have subscribed, so no notification
      // tells it of the change. The test for 0 ends this after one round: once the list holds 2,
      // nothing more is dispatched.
      if (list[0]?.panelStatus === 0)
        app.store.dispatch(setAccountList([{...CASA, panelStatus: 2}]));
      return <Text>{`rail ${String(list[0]?.panelStatus)}`}</Text>;
    }
    await render(
      <Provider store={app.store}>
        <Rail />
      </Provider>,
    );
    // The caught-up value may come in a later render, so this waits for it; a hook that relied on
    // notifications alone would stay at "rail 0".
    expect(await screen.findByText('rail 2')).toBeTruthy();
  });
});
