// The fixture the simulated central station starts from: three logins, two monitoring
// installations (master companies) and a handful of monitored accounts of both kinds.
import {DEV_PACKAGE, RELEASE_PACKAGE} from '../app/common/buildConfig';
import type {
  AccountFields,
  StationAccount,
  StationData,
  StationPanel,
  StationPartition,
  StationZone,
} from './model';

/** The logins a person can try; printed when the simulator starts. */
export const DEMO_LOGINS = [
  {
    email: 'demo@dunmarrow.test',
    password: 'Harbour-Lights7',
    note: 'five accounts, alarm and access control, in two monitoring companies; panel passwords: Casa Alfama 1234, Loja Ribeira 4321',
  },
  {
    email: 'newcomer@dunmarrow.test',
    password: 'Welcome-Home1',
    note: 'first login: the password must be changed',
  },
  {
    email: 'elsewhere@dunmarrow.test',
    password: 'Second-Phone3',
    note: 'signed in on another phone until the restricted login releases it',
  },
  {
    email: 'helpme@dunmarrow.test',
    password: 'Only-HelpMe4',
    note: 'one account with nothing but the Help Me service',
  },
  {
    email: 'cameras@dunmarrow.test',
    password: 'Four-Lenses8',
    note: 'four camera accounts: cloud without cloud recording, automation, none, failing download',
  },
] as const;

/**
 * The names are bound by position, so the order of DEMO_LOGINS matters: a login inserted in the
 * middle would shift each later name onto the wrong e-mail and password. Append new logins at the
 * end and add their name here. Because the list is declared `as const` it is a tuple, so naming
 * more entries than it holds is a type error.
 */
const [DEMO, NEWCOMER, ELSEWHERE, HELP_ME, CAMERAS] = DEMO_LOGINS;

/** One line per demo login, e-mail and password, for the start-up banner. */
export function demoLoginLines(): string[] {
  // The note follows in parentheses, so whatever is written in a login's `note` is shown to the
  // person who starts the simulator.
  return DEMO_LOGINS.map(login => `${login.email} / ${login.password}  (${login.note})`);
}

/** Master companies of the fixture. */
export const MASTER = {DUNMARROW: 10, VIGIA: 20} as const;

/**
 * A fixed 86,400,000 ms, not a calendar day. It is added to or taken from a moment and the result
 * is written at a fixed offset, so the clock time stays the same: seven days after 15:00 is 15:00
 * again, whatever daylight saving does on the host.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Fills with zeros on the left and never cuts: pad(7) is "07", pad(1, 3) is "001", and a value
 * already longer than `size` comes back whole. A minus sign would count as a character, so callers
 * pass values that are zero or above.
 */
function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

// How the station writes a date depends on what reads it. The premises' events and what is
// shown with the clock time it carries (the timeline, the panel's last arm or disarm, service
// orders) are written without an offset, in the premises' wall-clock time (`wallClock` at the
// account's `timezone`); what a phone shows in its own zone (maintenance and vacation periods,
// the privacy policy's days, notifications, friendships) carries its offset (`withOffset`).

/** "YYYY-MM-DDTHH:mm:ss" of a moment, written at an offset of `offsetHours` from UTC. */
export function wallClock(moment: Date, offsetHours: number): string {
  // The moment is moved by the offset and then read through the UTC getters, which keeps the time
  // zone of the machine out of the result. For 01:30 UTC and an offset of -3, `shifted` reads
  // 22:30 of the previous day. It is no longer the real instant, so use it for reading the fields
  // and nothing else.
  const shifted = new Date(moment.getTime() + offsetHours * 60 * 60 * 1000);
  // getUTCMonth counts from zero, hence the + 1. Milliseconds are dropped, not rounded. An invalid
  // Date does not throw here; its parts come out as the text "NaN".
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DDTHH:mm:ss±hh:mm" of a moment: its wall-clock time at `offsetHours`, and the offset. */
export function withOffset(moment: Date, offsetHours: number): string {
  // The offset is split from its absolute value in whole minutes, so that negative and fractional
  // offsets work: -3.5 gives 210 minutes, then "03" and "30". Flooring the signed -3.5 would give
  // -4 hours instead.
  const minutes = Math.round(Math.abs(offsetHours) * 60);
  // Zero counts as positive, so UTC is written "+00:00" and never "Z".
  const sign = offsetHours < 0 ? '-' : '+';
  // The same `offsetHours` shifts the clock time and is printed after it, so the text still names
  // the original moment, to the second: 15:00 UTC at -3 becomes 12:00:00-03:00. Using two
  // different offsets for the two halves would name another moment.
  return `${wallClock(moment, offsetHours)}${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * Derives a zone's number and code from the last three digits of its id: 100002 becomes id
 * "100002", number 2 and code "002". The description doubles as the name. `partitionNumber` is
 * kept as the text given; the fixture passes "001" or an empty string here but "1" to `partition`,
 * so the two forms are not equal as strings.
 */
function zone(
  id: number,
  description: string,
  partitionNumber: string,
  extra: Partial<StationZone> = {},
): StationZone {
  // Two ids in one panel must differ in their last three digits, or both zones get the same number
  // and code. `extra` is spread last and therefore wins over the defaults and the derived values
  // alike, as with `opened: true` for a zone that starts open.
  return {
    id: String(id),
    code: pad(id % 1000, 3),
    name: description,
    number: id % 1000,
    description,
    triggered: false,
    inhibited: false,
    opened: false,
    permissionToInhibit: true,
    partitionNumber,
    ...extra,
  };
}

/**
 * The status is 0 unless given. Loja Ribeira passes 1, 1 and 0, so its panel starts with
 * partitions in different states. The annotated constant has the literal checked against
 * StationPartition, and the return type follows from it.
 */
function partition(number: string, description: string, armDisarmStatus: 0 | 1 | 2 = 0) {
  const result: StationPartition = {number, description, armDisarmStatus};
  return result;
}

/**
 * Only `partitions` has to be given. The password stays null when a seed sets none, as for Sítio
 * Boa Vista and Galpão Tietê. The empty lists are created anew on every call, so two panels never
 * share a default `zones` or `pgms` array and changing one leaves the other alone.
 */
function panel(settings: Partial<StationPanel> & Pick<StationPanel, 'partitions'>): StationPanel {
  return {
    password: null,
    asyncCommands: false,
    controlledByPgm: false,
    zones: [],
    pgms: [],
    lastArmDisarmUser: '',
    lastArmDisarmDate: '',
    ...settings,
  };
}

/**
 * The short form in which an account is written below. It holds what differs from the defaults,
 * and `buildAccount` expands it into a complete StationAccount.
 */
interface AccountSeed {
  /**
   * The five picked fields are required because `buildAccount` has no default for them; two of
   * them also select the company. Any other field may be left out and then takes its default.
   */
  fields: Partial<AccountFields> &
    Pick<AccountFields, 'id' | 'accountType' | 'masterCompanyId' | 'companyId' | 'tradeName'>;
  /**
   * The owner of the account. These three values are copied into the account's fields, and the
   * e-mail also becomes the default registration e-mail.
   */
  login: {email: string; userId: number; userName: string};
  /**
   * Left out for an account without a panel, as the Portaria and Help Me seeds do; the built
   * account then has `panel: null`, so readers must allow for that.
   */
  panel?: StationPanel;
  /**
   * Merged over blank strings, so a seed may give just the address lines it cares about.
   */
  registration?: Partial<StationAccount['registration']>;
  /**
   * Not merged in parts: either the whole period comes from the seed, or both dates are empty
   * strings.
   */
  vacation?: StationAccount['vacation'];
}

/**
 * With the same `baseUrl` and the same `now`, two calls give equal data, since nothing else
 * varies; pass a fixed `now` where results have to be repeatable. The base is joined to
 * "/webservice/…", so a slash at its end would be doubled.
 */
export interface SeedOptions {
  /** Address of the simulator itself (no trailing slash): base of the web services and logos. */
  baseUrl: string;
  /** The moment the fixture is made; dates of the fixture are relative to it. */
  now?: Date;
}

/** A fresh copy of the fixture. */
export function createSeed({baseUrl, now = new Date()}: SeedOptions): StationData {
  // A company is identified by `masterCompanyId` and `companyId` together, and each account seed
  // must name a pair listed here. Its names, phone numbers and time zone are copied into the
  // accounts when they are built, so a later change to a company object does not reach the
  // accounts already made. `timezone` is in hours from UTC, the unit `wallClock` takes.
  const companies = [
    {
      masterCompanyId: MASTER.DUNMARROW,
      companyId: 101,
      companyName: 'Dunmarrow Security Lisboa',
      companyTradeName: 'Dunmarrow Lisboa',
      companyPhone1: '+351210000101',
      companyWhatsapp: '+351910000101',
      timezone: 0,
      hasLogo: true,
    },
    {
      masterCompanyId: MASTER.DUNMARROW,
      companyId: 102,
      companyName: 'Dunmarrow Security Porto',
      companyTradeName: 'Dunmarrow Porto',
      companyPhone1: '+351220000102',
      companyWhatsapp: '',
      timezone: 0,
      hasLogo: false,
    },
    {
      masterCompanyId: MASTER.VIGIA,
      companyId: 201,
      companyName: 'Vigia Norte Monitoramento',
      companyTradeName: 'Vigia Norte',
      companyPhone1: '+551130000201',
      companyWhatsapp: '+5511990000201',
      timezone: -3,
      hasLogo: false,
    },
  ];

  // The single source of these credentials: accounts copy the username and password from here, and
  // the same list is returned as part of the station data, so both sides agree.
  const webServices = [
    {
      username: 'dunmarrow-lisboa',
      password: 'ws-lisboa-9137',
      allowServiceOrderOpening: true,
      invoiceEnabled: true,
      requesterId: 7101,
    },
    {
      username: 'vigia-norte',
      password: 'ws-vigia-4410',
      allowServiceOrderOpening: false,
      invoiceEnabled: false,
      requesterId: 7201,
    },
  ];
  // Taken by position: the first entry serves the Dunmarrow accounts, the second the Vigia ones.
  // Reordering the list would give accounts the other company's credentials without any type
  // error.
  const [lisboaService, vigiaService] = webServices;

  // Each of these user objects is used twice, as the `login` of account seeds and spread into the
  // `logins` list of the result, so that `userId` and e-mail are the same in an account and in its
  // login.
  const demoUser = {email: DEMO.email, userId: 501, userName: 'Marta Sousa'};
  const newcomerUser = {email: NEWCOMER.email, userId: 502, userName: 'Rafael Lima'};
  const elsewhereUser = {email: ELSEWHERE.email, userId: 503, userName: 'Inês Prado'};
  const helpMeUser = {email: HELP_ME.email, userId: 504, userName: 'Clara Neves'};
  const camerasUser = {email: CAMERAS.email, userId: 505, userName: 'Tomás Reis'};
  // The camera viewer's accounts: each sets the flags one rule of the viewer's menu reads.
  const cameraAccount = (
    id: number,
    tradeName: string,
    fields: Partial<AccountFields>,
    pgms: StationPanel['pgms'] = [],
  ): AccountSeed => ({
    login: camerasUser,
    fields: {
      id,
      accountType: 1,
      masterCompanyId: MASTER.DUNMARROW,
      companyId: 101,
      tradeName,
      accountCode: `C${id}`,
      partitionNumber: '',
      isCloud: true,
      accessToken: `panel-access-${id}`,
      armDisarmEnabled: true,
      armDisarmAllPartitions: true,
      hasPermissionToViewCameras: true,
      ...fields,
    },
    panel: panel({password: '5678', partitions: [partition('1', tradeName)], pgms}),
  });

  // Exactly 24 hours before `now`. Both panels that use it belong to companies with timezone 0,
  // which is why they write it with offset 0.
  const yesterday = new Date(now.getTime() - DAY_MS);
  // An `id` alone does not identify an account. 1001 occurs three times: as types 1 and 2 under
  // master company 10, and as type 1 under 20. Only `id`, `accountType` and `masterCompanyId`
  // together are unique, so keep that triple distinct when adding a seed. Seeds with `isCloud:
  // false` also carry a web service address, ending in the master company's id, and its
  // credentials; the cloud ones leave those blank.
  const seeds: AccountSeed[] = [
    {
      login: demoUser,
      fields: {
        id: 1001,
        accountType: 1,
        masterCompanyId: MASTER.DUNMARROW,
        companyId: 101,
        tradeName: 'Casa Alfama',
        accountCode: 'A1001',
        partitionNumber: '001',
        isCloud: false,
        webService: `${baseUrl}/webservice/${MASTER.DUNMARROW}`,
        webServiceUsername: lisboaService.username,
        webServicePassword: lisboaService.password,
        gprsIMEI: '356938035643809',
        accessToken: 'panel-access-1001',
        armDisarmEnabled: true,
        armDisarmPartitions: true,
        armDisarmAllPartitions: true,
        hasPermissionToInhibitZones: true,
        hasToShowPostponeArmDisarm: true,
        hasPermissionToPostponeArm: true,
        postponeArmEventId: '880011',
        automation: 2,
        hasPermissionToViewCameras: true,
        hasRecordingEnabled: true,
        showNewCamerasModule: true,
        showZones: true,
        hasPanicEnabled: true,
        hasPermissionToOpenSO: null,
        hasPermissionToVacation: true,
        canary: [{code: 'PHYSICAL_PANIC_BUTTON'}],
        custom: {image: '', color: '', accountName: 'Home'},
      },
      panel: panel({
        password: '1234',
        partitions: [partition('1', 'Casa')],
        zones: [
          zone(100001, 'Front door', '001'),
          zone(100002, 'Kitchen window', '001', {opened: true}),
          zone(100003, 'Living room sensor', '001'),
          zone(100004, 'Garage', '001', {permissionToInhibit: false}),
        ],
        pgms: [
          {number: '1', name: 'Garden lights', status: false, pulse: false},
          {number: '2', name: 'Garage gate', status: false, pulse: true},
        ],
        lastArmDisarmUser: 'Marta Sousa',
        lastArmDisarmDate: wallClock(yesterday, 0),
      }),
      registration: {
        address: 'Rua dos Remédios 12',
        zipCode: '1100-445',
        city: 'Lisboa',
        neighborhood: 'Alfama',
        responsible: 'Marta Sousa',
        phoneNumber1: '+351912345678',
      },
    },
    {
      login: demoUser,
      fields: {
        id: 1001,
        accountType: 2,
        masterCompanyId: MASTER.DUNMARROW,
        companyId: 101,
        tradeName: 'Casa Alfama – Portaria',
        accountCode: 'P1001',
        partitionNumber: '',
        isCloud: true,
        accessToken: 'door-access-1001',
        accessCommands: 2,
        hasPermissionToViewCameras: true,
        armDisarmEnabled: false,
        showUsers: false,
        showContacts: false,
      },
    },
    {
      login: demoUser,
      fields: {
        id: 1002,
        accountType: 1,
        masterCompanyId: MASTER.DUNMARROW,
        companyId: 102,
        tradeName: 'Loja Ribeira',
        accountCode: 'L1002',
        partitionNumber: '',
        isCloud: true,
        accessToken: 'panel-access-1002',
        armDisarmEnabled: true,
        armDisarmPartitions: true,
        armDisarmAllPartitions: true,
        hasPermissionToInhibitZones: true,
        serviceOrdersEnabled: true,
        hasPermissionToOpenSO: true,
        hasPermissionToViewCameras: true,
        isZEQCloud: true,
        hasActiveIntegrationZEQ: true,
        hasZEQCloudRecordingEnabled: true,
        hasRecordingEnabled: true,
        canary: [{code: 'USE_PARLO_MODAL'}],
      },
      panel: panel({
        password: '4321',
        asyncCommands: true,
        partitions: [
          partition('1', 'Loja', 1),
          partition('2', 'Armazém', 1),
          partition('3', 'Escritório', 0),
        ],
        zones: [
          zone(200001, 'Shop door', '001'),
          zone(200002, 'Shop window', '001'),
          zone(200003, 'Storage shutter', '002'),
          zone(200004, 'Office door', '003', {opened: true}),
          zone(200005, 'Smoke detector', ''),
        ],
        lastArmDisarmUser: 'Marta Sousa',
        lastArmDisarmDate: wallClock(yesterday, 0),
      }),
      registration: {
        address: 'Cais da Ribeira 7',
        zipCode: '4050-509',
        city: 'Porto',
        neighborhood: 'Ribeira',
        taxPayerId: '509876543',
        responsible: 'Marta Sousa',
      },
    },
    {
      login: demoUser,
      fields: {
        id: 1001,
        accountType: 1,
        masterCompanyId: MASTER.VIGIA,
        companyId: 201,
        tradeName: 'Sítio Boa Vista',
        accountCode: 'S1001',
        partitionNumber: '',
        isCloud: true,
        accessToken: 'panel-access-v1001',
        armDisarmEnabled: true,
        armDisarmPartitions: false,
        armDisarmAllPartitions: true,
        hasPanicEnabled: true,
        hasPermissionToViewCameras: true,
        isRTSP: true,
        hasRecordingEnabled: true,
        hasPermissionToScheduledArrival: true,
        hasPermissionToVacation: true,
        onDemandEnabled: true,
        hasPermissionToFollowVTR: true,
        hasPermissionToFriendshipCircles: true,
      },
      panel: panel({
        partitions: [partition('1', 'Sítio')],
        zones: [zone(300001, 'Gate', '001'), zone(300002, 'Barn', '001')],
      }),
      vacation: {
        startDate: withOffset(new Date(now.getTime() + 7 * DAY_MS), -3),
        endDate: withOffset(new Date(now.getTime() + 21 * DAY_MS), -3),
      },
      registration: {
        address: 'Estrada do Sítio, km 4',
        zipCode: '13270-000',
        city: 'Valinhos',
        responsible: 'Marta Sousa',
      },
    },
    {
      login: demoUser,
      fields: {
        id: 2002,
        accountType: 1,
        masterCompanyId: MASTER.VIGIA,
        companyId: 201,
        tradeName: 'Galpão Tietê',
        accountCode: 'G2002',
        partitionNumber: '001',
        isCloud: false,
        webService: `${baseUrl}/webservice/${MASTER.VIGIA}`,
        webServiceUsername: vigiaService.username,
        webServicePassword: vigiaService.password,
        gprsIMEI: '356938035643810',
        accessToken: 'panel-access-v2002',
        armDisarmEnabled: true,
        armDisarmPartitions: true,
        hasPermissionToViewCameras: true,
        hasRecordingEnabled: true,
        maintenance: {
          enabled: true,
          startDate: withOffset(new Date(now.getTime() - 2 * 60 * 60 * 1000), -3),
          endDate: withOffset(new Date(now.getTime() + 4 * 60 * 60 * 1000), -3),
        },
      },
      panel: panel({
        controlledByPgm: true,
        partitions: [partition('1', 'Galpão')],
        zones: [zone(400001, 'Loading dock', '001')],
      }),
    },
    {
      login: newcomerUser,
      fields: {
        id: 2003,
        accountType: 1,
        masterCompanyId: MASTER.VIGIA,
        companyId: 201,
        tradeName: 'Apartamento Pinheiros',
        accountCode: 'AP2003',
        partitionNumber: '001',
        isCloud: false,
        webService: `${baseUrl}/webservice/${MASTER.VIGIA}`,
        webServiceUsername: vigiaService.username,
        webServicePassword: vigiaService.password,
        gprsIMEI: '356938035643811',
        accessToken: 'panel-access-v2003',
        armDisarmEnabled: true,
        armDisarmPartitions: true,
      },
      panel: panel({
        password: '2580',
        partitions: [partition('1', 'Apartamento', 1)],
        zones: [zone(500001, 'Entrance', '001'), zone(500002, 'Balcony', '001')],
      }),
    },
    {
      login: elsewhereUser,
      fields: {
        id: 1003,
        accountType: 1,
        masterCompanyId: MASTER.DUNMARROW,
        companyId: 101,
        tradeName: 'Quinta do Lago',
        accountCode: 'Q1003',
        partitionNumber: '',
        isCloud: true,
        accessToken: 'panel-access-1003',
        armDisarmEnabled: true,
        armDisarmAllPartitions: true,
      },
      panel: panel({
        partitions: [partition('1', 'Quinta')],
        zones: [zone(600001, 'Pool gate', '')],
      }),
    },
    {
      login: helpMeUser,
      fields: {
        id: 1004,
        accountType: 1,
        masterCompanyId: MASTER.DUNMARROW,
        companyId: 101,
        tradeName: 'Clara Neves – Help Me',
        accountCode: 'H1004',
        partitionNumber: '',
        isCloud: false,
        webService: `${baseUrl}/webservice/${MASTER.DUNMARROW}`,
        webServiceUsername: lisboaService.username,
        webServicePassword: lisboaService.password,
        armDisarmEnabled: false,
        hasPanicEnabled: true,
        isOnlyPanic: true,
        hasPermissionToScheduledArrival: true,
      },
    },
    // Cloud cameras whose platform does not record: no playback, no video export.
    cameraAccount(3001, 'Armazém Nuvem', {
      isZEQCloud: true,
      hasActiveIntegrationZEQ: true,
      hasZEQCloudRecordingEnabled: false,
      hasRecordingEnabled: true,
      automation: 0,
    }),
    // Automation with PGM outputs, which the user links to the cameras.
    cameraAccount(3002, 'Oficina Central', {automation: 2, hasRecordingEnabled: true}, [
      {number: '1', name: 'Workshop lights', status: false, pulse: false},
      {number: '2', name: 'Yard gate', status: false, pulse: true},
    ]),
    // No automation and no recording: the snapshot and the grid only.
    cameraAccount(3003, 'Quiosque Praia', {automation: 0, hasRecordingEnabled: false}),
    // Recording on, but every recording download comes back empty.
    cameraAccount(3004, 'Adega Velha', {automation: 0, hasRecordingEnabled: true}),
  ];

  // Keeps the order of the seeds. One seed with an unknown company makes the whole call throw, so
  // a partly built fixture is never returned.
  const accounts = seeds.map(seed => buildAccount(seed, companies));

  // The demo and Help Me logins have accepted the current policy; the newcomer has not.
  const policyAcceptances = new Map<string, string>();
  const acceptedAt = withOffset(new Date(now.getTime() - 40 * DAY_MS), 0);
  // Acceptance is kept per user and master company, not per account, so accounts with the same key
  // overwrite each other with the same value. Demo's five accounts give two keys, for master
  // companies 10 and 20; the four camera accounts and the Help Me account give one each, four
  // entries in all.
  for (const account of accounts) {
    // `some` with === is used because the e-mails from DEMO_LOGINS have literal types, and
    // `includes` on such an array would not take a plain string. NEWCOMER and ELSEWHERE are not
    // listed, so the map has no entry for either.
    if ([DEMO.email, HELP_ME.email, CAMERAS.email].some(email => email === account.fields.email)) {
      // Anything that looks up an acceptance has to build its key with `policyUserKey` too; a key
      // put together by hand could miss on the case of the e-mail.
      policyAcceptances.set(policyUserKey(account.fields), acceptedAt);
    }
  }

  // Arrays, objects and the map are created inside this call, so changing one fixture leaves the
  // next untouched. Passwords come from DEMO_LOGINS, which keeps them equal to the start-up
  // banner. NEWCOMER alone has `alreadyChangedPassword` false, and ELSEWHERE alone has
  // `loggedInElsewhere` true. Relative to `now`, the policy takes effect 30 days later and the
  // store release lies 10 days back, its date written with a space in place of the "T".
  return {
    logins: [
      {
        ...demoUser,
        password: DEMO.password,
        alreadyChangedPassword: true,
        loggedInElsewhere: false,
      },
      {
        ...newcomerUser,
        password: NEWCOMER.password,
        alreadyChangedPassword: false,
        loggedInElsewhere: false,
      },
      {
        ...elsewhereUser,
        password: ELSEWHERE.password,
        alreadyChangedPassword: true,
        loggedInElsewhere: true,
      },
      {
        ...helpMeUser,
        password: HELP_ME.password,
        alreadyChangedPassword: true,
        loggedInElsewhere: false,
      },
      {
        ...camerasUser,
        password: CAMERAS.password,
        alreadyChangedPassword: true,
        loggedInElsewhere: false,
      },
    ],
    companies,
    accounts,
    webServices,
    privacyPolicy: {
      idPrivacyPolicy: 3,
      effectiveDate: withOffset(new Date(now.getTime() + 30 * DAY_MS), 0),
      // The documents live on the company's https site, as the app opens nothing else.
      privacyPolicy: 'https://www.dunmarrow.example/privacy-policy',
      termsOfUse: 'https://www.dunmarrow.example/terms-of-use',
    },
    policyAcceptances,
    apps: [RELEASE_PACKAGE, DEV_PACKAGE],
    storeRelease: {
      version: '3.44.0',
      released: wallClock(new Date(now.getTime() - 10 * DAY_MS), 0).replace('T', ' '),
      urls: {
        android: 'https://store.example/android/com.dunmarrow.app',
        ios: 'https://store.example/ios/dunmarrow',
      },
    },
  };
}

/** The key of one user of the privacy policy. */
export function policyUserKey(user: {
  /**
   * The parts are optional and nullable so that a full AccountFields or a partly known user can be
   * passed alike.
   */
  userId?: number | null;
  masterCompanyId?: number | null;
  email?: string | null;
}): string {
  // Null and undefined become an empty part while 0 stays "0", and both colons are written in any
  // case, so a part keeps its position: user 501 without a master company starts with "501::". The
  // e-mail is lower-cased so that its spelling does not matter. Users with all three parts missing
  // share the key "::".
  return `${user.userId ?? ''}:${user.masterCompanyId ?? ''}:${(user.email ?? '').toLowerCase()}`;
}

/**
 * Expands one seed into a complete account. The company is found first because its data supplies
 * part of the defaults; then the fields, panel, registration and vacation are filled in around
 * what the seed gives.
 */
function buildAccount(seed: AccountSeed, companies: StationData['companies']): StationAccount {
  // Both ids are compared, as a company belongs to one master company and its own id is not looked
  // up alone.
  const company = companies.find(
    c => c.masterCompanyId === seed.fields.masterCompanyId && c.companyId === seed.fields.companyId,
  );
  // Stops on a mistyped seed at once, before the company's properties are read. The message names
  // only the company id, so check the seed's `masterCompanyId` as well when it appears.
  if (!company) throw new Error(`fixture: no company ${seed.fields.companyId}`);
  // Login and company values and the defaults come first and `seed.fields` last, so a seed can
  // override any of them, even the time zone. An explicit null counts as a value: Casa Alfama's
  // `hasPermissionToOpenSO: null` stays null and does not fall back to false. The spread is
  // shallow, so `maintenance`, `custom` and `canary` replace their defaults whole.
  const fields: AccountFields = {
    userId: seed.login.userId,
    userName: seed.login.userName,
    email: seed.login.email,
    accountCode: '',
    accountColor: '',
    companyName: company.companyName,
    companyTradeName: company.companyTradeName,
    companyPhone1: company.companyPhone1,
    companyWhatsapp: company.companyWhatsapp,
    timezone: company.timezone,
    partitionNumber: '',
    automation: 0,
    armDisarmEnabled: false,
    armDisarmPartitions: false,
    armDisarmAllPartitions: false,
    accessToken: '',
    webService: '',
    isCloud: true,
    gprsIMEI: '',
    hasPermissionToOpenSO: false,
    requesterId: 0,
    serviceOrdersEnabled: false,
    hasPermissionToViewSO: true,
    hasPermissionToViewOccurrenceLogs: true,
    hasPermissionToViewOpenSO: true,
    hasPermissionToViewTasksSODetails: true,
    hasPermissionToViewProductsSODetails: true,
    hasPermissionToViewCommentsSODetails: true,
    hasPermissionToViewCameras: false,
    hasActiveIntegrationZEQ: false,
    hasRecordingEnabled: false,
    hasToShowPostponeArmDisarm: false,
    hasPermissionToPostponeArm: false,
    hasPermissionToQuorvexServices: true,
    hasPermissionToInhibitZones: false,
    hasPermissionToViewMedia: true,
    hasPermissionToScheduledArrival: false,
    hasPanicEnabled: false,
    hasContactEditionPermission: true,
    hasPermissionToCreateUser: true,
    hasZEQCloudRecordingEnabled: false,
    hasPermissionToViewUnitSendedCommands: false,
    notificationMoment: '',
    onDemandEnabled: false,
    hasBilletEnabled: false,
    showZones: false,
    showUsers: true,
    showContacts: true,
    urlInsideBillet: '',
    postponeArmEventId: null,
    webServiceUsername: '',
    webServicePassword: '',
    isOnlyPanic: false,
    hasCountryRestriction: false,
    isRTSP: false,
    isZEQCloud: false,
    accessCommands: 0,
    hasPermissionToVacation: false,
    hasPermissionToFriendshipCircles: false,
    maintenance: null,
    hasPermissionToFollowVTR: false,
    showNewCamerasModule: false,
    canary: [],
    custom: null,
    ...seed.fields,
  };
  // The panel object is passed on, not copied, so a seed needs a panel of its own. Spreading an
  // undefined `registration` adds nothing, which leaves blanks plus the login's e-mail.
  return {
    fields,
    panel: seed.panel ?? null,
    registration: {
      address: '',
      zipCode: '',
      city: '',
      neighborhood: '',
      taxPayerId: '',
      responsible: '',
      email: seed.login.email,
      phoneNumber1: '',
      phoneNumber2: '',
      ...seed.registration,
    },
    vacation: seed.vacation ?? {startDate: '', endDate: ''},
  };
}
