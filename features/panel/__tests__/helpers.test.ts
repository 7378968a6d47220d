// The panel's plain helpers: arm states, the command of the single-partition modal, the routing
// of a status answer's error, partitions and zones.
import {createI18n} from '@app/common/i18n';
import en from '@locales/en.json';
import {PARTITION} from '@app/common/constants';
import type {Partition} from '@app/server/records';
import {
  getIconName,
  getPanelCommand,
  getStatusColor,
  isArmed,
  selectActionFromPanelError,
  selectActionFromPanelError2,
  selectArmDisarmMethod,
} from '../services/panelStatus';
import type {CheckedZone} from '../services/panelStatus';
import {ERROR_PANEL_FEEDBACK, findErrorPanelFeedbackIcon} from '../services/feedback';
import {
  checkPartitionStatusChange,
  getOpenedZonesAlert,
  getPartitionByNumber,
  identifyActionButtonsWidth,
  verifyAllPartitionsStatus,
} from '../services/partitions';
import {
  getZoneAlertText,
  getZonesFromPartition,
  getZonesThatCouldntBeInhibited,
  getZonesThatCouldntBeInhibitedText,
  sortZoneList,
} from '../services/zones';

/**
 * The translator is bound to English and to the arm_disarm namespace, so the sentences expected
 * further down are the real entries of en.json, and rewording one of them there fails these tests.
 */
const t = createI18n('en', {en}).getFixedT('en', 'arm_disarm');
/**
 * Row widths are expected as multiples of this constant: another button size leaves the tests
 * passing, another number of buttons does not.
 */
const W = PARTITION.ACTION_BUTTON_WIDTH;

/**
 * Builds a closed zone that is not inhibited but may be. `extra` is spread last, so it overrides
 * any default. `worked: null` stands for a zone with no bypass outcome yet, which must stay
 * distinct from `false`.
 */
function zone(number: number, extra: Partial<CheckedZone> = {}): CheckedZone {
  return {
    number,
    description: `Zone ${number}`,
    triggered: false,
    inhibited: false,
    opened: false,
    permissionToInhibit: true,
    worked: null,
    partitionNumber: '001',
    ...extra,
  };
}

/**
 * The states used throughout are 0 for disarmed, 1 for armed and 2 for partially armed. The number
 * '-1' marks the row of the whole panel.
 */
function partition(number: string, armDisarmStatus: number): Partition {
  return {number, description: `P${number}`, armDisarmStatus};
}

describe('arm states', () => {
  // Only state 1 counts as armed; a partial panel (2) has its own colour but keeps the open
  // padlock. The unknown 5 and a missing state fall back to a transparent colour instead of
  // throwing.
  it.each`
    state        | armed    | color            | icon
    ${0}         | ${false} | ${'#38A974'}     | ${'Unlocked'}
    ${1}         | ${true}  | ${'#E53935'}     | ${'Locked'}
    ${2}         | ${false} | ${'#FFA726'}     | ${'Unlocked'}
    ${5}         | ${false} | ${'transparent'} | ${'Unlocked'}
    ${undefined} | ${false} | ${'transparent'} | ${'Unlocked'}
  `('state $state', ({state, armed, color, icon}) => {
    expect(isArmed(state)).toBe(armed);
    expect(getStatusColor(state)).toBe(color);
    expect(getIconName(state)).toBe(icon);
  });
});

describe('getPanelCommand', () => {
  // The same checked zone is used with state 1 and with state 0, which shows that the state is
  // decisive first and the zones matter only for a disarmed panel.
  const checked = [zone(1, {checked: true})];
  // A state other than 0 in this table gives disarmPanel whatever the zones are. At 0, one checked
  // zone turns armPanel into armAndInhibitZones, while an unchecked zone or an absent list leaves
  // plain arming.
  it.each`
    case                              | zones        | status | command
    ${'armed, zones checked'}         | ${checked}   | ${1}   | ${'disarmPanel'}
    ${'partially armed is disarmed'}  | ${[]}        | ${2}   | ${'disarmPanel'}
    ${'disarmed with a checked zone'} | ${checked}   | ${0}   | ${'armAndInhibitZones'}
    ${'disarmed, nothing checked'}    | ${[zone(1)]} | ${0}   | ${'armPanel'}
    ${'no zone list'}                 | ${undefined} | ${0}   | ${'armPanel'}
  `('$case → $command', ({zones, status, command}) => {
    expect(getPanelCommand(zones, status)).toBe(command);
  });
});

/**
 * The setters all write to one shared list, so a test can compare the order of calls across
 * different setters, which separate mocks would not show directly.
 */
function recordingSetters() {
  const calls: string[] = [];
  const setter =
    (name: string) =>
    (value: unknown): void => {
      // JSON keeps the types apart in the record: the string "1" is written as
      // setPartitionNumber("1") and the number 1 as setPartitionNumber(1), so one cannot pass for
      // the other.
      calls.push(`${name}(${JSON.stringify(value)})`);
    };
  // `calls` is the live array, not a copy, so a test can look at it again after each step of the
  // clock.
  return {
    calls,
    setters: {
      setHasNoPanelResponse: setter('setHasNoPanelResponse'),
      setFeedbackMessageOnError: setter('setFeedbackMessageOnError'),
      setModalPassword: setter('setModalPassword'),
      setPasswordAlertFromPanel: setter('setPasswordAlertFromPanel'),
      setModalPartitions: setter('setModalPartitions'),
      setModalArmDisarm: setter('setModalArmDisarm'),
      setPartitionNumber: setter('setPartitionNumber'),
    },
  };
}

describe('selectArmDisarmMethod', () => {
  // The fake clock must be in place before the helper runs, because a timeout already set on the
  // real clock would not move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `now` is the record right after the call and `later` the whole record after 500 ms, so it
  // repeats `now`. One partition has its number set at once and its modal opened after the delay.
  // An empty list does nothing at all, unlike an absent one, which is reported as no panel
  // response.
  it.each`
    case                    | partitions                                 | now                            | later
    ${'no list'}            | ${undefined}                               | ${[]}                          | ${['setHasNoPanelResponse(true)']}
    ${'several partitions'} | ${[partition('-1', 0), partition('1', 0)]} | ${[]}                          | ${['setModalPartitions(true)']}
    ${'one partition'}      | ${[partition('1', 0)]}                     | ${['setPartitionNumber("1")']} | ${['setPartitionNumber("1")', 'setModalArmDisarm(true)']}
    ${'an empty list'}      | ${[]}                                      | ${[]}                          | ${[]}
  `('$case', ({partitions, now, later}) => {
    const {calls, setters} = recordingSetters();
    selectArmDisarmMethod({partitions, ...setters});
    expect(calls).toEqual(now);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms: a shorter delay fails
    // the next check, a longer one fails the last.
    jest.advanceTimersByTime(499);
    expect(calls).toEqual(now);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(later);
  });
});

describe('selectActionFromPanelError', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The pair of calls that opens the password form with a given alert. The alert is set even when
  // it is empty, as after need_password.
  const form = (alert: string) => [
    'setModalPassword(true)',
    `setPasswordAlertFromPanel(${JSON.stringify(alert)})`,
  ];
  // need_password opens the form only when nothing was typed; with a typed password it goes on to
  // the command modal. The wrong-password errors, invalid_command and the login limit return to
  // the form either way. 'wrong password' and 'wrong user_code' get their spaces turned into
  // underscores, but 'login attempts limit reached' written with spaces ends in the feedback view
  // with its text unchanged, like cannot_arm_panel.
  it.each`
    error                                 | typed     | calls
    ${'need_password'}                    | ${''}     | ${form('')}
    ${'need_password'}                    | ${'1234'} | ${['setPartitionNumber("1")', 'setModalArmDisarm(true)']}
    ${'wrong_password'}                   | ${''}     | ${form('wrong_password')}
    ${'wrong_password'}                   | ${'1234'} | ${form('wrong_password')}
    ${'wrong password'}                   | ${'1234'} | ${form('wrong_password')}
    ${'invalid_command'}                  | ${'1234'} | ${form('invalid_command')}
    ${'444_wrong_user_code'}              | ${'1234'} | ${form('444_wrong_user_code')}
    ${'wrong user_code'}                  | ${''}     | ${form('wrong_user_code')}
    ${'wrong_user_code'}                  | ${'1234'} | ${form('wrong_user_code')}
    ${'442_login_attempts_limit_reached'} | ${'1234'} | ${form('442_login_attempts_limit_reached')}
    ${'login_attempts_limit_reached'}     | ${'1234'} | ${form('login_attempts_limit_reached')}
    ${'login attempts limit reached'}     | ${''}     | ${['setFeedbackMessageOnError("login attempts limit reached")', 'setHasNoPanelResponse(true)']}
    ${'cannot_arm_panel'}                 | ${''}     | ${['setFeedbackMessageOnError("cannot_arm_panel")', 'setHasNoPanelResponse(true)']}
  `('$error with typed "$typed"', ({error, typed, calls}) => {
    const recorded = recordingSetters();
    // With exactly one partition, the need_password case with a typed password must take the
    // single-partition path: the number is set, then the command modal opens.
    selectActionFromPanelError({
      error,
      panelPassword: typed,
      partitions: [partition('1', 0)],
      ...recorded.setters,
    });
    // The command modal opens after a delay, so its setter is missing from the record until the
    // clock has moved by 500 ms.
    jest.advanceTimersByTime(500);
    // The modal sequence is the same with the alert set before or after the form opens.
    expect([...recorded.calls].sort()).toEqual([...calls].sort());
  });

  // This variant has no partitions and no command modal. need_password asks for a password with an
  // empty error, the two wrong-credential codes are passed on as the error, and pgm_not_accessible
  // is replaced by the general unable_to_complete.
  it.each`
    error                   | calls
    ${'need_password'}      | ${['setRequestPassword(true)', 'setPasswordError("")']}
    ${'wrong_password'}     | ${['setRequestPassword(true)', 'setPasswordError("wrong_password")']}
    ${'wrong_user_code'}    | ${['setRequestPassword(true)', 'setPasswordError("wrong_user_code")']}
    ${'pgm_not_accessible'} | ${['setPanelError("unable_to_complete")']}
  `('the PGM variant: $error', ({error, calls}) => {
    const recorded: string[] = [];
    const setter = (name: string) => (value: unknown) =>
      recorded.push(`${name}(${JSON.stringify(value)})`);
    // No clock is moved here, so the setters have to be called synchronously, and in the order the
    // table gives.
    selectActionFromPanelError2({
      error,
      setPanelError: setter('setPanelError'),
      setRequestPassword: setter('setRequestPassword'),
      setPasswordError: setter('setPasswordError'),
    });
    expect(recorded).toEqual(calls);
  });
});

describe('partitions', () => {
  // A whole-panel row followed by two ordinary ones, all armed. `armed.slice(1)` below drops the
  // whole-panel row and keeps the two others.
  const armed = [partition('-1', 1), partition('1', 1), partition('2', 1)];
  // Without the '-1' row neither flag is set, even though both remaining partitions are armed.
  // State 2 counts for neither flag, so two false values do not mean that the list is empty.
  it.each`
    case                    | partitions                                 | allArmed | allDisarmed
    ${'all armed'}          | ${armed}                                   | ${true}  | ${false}
    ${'no whole-panel row'} | ${armed.slice(1)}                          | ${false} | ${false}
    ${'all disarmed'}       | ${[partition('-1', 0), partition('1', 0)]} | ${false} | ${true}
    ${'one partial'}        | ${[partition('-1', 2), partition('1', 2)]} | ${false} | ${false}
    ${'no list'}            | ${undefined}                               | ${false} | ${false}
  `('verifyAllPartitionsStatus: $case', ({partitions, allArmed, allDisarmed}) => {
    expect(verifyAllPartitionsStatus({partitions})).toEqual({
      isAllPartitionsArmed: allArmed,
      isAllPartitionsDisarmed: allDisarmed,
    });
  });

  // The whole-panel row takes three buttons when partial, one when all is armed and two when all
  // is disarmed. An ordinary row takes one when armed and two otherwise, so a partial '1' is 2 * W
  // where a partial '-1' is 3 * W.
  it.each`
    row                   | allArmed | allDisarmed | width
    ${partition('-1', 2)} | ${false} | ${false}    | ${3 * W}
    ${partition('-1', 1)} | ${true}  | ${false}    | ${W}
    ${partition('-1', 0)} | ${false} | ${true}     | ${2 * W}
    ${partition('1', 1)}  | ${false} | ${false}    | ${W}
    ${partition('1', 2)}  | ${false} | ${false}    | ${2 * W}
    ${partition('1', 0)}  | ${false} | ${false}    | ${2 * W}
  `(
    'identifyActionButtonsWidth $row.number state $row.armDisarmStatus',
    ({row, allArmed, allDisarmed, width}) => {
      expect(identifyActionButtonsWidth(row, allArmed, allDisarmed)).toBe(width);
    },
  );

  it('finds a partition asked for by number', () => {
    // The list holds numbers as strings, and asking with the number 1 must still find '1'.
    expect(getPartitionByNumber([partition('1', 0)], 1)?.number).toBe('1');
    expect(getPartitionByNumber(undefined, '1')).toBeUndefined();
  });

  // A change needs the partition in the answer and no error beside it: 0 to 1 together with an
  // error is no change. A partition seen only in the answer counts as changed, one that has gone
  // missing from it does not.
  it.each`
    case                         | before                 | after                                            | changed
    ${'state differs'}           | ${[partition('1', 0)]} | ${{partitions: [partition('1', 1)]}}             | ${true}
    ${'same state'}              | ${[partition('1', 1)]} | ${{partitions: [partition('1', 1)]}}             | ${false}
    ${'an error wins'}           | ${[partition('1', 0)]} | ${{partitions: [partition('1', 1)], error: 'x'}} | ${false}
    ${'only in the answer'}      | ${[]}                  | ${{partitions: [partition('1', 1)]}}             | ${true}
    ${'in neither'}              | ${[]}                  | ${{partitions: null}}                            | ${false}
    ${'missing from the answer'} | ${[partition('1', 1)]} | ${{partitions: null}}                            | ${false}
  `('checkPartitionStatusChange: $case', ({before, after, changed}) => {
    expect(checkPartitionStatusChange('1', {partitions: before}, after)).toBe(changed);
  });
});

describe('zones', () => {
  // Zones 3 and 4 name no partition, once as an empty string and once as null; both forms must be
  // treated alike.
  const zones = [
    zone(1, {partitionNumber: '001'}),
    zone(2, {partitionNumber: '002'}),
    zone(3, {partitionNumber: ''}),
    zone(4, {partitionNumber: null}),
  ];
  // '2' matches '002', so the padding with zeros does not count, and the zones without a partition
  // come along: 2, 3, 4. '-1' takes every zone. An empty or missing number gives an empty list,
  // not the zones without a partition.
  it.each`
    partitionNumber | numbers
    ${'2'}          | ${[2, 3, 4]}
    ${'-1'}         | ${[1, 2, 3, 4]}
    ${''}           | ${[]}
    ${undefined}    | ${[]}
  `('getZonesFromPartition "$partitionNumber"', ({partitionNumber, numbers}) => {
    expect(getZonesFromPartition(zones, partitionNumber).map(z => z.number)).toEqual(numbers);
  });

  it('sorts bypassable zones first, open before closed, then by number', () => {
    // Zone 6 has a null permission and is still sorted among the bypassable ones; only `false`
    // moves a zone to the end.
    const mixed = [
      zone(9, {permissionToInhibit: false}),
      zone(5),
      zone(7, {opened: true}),
      zone(8, {permissionToInhibit: false, opened: true}),
      zone(2),
      zone(6, {opened: true, permissionToInhibit: null}),
    ];
    // The groups are 6, 7 (bypassable, open), 2, 5 (bypassable, closed), 8 (not bypassable, open)
    // and 9 (not bypassable, closed). Zone 8 is open yet comes after the closed 2 and 5, because
    // the permission outranks the open state.
    expect(sortZoneList(mixed).map(z => z.number)).toEqual([6, 7, 2, 5, 8, 9]);
    expect(sortZoneList()).toEqual([]);
  });

  it.each`
    open | alert                | sentence
    ${0} | ${''}                | ${''}
    ${1} | ${'1 opened zone.'}  | ${'There is 1 opened zone.'}
    ${3} | ${'3 opened zones.'} | ${'There are 3 opened zones.'}
  `('texts for $open open zones', ({open, alert, sentence}) => {
    // Opens the zones numbered up to `open` and keeps three in the list, so the 0 case is a list
    // of closed zones, not an empty one.
    const list = [1, 2, 3].map(n => zone(n, {opened: n <= open}));
    expect(getOpenedZonesAlert(list, t)).toBe(alert);
    expect(getZoneAlertText(list, t)).toBe(sentence);
  });

  it('counts and describes failed bypasses; an absent mark is no failure', () => {
    // Zone 1 alone counts as failed; a bypass that worked and one with no mark are both left out,
    // which gives 1.
    const list = [zone(1, {worked: false}), zone(2, {worked: true}), zone(3, {worked: null})];
    expect(getZonesThatCouldntBeInhibited(list)).toBe(1);
    // The text is made from a count, not from the list, and zero gives an empty string instead of
    // a sentence about 0 zones.
    expect(getZonesThatCouldntBeInhibitedText(0, t)).toBe('');
    expect(getZonesThatCouldntBeInhibitedText(1, t)).toBe('It was not possible to inhibit 1 Zone.');
    expect(getZonesThatCouldntBeInhibitedText(2, t)).toBe(
      'It was not possible to inhibit 2 Zones.',
    );
  });
});

describe('the panel feedback table', () => {
  it('never yields ClosePane for a panel error, and nothing for an unlisted code', () => {
    // The codes are collected from the table itself, so a code added there is covered without a
    // change to this test.
    const codes = Object.values(ERROR_PANEL_FEEDBACK).flat();
    expect(codes.map(findErrorPanelFeedbackIcon)).not.toContain('ClosePane');
    expect(findErrorPanelFeedbackIcon('without_panel_response')).toBe('BoxImportant');
    expect(findErrorPanelFeedbackIcon('opened_zones')).toBe('Offline');
    // An unlisted code and a missing one both give undefined, so a caller has to be ready for no
    // icon.
    expect(findErrorPanelFeedbackIcon('something_new')).toBeUndefined();
    expect(findErrorPanelFeedbackIcon(undefined)).toBeUndefined();
  });
});
