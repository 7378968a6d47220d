// A PIN whose protected read fails at the start: the store tells it apart from "no PIN", keeps
// the stored PIN, never writes it in plain, and reads it again on demand.
import {fakePlatform} from '@platform/fakes';
import type {SecureStorage} from '@platform/secureStorage/types';
import * as actions from '../actions';
import {plainDocuments, restoredStore} from './fixtures';
import {standalone} from '../../../jest/standalone';

const PIN = '8642';

/** Protected storage whose PIN read fails while `fails` is set; other keys read as usual. */
function pinFailing(fails: {now: boolean}): SecureStorage {
  return {
    ...fakePlatform.secureStorage,
    getItem: async key => {
      if (key === 'accessSecurityPin' && fails.now) throw new Error('keystore locked');
      return fakePlatform.secureStorage.getItem(key);
    },
  };
}

/** A device where a PIN was set before, with the document saved. */
async function pinSetBefore() {
  const first = await restoredStore();
  first.store.dispatch(actions.setAccessSecurityPin({pin: PIN, hasTouchId: false}));
  await first.flush();
  expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe(PIN);
}

describe('a PIN that cannot be read at the start', () => {
  it('is marked unreadable, not taken for "no PIN", and stays on storage', async () => {
    await pinSetBefore();
    const fails = {now: true};
    const app = await restoredStore({secureStorage: pinFailing(fails)});
    const state = app.store.getState();
    expect(state.AccessSecurity.pin).toBeNull();
    expect(state.App.pinUnreadable).toBe(true);

    // Saves made meanwhile, and a logout, neither remove the PIN nor clear the mark.
    app.store.dispatch(actions.setLogoCustomized('x'));
    app.store.dispatch(actions.resetStore());
    await app.flush();
    expect(app.store.getState().App.pinUnreadable).toBe(true);
    expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe(PIN);
    expect(plainDocuments().join('\n')).not.toMatch(standalone(PIN));
    expect(plainDocuments().join('\n')).not.toContain('pinUnreadable');
  });

  it('is read again on demand: a failing read keeps the mark, a later one restores the PIN', async () => {
    await pinSetBefore();
    const fails = {now: true};
    const app = await restoredStore({secureStorage: pinFailing(fails)});

    await expect(app.retryPinRead()).resolves.toEqual({ok: false});
    expect(app.store.getState().App.pinUnreadable).toBe(true);

    fails.now = false;
    await expect(app.retryPinRead()).resolves.toEqual({ok: true, pin: PIN});
    expect(app.store.getState().AccessSecurity.pin).toBe(PIN);
    expect(app.store.getState().App.pinUnreadable).toBe(false);
    await app.flush();
    expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe(PIN);
    expect(plainDocuments().join('\n')).not.toMatch(standalone(PIN));
  });

  it.each([
    ['no PIN stored', null],
    ['a PIN read without trouble', PIN],
  ])('is not marked with %s', async (_case, pin) => {
    const first = await restoredStore();
    first.store.dispatch(actions.setAccessSecurityPin({pin}));
    await first.flush();
    const app = await restoredStore();
    expect(app.store.getState().AccessSecurity.pin).toBe(pin);
    expect(app.store.getState().App.pinUnreadable).toBe(false);
    await expect(app.retryPinRead()).resolves.toEqual({ok: true, pin});
  });

  it('gives way to a PIN set anew, which is saved over the unread one', async () => {
    await pinSetBefore();
    const app = await restoredStore({secureStorage: pinFailing({now: true})});
    app.store.dispatch(actions.setAccessSecurityPin({pin: '1357'}));
    expect(app.store.getState().App.pinUnreadable).toBe(false);
    await app.flush();
    expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe('1357');
  });
});
