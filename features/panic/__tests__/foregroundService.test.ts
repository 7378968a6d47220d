// The foreground-service task registry over the fake service: the notification of the lowest
// order, replacing and removing tasks, the runner's due tasks, and no service at all.
import {fakePlatform} from '@platform/fakes';
import {ForegroundTaskRegistry, runDueTasks} from '../services/foregroundService';

/**
 * The order decides which notification is shown when several tasks are registered: the lowest
 * number wins, so the active location hides both button texts.
 */
const GEO = {order: 1, title: 'Dunmarrow', message: 'Active location'};
const BEACON = {order: 2, title: 'Help me Service!', message: 'Connected button...'};
const BLUETOOTH = {
  order: 3,
  title: 'Help me Service!',
  message: 'Enable Bluetooth to use the button',
};
const NOTIFICATIONS = {
  geolocation: GEO,
  panicWithBeaconButton: BEACON,
  checkBluetoothConnection: BLUETOOTH,
};
/**
 * Taken from the keys above, so a test cannot add a task that has no notification.
 */
type TaskId = keyof typeof NOTIFICATIONS;
const texts = ({title, message}: typeof GEO) => ({title, message});

// The registry is one object for all tests; it is emptied before it registers, so no task or
// notification of an earlier test is left.
beforeEach(() => {
  ForegroundTaskRegistry.clear();
  ForegroundTaskRegistry.register();
});

const add = (taskId: TaskId, task = jest.fn(), onLoop = false, delay?: number) =>
  ForegroundTaskRegistry.addTask(task, {taskId, onLoop, delay}, NOTIFICATIONS[taskId]);

it.each([
  [['panicWithBeaconButton'], BEACON],
  [['checkBluetoothConnection', 'panicWithBeaconButton'], BEACON],
  [['panicWithBeaconButton', 'geolocation'], GEO],
  [['checkBluetoothConnection', 'geolocation', 'panicWithBeaconButton'], GEO],
] as [TaskId[], typeof GEO][])(
  'with %j registered the notification shows %j',
  async (ids, shown) => {
    // One after the other, so that the tasks register in the order of the row. The rows put the
    // winner first, last and in the middle, which shows that the order number counts and not the
    // time of registration.
    for (const id of ids) await add(id);
    expect(fakePlatform.foregroundService.notification).toMatchObject({
      ...texts(shown),
      id: 1,
      vibration: false,
      visibility: 'public',
      importance: 'low',
      number: '1',
      icon: 'ic_stat_name',
    });
  },
);

it('falls back to the next order when a task leaves and stops with the last', async () => {
  await add('panicWithBeaconButton');
  await add('geolocation');
  await ForegroundTaskRegistry.removeTask('geolocation');
  expect(fakePlatform.foregroundService.notification).toMatchObject(texts(BEACON));
  // With no entry left there is nothing to show, so the service itself has to stop.
  await ForegroundTaskRegistry.removeTask('panicWithBeaconButton');
  expect(fakePlatform.foregroundService.running).toBe(false);
});

it('lays given fields over the lowest entry without changing it', async () => {
  await add('panicWithBeaconButton');
  await add('geolocation');
  // Only the message is given, so the title still comes from the entry with the lowest order, here
  // the location's.
  await ForegroundTaskRegistry.updateNotification({message: 'Disconnected button...'});
  expect(fakePlatform.foregroundService.notification).toMatchObject({
    title: 'Dunmarrow',
    message: 'Disconnected button...',
  });
  // A call without fields shows the stored text again, which proves that the earlier message was
  // laid over it for that one call only.
  await ForegroundTaskRegistry.updateNotification();
  expect(fakePlatform.foregroundService.notification).toMatchObject(texts(GEO));
});

it('runs a one-shot task once at the next call and a looping task every delay', async () => {
  const once = jest.fn();
  const loop = jest.fn();
  await add('geolocation', once);
  await add('panicWithBeaconButton', loop, true, 1200);
  expect(ForegroundTaskRegistry.isTaskRunning('geolocation')).toBe(true);
  for (let call = 0; call < 7; call += 1) await runDueTasks();
  expect(once).toHaveBeenCalledTimes(1);
  // Due at calls 1, 4 and 7: 1200 ms rounds up to three calls of 500 ms.
  expect(loop).toHaveBeenCalledTimes(3);
  expect(ForegroundTaskRegistry.isTaskRunning('geolocation')).toBe(false);
  // The one-shot task has run and no longer counts as running, but its entry stays registered. Its
  // notification therefore remains until removeTask is called.
  expect(fakePlatform.foregroundService.notification).toMatchObject(texts(GEO));
});

it('replaces a task added twice and hands a failure to its onError', async () => {
  const first = jest.fn();
  const onError = jest.fn();
  await add('panicWithBeaconButton', first, true);
  await ForegroundTaskRegistry.addTask(
    () => {
      throw new Error('scan failed');
    },
    {taskId: 'panicWithBeaconButton', onLoop: true, onError},
    BEACON,
  );
  // The call resolves although the task throws: the error goes to the onError of that task and
  // does not reach the runner. The first function under this id is never run.
  await runDueTasks();
  expect(first).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledWith(new Error('scan failed'));
});

it('answers false and shows nothing without a foreground service', async () => {
  // Without the service both calls answer false instead of rejecting, and the task is not kept, so
  // a caller must look at the answer to know whether it will run.
  fakePlatform.foregroundService.available = false;
  await expect(add('geolocation')).resolves.toBe(false);
  await expect(ForegroundTaskRegistry.removeTask('geolocation')).resolves.toBe(false);
  expect(ForegroundTaskRegistry.isTaskRunning('geolocation')).toBe(false);
  expect(ForegroundTaskRegistry.isRunning()).toBe(false);
  expect(fakePlatform.foregroundService.notification).toBeNull();
});
