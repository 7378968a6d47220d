// A login's profile picture and the ratings of the app. A saved picture is served back at a
// plain route of the simulator, one address per login.
import {lower, resolver} from '../resolvers';
import type {CentralStation} from '../station';
import {StationError} from '../station';
import {areaState, type AreaResolvers, type SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

/**
 * Used both to build a picture's address and to recognize and cut it in the route, so the two stay
 * in step. The closing slash belongs to it, as the login follows directly.
 */
export const USER_PICTURE_PATH = '/user-pictures/';

export interface RecordedFeedback {
  masterCompanyId?: number | null;
  accountId?: number | null;
  userId?: number | null;
  ratingStars?: number | null;
  companyId?: number | null;
  companyName?: string | null;
  masterCompanyName?: string | null;
  userName?: string | null;
  userEmail?: string | null;
  comment?: string | null;
}

interface SettingsState {
  /** Login e-mail (lower case) → the picture's base64 JPEG text. */
  pictures: Map<string, string>;
  feedback: RecordedFeedback[];
}

/**
 * Queries, mutations and the picture route all read the state through here, so a saved picture can
 * be served by the next request.
 */
function stateOf(station: CentralStation): SettingsState {
  return areaState(station, 'settings', () => ({pictures: new Map(), feedback: []}));
}

/** The ratings received, in order. */
export function feedbackOf(station: CentralStation): readonly RecordedFeedback[] {
  // This is the live list, read-only by type alone: ratings that arrive later appear in it.
  return stateOf(station).feedback;
}

/** The saved pictures by login (lower case). */
export function picturesOf(station: CentralStation): ReadonlyMap<string, string> {
  return stateOf(station).pictures;
}

/**
 * Refuses by throwing, as nothing is returned, so it has to come before the state is read or
 * changed.
 */
function requireLogin(station: CentralStation, token: string | null, email: string) {
  station.requireCovers(token, email);
}

const resolvers: AreaResolvers = {
  Query: {
    getUserInfo: resolver((station, args, token) => {
      requireLogin(station, token, args.email);
      // Lower case makes one login of all spellings; the answer repeats the e-mail as it was
      // given.
      const key = lower(args.email);
      const picture = stateOf(station).pictures.get(key);
      return {
        email: args.email,
        imagePath: picture
          ? `${station.baseUrl}${USER_PICTURE_PATH}${encodeURIComponent(key)}.jpg`
          : '',
        errors: null,
        message: null,
      };
    }),
  },
  Mutation: {
    updateUserInfo: resolver((station, args, token) => {
      requireLogin(station, token, args.email);
      // Checked before the empty text below, so removing a picture needs the JPEG type as well.
      // The refusal is part of the answer, not an exception, and leaves a saved picture in place.
      if (args.imageType !== 'image/jpeg')
        return {errors: 'invalid_image', message: 'invalid_image'};
      const key = lower(args.email);
      // An empty text removes the picture: getUserInfo then gives an empty path and the old
      // address answers 404.
      if (args.imageBase64 === '') stateOf(station).pictures.delete(key);
      else stateOf(station).pictures.set(key, args.imageBase64);
      return {errors: null, message: 'OK'};
    }),
    sendFeedback: resolver((station, args, token) => {
      if (!station.sessionOf(token)) throw new StationError('invalid_token', 401);
      stateOf(station).feedback.push({...args});
      return {value: 'OK'};
    }),
  },
};

export const settingsArea: SimulatorArea = {
  name: 'settings',
  typeDefs: readAreaSchema('settings'),
  resolvers,
  route(_req, res, url, station) {
    if (!url.pathname.startsWith(USER_PICTURE_PATH)) return false;
    // Undoes what getUserInfo built: '@' arrives as %40, and the ending is cut after decoding. The
    // rest must equal the stored key, which is in lower case.
    const name = decodeURIComponent(url.pathname.slice(USER_PICTURE_PATH.length)).replace(
      /\.jpg$/,
      '',
    );
    const picture = stateOf(station).pictures.get(name);
    if (!picture) {
      res.writeHead(404, {'content-type': 'text/plain'});
      res.end('not found');
      return true;
    }
    // The length sent is that of the decoded bytes, not of the longer base64 text.
    const body = Buffer.from(picture, 'base64');
    res.writeHead(200, {'content-type': 'image/jpeg', 'content-length': body.length});
    res.end(body);
    return true;
  },
};
