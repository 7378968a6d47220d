// Friendship circles: links between an inviting user and an invited person, seeded for the demo
// login (a pending and an accepted friend, a pending and an accepted network), the operations
// on them, and the live position of a friend who asked for help, published through a control.
// The control "next-answer" sets what the next call of one operation answers: a `value` other
// than "OK" or a GraphQL `error` changes nothing; a drop does the work and loses the answer.
import {Broadcast} from '../broadcast';
import {StationError} from '../station';
import type {CentralStation} from '../station';
import {call, lower} from '../resolvers';
import type {SimulatorContext} from '../resolvers';
import type {OperationAnswer, ResolverFn} from '../schemaTypes';
import {DEMO_LOGINS} from '../seed';
import {areaState} from './area';
import type {ControlAnswer, SimulatorArea} from './area';
import {isQueuedAnswer, queueAnswer, takeQueuedAnswer} from './queuedAnswers';
import type {AnswerQueues, QueuedAnswer} from './queuedAnswers';
import {readAreaSchema} from './readSchema';

export interface FriendshipLink {
  id: number;
  sentBy: string;
  sentTo: string;
  name: string;
  sentDate: string;
  acceptedDate: string;
  refusedDate: string;
  deletedDate: string;
  message: string;
  deleted: boolean;
  sendLocation: boolean;
}

export interface FriendLocation {
  email: string;
  longitude: string;
  latitude: string;
  accuracy: string;
  lastLocationDate: string;
}

interface FriendshipState {
  links: FriendshipLink[];
  nextId: number;
  /** Every request by root field, with its arguments. */
  requests: {field: string; args: Record<string, unknown>}[];
  /** The next answers of a field, in order. */
  queued: AnswerQueues;
}

/**
 * What the next call of an operation answers instead of its own answer: a value other than "OK"
 * or an error leaves the links as they are.
 */
export type QueuedFriendshipAnswer = QueuedAnswer;

const FIELDS = new Set([
  'getFriendshipCircles',
  'getFriendshipDetails',
  'registerFriendshipCircle',
  'resendFriendshipCircleInvitation',
  'acceptFriendshipCircleInvite',
  'refuseFriendshipCircleInvite',
  'deleteFriendOrNetwork',
]);

const [DEMO, NEWCOMER, ELSEWHERE, HELP_ME] = DEMO_LOGINS;
const locations = new WeakMap<CentralStation, Broadcast<FriendLocation>>();

function broadcastOf(station: CentralStation): Broadcast<FriendLocation> {
  let broadcast = locations.get(station);
  if (!broadcast) {
    broadcast = new Broadcast<FriendLocation>();
    locations.set(station, broadcast);
  }
  return broadcast;
}

function link(id: number, fields: Partial<FriendshipLink>): FriendshipLink {
  return {
    id,
    sentBy: '',
    sentTo: '',
    name: '',
    sentDate: '2026-11-02T10:00:00.000Z',
    acceptedDate: '',
    refusedDate: '',
    deletedDate: '',
    message: 'Hi! Be part of my network of friends.',
    deleted: false,
    sendLocation: true,
    ...fields,
  };
}

function friendshipState(station: CentralStation): FriendshipState {
  return areaState<FriendshipState>(station, 'friendship', () => ({
    links: [
      link(701, {sentBy: DEMO.email, sentTo: NEWCOMER.email, name: 'Rafael Lima'}),
      link(702, {
        sentBy: DEMO.email,
        sentTo: ELSEWHERE.email,
        name: 'Inês Prado',
        acceptedDate: '2026-11-03T09:30:00.000Z',
      }),
      link(703, {sentBy: HELP_ME.email, sentTo: DEMO.email, name: 'Clara Neves'}),
      link(704, {
        sentBy: NEWCOMER.email,
        sentTo: DEMO.email,
        name: 'Rafael Lima',
        sentDate: '2026-10-20T08:00:00.000Z',
        acceptedDate: '2026-10-21T08:00:00.000Z',
      }),
    ],
    nextId: 800,
    requests: [],
    queued: new Map(),
  }));
}

function sessionEmails(station: CentralStation, token: string | null): Set<string> {
  const session = station.sessionOf(token);
  if (!session) throw new StationError('unauthorized');
  return session;
}

type Work<Answer, FieldArgs> = (
  state: FriendshipState,
  args: FieldArgs,
  emails: Set<string>,
  station: CentralStation,
) => Answer;

/**
 * A root field's resolver: a queued answer other than "OK" comes first. Its answer's type is
 * checked against the field's in the map.
 */
function operation<Answer, FieldArgs extends Record<string, unknown>>(
  field: string,
  work: Work<Answer, FieldArgs>,
): ResolverFn<Answer | OperationAnswer, unknown, SimulatorContext, FieldArgs> {
  return (_parent, args, context) =>
    call(() => {
      const emails = sessionEmails(context.station, context.token);
      const state = friendshipState(context.station);
      state.requests.push({field, args: {...args}});
      const queued = takeQueuedAnswer(state.queued, field, context);
      if (queued && 'value' in queued && queued.value !== 'OK') {
        return {value: queued.value ?? null, error: null};
      }
      return work(state, args, emails, context.station);
    });
}

/**
 * A query's resolver. A queued answer other than "OK" is answered as a value answer here too,
 * a shape the query's type does not have (GraphQL answers the field with an error or nulls);
 * the type states the query's own answer.
 */
function query<Answer, FieldArgs extends Record<string, unknown>>(
  field: string,
  work: Work<Answer, FieldArgs>,
): ResolverFn<Answer, unknown, SimulatorContext, FieldArgs> {
  return operation(field, work) as ResolverFn<Answer, unknown, SimulatorContext, FieldArgs>;
}

/** A link as one of its two sides sees it. */
function seenBy(item: FriendshipLink, email: string) {
  return {...item, type: lower(item.sentBy) === lower(email) ? 'friend' : 'network'};
}

function ownLink(state: FriendshipState, id: unknown, emails: Set<string>, side: 'sentTo' | 'any') {
  const found = state.links.find(l => l.id === id);
  if (!found) throw new StationError('friendship_not_found');
  const mine =
    side === 'sentTo'
      ? emails.has(lower(found.sentTo))
      : emails.has(lower(found.sentTo)) || emails.has(lower(found.sentBy));
  if (!mine) throw new StationError('unauthorized');
  return found;
}

const OK = {value: 'OK', error: null};
const now = () => new Date().toISOString();

export const friendshipArea: SimulatorArea = {
  name: 'friendship',
  typeDefs: readAreaSchema('friendship'),
  resolvers: {
    Query: {
      getFriendshipCircles: query('getFriendshipCircles', (state, args, emails) => {
        const email = lower(args.email);
        if (!emails.has(email)) throw new StationError('unauthorized');
        return state.links
          .filter(l => !l.deleted && (lower(l.sentBy) === email || lower(l.sentTo) === email))
          .map(l => seenBy(l, email));
      }),
      getFriendshipDetails: query('getFriendshipDetails', (state, args, emails) => {
        const found = ownLink(state, args.id, emails, 'any');
        return seenBy(found, [...emails][0] ?? '');
      }),
    },
    Mutation: {
      registerFriendshipCircle: operation(
        'registerFriendshipCircle',
        (state, args, emails, station) => {
          const sender = lower(args.friendEmail);
          if (!emails.has(sender)) throw new StationError('unauthorized');
          const invited = lower(args.email);
          if (!station.data.logins.some(l => lower(l.email) === invited)) {
            throw new StationError('user_not_found');
          }
          if (
            invited === sender ||
            state.links.some(
              l => !l.deleted && lower(l.sentBy) === sender && lower(l.sentTo) === invited,
            )
          ) {
            throw new StationError('user_already_registered');
          }
          state.links.push(
            link(state.nextId++, {
              sentBy: String(args.friendEmail),
              sentTo: String(args.email),
              name: String(args.name),
              message: String(args.message),
              sendLocation: args.sendLocation === true,
              sentDate: now(),
            }),
          );
          return OK;
        },
      ),
      resendFriendshipCircleInvitation: operation(
        'resendFriendshipCircleInvitation',
        (state, args, emails) => {
          const found = ownLink(state, args.id, emails, 'any');
          if (!emails.has(lower(found.sentBy))) throw new StationError('unauthorized');
          found.sentDate = now();
          found.refusedDate = '';
          return OK;
        },
      ),
      acceptFriendshipCircleInvite: operation(
        'acceptFriendshipCircleInvite',
        (state, args, emails) => {
          const found = ownLink(state, args.id, emails, 'sentTo');
          found.acceptedDate = now();
          found.refusedDate = '';
          return OK;
        },
      ),
      refuseFriendshipCircleInvite: operation(
        'refuseFriendshipCircleInvite',
        (state, args, emails) => {
          const found = ownLink(state, args.id, emails, 'sentTo');
          found.refusedDate = now();
          return OK;
        },
      ),
      deleteFriendOrNetwork: operation('deleteFriendOrNetwork', (state, args, emails) => {
        const ids = Array.isArray(args.ids) ? args.ids : [];
        const found = ids.map(id => ownLink(state, id, emails, 'any'));
        for (const item of found) {
          item.deleted = true;
          item.deletedDate = now();
        }
        return OK;
      }),
    },
    Subscription: {
      friendshipCircleLocation: {
        subscribe: (_parent: unknown, args: Record<string, unknown>, context: SimulatorContext) =>
          call(() => {
            sessionEmails(context.station, context.token);
            const email = lower(args.email);
            return broadcastOf(context.station).subscribe(
              location => lower(location.email) === email,
            );
          }),
        resolve: (location: FriendLocation) => location,
      },
    },
  },
  control(station, {name, method, input}): ControlAnswer | undefined {
    const state = friendshipState(station);
    if (method === 'GET') {
      if (name === 'friendships') return {status: 200, body: state.links};
      if (name === 'friendship-requests') return {status: 200, body: state.requests};
      return undefined;
    }
    if (name === 'next-answer' && typeof input.field === 'string' && FIELDS.has(input.field)) {
      // {field, value?, error?, drop?}: what the next call of that operation answers.
      if (!isQueuedAnswer(input)) return {status: 400, body: {error: 'invalid_input'}};
      const {field, ...answer} = input as unknown as {field: string} & QueuedFriendshipAnswer;
      friendshipRecords.queue(station, field, answer);
      return {status: 200, body: {ok: true}};
    }
    if (name === 'publish') {
      // {email, latitude, longitude, accuracy?, lastLocationDate?}: a friend's live position.
      if (typeof input.email !== 'string') return {status: 400, body: {error: 'invalid_input'}};
      broadcastOf(station).publish({
        email: input.email,
        latitude: String(input.latitude ?? ''),
        longitude: String(input.longitude ?? ''),
        accuracy: String(input.accuracy ?? ''),
        lastLocationDate: String(input.lastLocationDate ?? now()),
      });
      return {status: 200, body: {ok: true}};
    }
    return undefined;
  },
};

/** What tests read of the area straight from the station, and set on it. */
export const friendshipRecords = {
  links: (station: CentralStation) => friendshipState(station).links,
  requests: (station: CentralStation) => friendshipState(station).requests,
  queue(station: CentralStation, field: string, answer: QueuedFriendshipAnswer) {
    queueAnswer(friendshipState(station).queued, field, answer);
  },
  publish(station: CentralStation, location: FriendLocation) {
    broadcastOf(station).publish(location);
  },
  /** How many subscriptions listen to the friends' live positions now. */
  listeners: (station: CentralStation) => broadcastOf(station).size,
};
