/*
 * Pins the action constants and their creators to fixed texts, since reducers and callers meet
 * only through those strings. The first group checks the constants by themselves, the second what
 * the creators build from them. BATCH is set apart in both, because its text and its creator
 * follow the form of redux-batched-actions.
 */
import * as actions from '../actions';
import * as types from '../actionTypes';

describe('action types', () => {
  it('has the 57 type texts, each under its constant, none twice', () => {
    const texts = Object.entries(types).filter(([name]) => name !== 'BATCH');
    expect(texts).toHaveLength(57);
    // A Set drops repeats, so two constants sharing one text would give 56 here while the list
    // above still had 57.
    expect(new Set(texts.map(([, text]) => text)).size).toBe(57);
  });

  it.each([
    ['SET_LOADING', 'LOADING'],
    ['RESET_STORE', 'RESET'],
    ['SET_ABLE_TO_RECEIVE_NOTIFICATION', 'modules/User/SET_FIRST_LOGIN'],
    ['SET_VISIBLE_ONBOARDING', 'modules/Onboarding/VISIBLE'],
    ['SET_HELP_ME_COULTDOWN', 'modules/App/SET_HELP_ME_COULTDOWN'],
    ['SET_REQUESTING_STORAGE', 'modules/Camera/SET_REQUESTING_STORAGE'],
    ['SET_BUTTON_LIST', 'modules/Resources/SET_BUTTON_LIST'],
    ['SET_ALL_PGM_LIST', 'modules/Mosaic/SET_ALL_PGM_LIST'],
    ['SET_TIMELINE_QUERY', 'modules/Account/SET_TIMELINE_QUERY'],
    ['SET_ACCOUNT_LIST_QUERY', 'modules/Account/SET_ACCOUNT_LIST_QUERY'],
    ['SET_VTR_DISPLACEMENT_QUERY', 'modules/VTR/SET_VTR_DISPLACEMENT_QUERY'],
    ['SET_HELP_ME_EVENT_LISTENER', 'modules/App/SET_HELP_ME_EVENT_LISTENER'],
    ['SET_BEACON_LISTENER', 'modules/Resources/SET_BEACON_LISTENER'],
    ['SET_BLUETOOTH_LISTENER', 'modules/Resources/SET_BLUETOOTH_LISTENER'],
    ['STOP_POLLING', 'STOP_POLLING'],
    ['SET_STATUS_COLOR', 'SET_STATUS_COLOR'],
    ['SET_PRIVACY_POLICY', 'SET_PRIVACY_POLICY'],
  ])('%s is "%s"', (name, text) => {
    // The cast lets a constant be looked up by a name held in a string; a missing one gives
    // undefined and fails.
    expect((types as Record<string, string>)[name]).toBe(text);
  });

  it('names every other constant after the last segment of its text', () => {
    const irregular = [
      'SET_LOADING',
      'RESET_STORE',
      'SET_ABLE_TO_RECEIVE_NOTIFICATION',
      'SET_VISIBLE_ONBOARDING',
      'BATCH',
    ];
    for (const [name, text] of Object.entries(types)) {
      // For example "modules/Camera/SET_REQUESTING_STORAGE" gives its third segment, and a text
      // without a slash, such as "STOP_POLLING", gives itself.
      if (!irregular.includes(name)) expect(text.split('/').pop()).toBe(name);
    }
  });
});

describe('creators', () => {
  it.each([
    [actions.setHelpMeCountown, 'modules/App/SET_HELP_ME_COULTDOWN', true],
    [actions.setIsAbleToReceiveNotification, 'modules/User/SET_FIRST_LOGIN', false],
    [actions.setVisibleOnboarding, 'modules/Onboarding/VISIBLE', false],
    [actions.setRequestStorage, 'modules/Camera/SET_REQUESTING_STORAGE', true],
    [actions.setLoading, 'LOADING', true],
    [actions.setStopPolling, 'STOP_POLLING', true],
  ] as const)('makes the action with its payload (%#)', (create, type, payload) => {
    // Two rows pass false, so a creator that dropped falsy payloads would fail here.
    expect(create(payload)).toEqual({type, payload});
  });

  it('makes an action without a payload when called without one', () => {
    const action = actions.setQuickAction();
    expect(action).toEqual({type: 'modules/App/SET_QUICK_ACTION'});
    // toEqual treats a key holding undefined as absent, so only this check tells that the key is
    // not there.
    expect('payload' in action).toBe(false);
    expect(actions.resetStore()).toEqual({type: 'RESET'});
  });

  it('makes one creator per type text', () => {
    const made = Object.entries(actions)
      .filter(([name]) => name !== 'batchActions')
      .map(([, create]) => (create as (payload?: unknown) => {type: string})(undefined).type);
    const texts = Object.entries(types)
      .filter(([name]) => name !== 'BATCH')
      .map(([, text]) => text);
    // Both sides are sorted because only the contents matter: a type without a creator, or one
    // made by two creators, makes the lists differ.
    expect(made.sort()).toEqual(texts.sort());
  });

  it('batches as redux-batched-actions does, nested batches kept as they are', () => {
    const inner = actions.batchActions([actions.setLoading(false)]);
    // The inner batch stays one element of the payload; its own action is not lifted into the
    // outer list.
    expect(actions.batchActions([actions.setLoading(true), inner])).toEqual({
      type: 'BATCHING_REDUCER.BATCH',
      meta: {batch: true},
      payload: [{type: 'LOADING', payload: true}, inner],
    });
  });
});
