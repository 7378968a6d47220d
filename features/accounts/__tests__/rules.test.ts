// The rules of the accounts screens as tables: the drawer's search, its menu entries, the
// company phone helpers and the header's collapse.
import type {StoredAccount} from '@app/store';
import {filterAccounts} from '../accountList';
import {
  COLLAPSE_DISTANCE,
  headerInterpolations,
  HEADER_HEIGHT,
  HEADER_MIN_HEIGHT,
  minWidthAt,
  valueAt,
} from '../components/header/headerAnimation';
import {dotOffset, getBallDistance, railNameText} from '../drawer/AccountRail';
import {getPhone, hasPhonesToContact, menuItemsFor} from '../drawer/menuItems';

const SAO_BENTO: StoredAccount = {
  id: 1,
  accountType: 1,
  tradeName: 'São Bento',
  accountCode: 'SB01',
};
/**
 * Each name sits in a different field, so the rows for the company name and the custom name can
 * match this account only through the field they are meant to test.
 */
const LOJA: StoredAccount = {
  id: 2,
  accountType: 1,
  tradeName: 'Loja',
  companyName: 'Ribeira Comércio',
  custom: {accountName: 'Minha Ótica'},
};
/**
 * Has neither a trade name, a company name nor a custom record, so the filter must cope with
 * absent fields before it reaches the code.
 */
const BARE: StoredAccount = {id: 3, accountType: 2, accountCode: 'X-77'};
const LIST = [SAO_BENTO, LOJA, BARE];

describe('the search filter', () => {
  // Search text is trimmed, lower-cased and stripped of accents before it is compared, and so are
  // the names: ' SÃO ' and 'sao' both find 'São Bento'. A part is enough, as 'x-7' finds 'X-77'.
  // Text that is blank after trimming filters nothing, and outside search mode the text is
  // ignored.
  it.each([
    ['outside search mode', false, 'zzz', [1, 2, 3]],
    ['blanks only', true, '   ', [1, 2, 3]],
    ['plain letters for an accented name', true, 'sao', [1]],
    ['capitals with accents', true, ' SÃO ', [1]],
    ['the company name', true, 'comercio', [2]],
    ['the custom name', true, 'otica', [2]],
    ['the code, lower-cased', true, 'x-7', [3]],
    ['nothing matching', true, 'nowhere', []],
  ])('%s', (_case, searchMode, text, ids) => {
    expect(filterAccounts(LIST, searchMode, text).map(a => a.id)).toEqual(ids);
  });
});

describe('the menu entries', () => {
  // The base case for the table below. Its null service-order permission means "not stated" and
  // defers to the configuration, unlike false. The company phone is the text 'null', which counts
  // as no phone, so the company contacts entry stays off.
  const alarm: StoredAccount = {
    id: 1,
    accountType: 1,
    showZones: true,
    showUsers: false,
    showContacts: true,
    hasPermissionToOpenSO: null,
    hasBilletEnabled: false,
    hasPermissionToCreateUser: false,
    hasPermissionToFriendshipCircles: true,
    companyPhone1: 'null',
    companyWhatsapp: '',
  };
  // Shortens the enabled entries to "description>view", so that a row checks the order, the label
  // and the target screen together. Both configuration flags are off unless a row turns them on.
  const enabled = (account: StoredAccount, config = {}) =>
    menuItemsFor(account, {hasPermissionToOpenSO: false, hasBilletEnabled: false, ...config})
      .filter(e => e.enabled)
      .map(e => `${e.description}>${e.viewName}`);

  // Permission decides whether a service entry appears, serviceOrdersEnabled which one: without it
  // the entry is Maintenance, with it ServiceOrders. The two never appear together in these rows.
  it.each([
    [
      'an access-control account has its account entry only',
      {...alarm, accountType: 2},
      {},
      ['Account>AccountData'],
    ],
    [
      'no own permission falls back to the configuration',
      alarm,
      {hasPermissionToOpenSO: true},
      [
        'Account>AccountData',
        'Zones>ZoneList',
        'Contacts>UsersAndContacts',
        'Maintenance>RequestMaintenance',
        'FriendshipCircles>FriendshipCircles',
      ],
    ],
    [
      'a false permission hides service orders whatever the configuration',
      {
        ...alarm,
        hasPermissionToOpenSO: false,
      },
      {hasPermissionToOpenSO: true},
      [
        'Account>AccountData',
        'Zones>ZoneList',
        'Contacts>UsersAndContacts',
        'FriendshipCircles>FriendshipCircles',
      ],
    ],
    [
      'service orders enabled, invoices by configuration, a company phone',
      {
        ...alarm,
        hasPermissionToOpenSO: true,
        serviceOrdersEnabled: true,
        companyWhatsapp: '+351 91',
      },
      {hasBilletEnabled: true},
      [
        'Account>AccountData',
        'Zones>ZoneList',
        'Contacts>UsersAndContacts',
        'ServiceOrders>ServiceOrders',
        'Billet>Billet',
        'FriendshipCircles>FriendshipCircles',
        'CompanyContacts>CompanyContacts',
      ],
    ],
  ])('%s', (_case, account, config, expected) => {
    expect(enabled(account, config)).toEqual(expected);
  });

  // menuItemsFor returns disabled entries as well and marks them through their enabled field;
  // leaving them out is up to the caller.
  it('lists all eight entries of an alarm account, enabled or not, in menu order', () => {
    expect(
      menuItemsFor(alarm, {hasPermissionToOpenSO: false, hasBilletEnabled: false}),
    ).toHaveLength(8);
  });
});

describe('company phones', () => {
  // Everything but digits is dropped, including the plus sign, and a number is accepted as well as
  // a text. The word 'null' has no digits and so ends up empty like a real null.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    ['+351 (21) 000-0101', '351210000101'],
    [912345678, '912345678'],
  ])('getPhone(%p) is %p', (value, digits) => {
    expect(getPhone(value)).toBe(digits);
  });

  // One field with at least one digit is enough: 'tel: 9' counts although the other phone is null.
  it.each([
    [{}, false],
    [{companyPhone1: 'null', companyWhatsapp: ''}, false],
    [{companyPhone1: null, companyWhatsapp: 'tel: 9'}, true],
    [{companyPhone1: '21 000', companyWhatsapp: undefined}, true],
  ])('hasPhonesToContact(%p) is %p', (phones, expected) => {
    expect(hasPhonesToContact(phones)).toBe(expected);
  });
});

describe('the header animation', () => {
  const top = 20;
  const width = 390;
  const values = headerInterpolations(top, width);
  // Reads all animated values at a single scroll offset, so that a whole header state can be
  // compared as one record.
  const at = (offset: number) => ({
    height: valueAt(values.headerHeight, offset),
    lockTop: valueAt(values.lockButtonTop, offset),
    minWidth: minWidthAt(values, offset),
    paddingLeft: valueAt(values.namePanelPaddingLeft, offset),
    nameShift: valueAt(values.namePanelTranslateY, offset),
    imageX: valueAt(values.accountImageTranslateX, offset),
    imageY: valueAt(values.accountImageTranslateY, offset),
  });
  const expanded = {
    height: HEADER_HEIGHT + top,
    lockTop: HEADER_HEIGHT + top,
    minWidth: '100%',
    paddingLeft: 0,
    nameShift: 0,
    imageX: 0,
    imageY: 0,
  };
  // The image's shift depends on the width: at 390 it is -195 + 50 = -145. The lock button's top
  // equals the header's height here as in the expanded state, so the button stays on the header's
  // lower edge.
  const collapsed = {
    height: HEADER_MIN_HEIGHT + top,
    lockTop: HEADER_MIN_HEIGHT + top,
    minWidth: '0%',
    paddingLeft: 87,
    nameShift: -46,
    imageX: -width / 2 + 50,
    imageY: 40,
  };

  // The first and last rows lie outside the scroll range and must give the same values as its
  // ends: without clamping, a bounce would stretch the header and a long scroll would shrink it
  // past its minimum.
  it.each([
    ['a bounce above the top', -30, expanded],
    ['offset 0', 0, expanded],
    ['the collapse distance', COLLAPSE_DISTANCE, collapsed],
    ['twice the collapse distance', 2 * COLLAPSE_DISTANCE, collapsed],
  ])('%s', (_case, offset, expected) => {
    expect(at(offset)).toEqual(expected);
  });

  it('reaches the name panel’s full margin at offset 40, the rest part of the way', () => {
    const half = at(40);
    expect(half.paddingLeft).toBe(87);
    // The header loses one point per point scrolled.
    expect(half.height).toBeCloseTo(HEADER_HEIGHT + top - 40);
    // With a collapse distance of 125, offset 40 is 32 per cent of the way, which leaves a minimum
    // width of 68%. The left padding has its full 87 by then.
    expect(half.minWidth).toBe(`${Math.floor(100 - (40 / COLLAPSE_DISTANCE) * 100)}%`);
  });
});

it('places the status dot on the badge rim', () => {
  // A circle 49.5 across has a radius of 24.75, and 24.75 × (1 − 1/√2) ≈ 7.249 is the inset from
  // the corner of its bounding square to the rim on the diagonal. Two digits of precision accept
  // that as 7.25.
  expect(getBallDistance(49.5)).toBeCloseTo(7.25, 2);
  expect(dotOffset(48)).toBeCloseTo(2.25, 2);
});

// Up to 17 characters stay whole; a longer name keeps its first 16 plus an ellipsis. Blanks at the
// cut are removed first, so 'Loja da Ribeira  Velha' ends up with 16 characters in all. An empty
// name gives way to the account code.
it.each([
  ['Casa Alfama – Portaria', 'P1001', 'Casa Alfama – Po…'],
  ['Casa Alfama', 'C1001', 'Casa Alfama'],
  ['Exactly17Letters!', 'X', 'Exactly17Letters!'],
  ['Eighteen-Letters!!', 'X', 'Eighteen-Letters…'],
  ['Loja da Ribeira  Velha', 'L1', 'Loja da Ribeira…'],
  ['', 'X-77', 'X-77'],
  ['Café 🏠 São Bento Norte', 'S', 'Café 🏠 São Bento…'],
])('writes %j (code %s) under its rail badge as %j', (name, code, shown) => {
  expect(railNameText(name, code)).toBe(shown);
  // Array.from counts code points, where length would count the house emoji as two. Cutting by
  // length could also split such a character in half.
  expect(Array.from(railNameText(name, code)).length).toBeLessThanOrEqual(17);
});
