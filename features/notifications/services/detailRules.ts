// Which icon, header name and detail a notification record gets, by its type and `eventId`.
import {NOTIFICATION_TYPE} from '@app/common/constants';
import {safeJSONParse} from '@app/common/utils';

const {FRIENDSHIP_CIRCLES, FRIENDSHIP_CIRCLES_HELP_ME, TOLVANE_MESSAGE} = NOTIFICATION_TYPE;
const {SERVICE_ORDER_STATUS_CHANGE, VTR_STATUS_CHANGE} = NOTIFICATION_TYPE;

/** A notification record as the cards and details read it. */
export interface NotificationRecord {
  id?: unknown;
  accountId?: unknown;
  masterCompanyId?: unknown;
  accountName?: unknown;
  title?: unknown;
  body?: unknown;
  date?: unknown;
  status?: unknown;
  type?: unknown;
  eventType?: unknown;
  eventId?: unknown;
  rawJson?: unknown;
  image?: unknown;
}

export type AvatarIcon = 'FriendshipCircles' | 'TolvaneMessage' | 'Car';

/** The avatar's icon: none when the record has its own image. */
export function getIconByType(type: unknown, image: unknown): AvatarIcon | undefined {
  if (typeof image === 'string' && image !== '') return undefined;
  if (type === FRIENDSHIP_CIRCLES || type === FRIENDSHIP_CIRCLES_HELP_ME)
    return 'FriendshipCircles';
  if (type === TOLVANE_MESSAGE) return 'TolvaneMessage';
  if (type === VTR_STATUS_CHANGE) return 'Car';
  return undefined;
}

/** The parsed `rawJson` as a record; anything else reads as an empty record. */
export function rawRecord(rawJson: unknown): Record<string, unknown> {
  const value = safeJSONParse(typeof rawJson === 'string' ? rawJson : '');
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a card's header line shows at its left: the friend, the title or the account. */
export function cardHeaderName({type, title, accountName, rawJson}: NotificationRecord): string {
  if (type === FRIENDSHIP_CIRCLES) return text(rawRecord(rawJson).userName);
  if (type === FRIENDSHIP_CIRCLES_HELP_ME) return text(title);
  return text(accountName);
}

function hasEventId(eventId: unknown): boolean {
  return eventId !== undefined && eventId !== null && eventId !== '';
}

/** Where a record's detail comes from: its own notification detail or the timeline item. */
export function detailKind({type, eventId}: NotificationRecord): 'notification' | 'timeline' {
  const own: readonly unknown[] = [
    FRIENDSHIP_CIRCLES,
    FRIENDSHIP_CIRCLES_HELP_ME,
    TOLVANE_MESSAGE,
    VTR_STATUS_CHANGE,
  ];
  if (own.includes(type) || !hasEventId(eventId)) return 'notification';
  return 'timeline';
}

export type ContentKind =
  'friendship' | 'friendshipHelpMe' | 'message' | 'serviceOrder' | 'vtr' | 'default';

/** Which content the notification detail shows, by type. */
export function contentKind(type: unknown): ContentKind {
  switch (type) {
    case FRIENDSHIP_CIRCLES:
      return 'friendship';
    case FRIENDSHIP_CIRCLES_HELP_ME:
      return 'friendshipHelpMe';
    case TOLVANE_MESSAGE:
      return 'message';
    case SERVICE_ORDER_STATUS_CHANGE:
      return 'serviceOrder';
    case VTR_STATUS_CHANGE:
      return 'vtr';
    default:
      return 'default';
  }
}

/** A link worth a button: "http://" or "https://" at its start, then no blank at all. */
export function isValidURL(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/\S+$/.test(link);
}
