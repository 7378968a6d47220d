import {browserBackKey} from '@platform/backKey/browser';
import {browserBluetooth} from '@platform/bluetooth/browser';
import {browserShortcuts} from '@platform/shortcuts/browser';
import {fakePlatform} from '@platform/fakes';

describe('back key', () => {
  it('asks the newest listener first and stops at the first that deals with the press', () => {
    const asked: string[] = [];
    // The comma expression notes the call and then gives the answer: the older listener takes the
    // press, the newer one passes it on.
    const older = fakePlatform.backKey.addListener(() => (asked.push('older'), true));
    const newer = fakePlatform.backKey.addListener(() => (asked.push('newer'), false));
    expect(fakePlatform.backKey.pressBack()).toBe(true);
    expect(asked).toEqual(['newer', 'older']);
    newer.remove();
    older.remove();
    expect(fakePlatform.backKey.pressBack()).toBe(false);
  });

  it('takes Escape in the browser, but not inside a text field', () => {
    const handlers: ((event: unknown) => void)[] = [];
    const host = globalThis as {addEventListener?: unknown};
    const original = host.addEventListener;
    // This must be replaced before a listener is added: the browser back key installs its key
    // handler with the first listener, and only once, so a later swap would catch nothing.
    host.addEventListener = (_type: string, handler: (event: unknown) => void) => {
      handlers.push(handler);
    };
    let presses = 0;
    // The count is above zero after each call, so the listener answers true and the Escape event
    // gets its `preventDefault` call.
    const subscription = browserBackKey.addListener(() => (presses += 1) > 0);
    const key = (k: string, tagName = 'BODY') => {
      const event = {key: k, target: {tagName}, defaultPrevented: false, preventDefault: jest.fn()};
      handlers.forEach(handler => handler(event));
      return event;
    };
    expect(key('Escape').preventDefault).toHaveBeenCalled();
    key('Escape', 'INPUT');
    key('Enter');
    subscription.remove();
    host.addEventListener = original;
    // Of the three keys sent, only Escape on the body counts: Escape in an INPUT and the Enter key
    // never reach the listener.
    expect(presses).toBe(1);
  });
});

describe('headless tasks and the foreground service', () => {
  it('starts a registered task by name and looks its handler up at that moment', async () => {
    const ran: unknown[] = [];
    let handler = (data: unknown) => void ran.push(['first', data]);
    // What is registered is a function that returns the handler. Replacing `handler` afterwards
    // therefore takes effect, and only 'second' is recorded.
    fakePlatform.headlessTasks.registerHeadlessTask('HandlePanicEvent', () => handler);
    handler = data => void ran.push(['second', data]);
    await fakePlatform.headlessTasks.startTask('HandlePanicEvent', {n: 1});
    expect(ran).toEqual([['second', {n: 1}]]);
    await expect(fakePlatform.headlessTasks.startTask('Unknown')).rejects.toThrow('Unknown');
  });

  it('refuses a task runner where the host has no foreground service', () => {
    fakePlatform.foregroundService.available = false;
    expect(fakePlatform.foregroundService.registerTaskRunner(() => undefined)).toBe(false);
    expect(fakePlatform.foregroundService.runner).toBeNull();
  });
});

describe('browser host', () => {
  it('hands the launch shortcut out once and reports no usable Bluetooth', async () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // It has to be configurable, or the original could not be defined over it, nor the property
    // deleted, at the end.
    Object.defineProperty(globalThis, 'location', {
      value: {search: '?shortcut=panic', origin: 'http://127.0.0.1'},
      configurable: true,
    });
    expect(await browserShortcuts.popInitialAction()).toEqual({type: 'panic'});
    // The address still carries the shortcut, yet the second call answers null: it is handed out
    // once, not read afresh each time.
    expect(await browserShortcuts.popInitialAction()).toBeNull();
    if (original) Object.defineProperty(globalThis, 'location', original);
    else Reflect.deleteProperty(globalThis, 'location');
    expect(['PoweredOff', 'Unsupported']).toContain(await browserBluetooth.state());
  });
});
