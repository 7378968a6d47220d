// Cameras and doors: the camera lists of the accounts, the addresses of their live streams,
// recordings, snapshots and downloads, the camera-to-PGM links, and the doors of the
// access-control account with their commands. The media routes serve a few small files kept in
// simulator/media: a one-second H.264 segment (HLS, live and recorded), three JPEG frames
// (snapshots and the MJPEG stream) and a short MP4 (downloads). Recordings exist for the last
// 24 hours only.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {resolver} from '../resolvers';
import {corsHeaders, sendText} from '../routes';
import type {CentralStation} from '../station';
import type {StationAccount} from '../model';
import {areaState} from './area';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

/**
 * The resolvers build addresses with this prefix and `mediaPath` cuts it off again. The closing
 * slash matters: without it the first part after the split would be empty.
 */
const MEDIA_PREFIX = '/media/cameras/';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Segments of a recorded playlist: one second each. */
const PLAYBACK_SEGMENTS = 30;
/** Segments the live playlist holds at a time. */
const LIVE_WINDOW = 4;
/** An MJPEG stream ends by itself after this long, so no connection outlives a test run. */
const MJPEG_MAX_MS = 10 * 60 * 1000;

/**
 * The kind decides the form of the live and playback addresses, and in `route` whether a download
 * needs a credential.
 */
type Kind = 'hls' | 'rtsp' | 'mjpeg';

interface CameraSet {
  kind: Kind;
  names: string[];
  /** Cameras whose snapshot needs no credential (their token is empty). */
  withoutToken?: string[];
  /** Every recording download of these cameras comes back empty, as with nothing recorded. */
  emptyDownloads?: boolean;
}

/** The cameras of the fixture's accounts, by "masterCompanyId:id:accountType". */
const CAMERAS: Record<string, CameraSet> = {
  // Casa Alfama
  '10:1001:1': {kind: 'mjpeg', names: ['Entrance', 'Garden', 'Garage']},
  // Casa Alfama – Portaria (doors)
  '10:1001:2': {kind: 'mjpeg', names: ['Gate', 'Lobby']},
  // Loja Ribeira
  '10:1002:1': {kind: 'hls', names: ['Shop floor', 'Counter', 'Storage']},
  // Sítio Boa Vista
  '20:1001:1': {kind: 'rtsp', names: ['Barn', 'Gate']},
  // Galpão Tietê: ten cameras, the last without a snapshot credential
  '20:2002:1': {
    kind: 'mjpeg',
    names: Array.from({length: 10}, (_, i) => `Dock ${i + 1}`),
    withoutToken: ['Dock 10'],
  },
  // The camera viewer's accounts (login cameras@dunmarrow.test)
  '10:3001:1': {kind: 'hls', names: ['Dock A', 'Dock B']},
  '10:3002:1': {kind: 'mjpeg', names: ['Workshop', 'Yard']},
  '10:3003:1': {kind: 'mjpeg', names: ['Kiosk']},
  '10:3004:1': {kind: 'mjpeg', names: ['Cellar'], emptyDownloads: true},
};

const DOORS = [
  {id: 1, name: 'Front gate'},
  {id: 2, name: 'Garage door'},
  {id: 3, name: 'Lobby'},
  {id: 4, name: 'Service entrance'},
  {id: 5, name: 'Pool gate'},
  {id: 6, name: 'Roof access'},
];

const DOOR_COMMANDS = [
  {id: 11, description: 'Open', readerId: 101},
  {id: 12, description: 'Keep open', readerId: 101},
  // The reader of this command is offline: the station answers an error.
  {id: 13, description: 'Lock', readerId: 102},
];
/**
 * Must stay the id of an entry in DOOR_COMMANDS, or no listed command would show the error.
 */
const FAILING_COMMAND = 13;

/** What the next media answer does instead of its usual answer. */
interface MediaFault {
  /**
   * A non-zero status replaces the whole answer with a short text; 0 counts as not set.
   */
  status?: number;
  /**
   * On its own this relabels the usual body, except for MJPEG, where a short text is sent in place
   * of the stream.
   */
  contentType?: string;
  /**
   * The wait comes before the other two take effect, so it can be combined with either or used
   * alone.
   */
  delayMs?: number;
}

interface CamerasState {
  /** The links between a camera and PGM outputs, by "email|camera". */
  pgmLinks: Map<string, string[]>;
  /** Door commands received, in order. */
  doorCommands: {accountId: number; readerId: number; commandId: number}[];
  /** Faults for the next media answers, first first. */
  mediaFaults: MediaFault[];
  /** How many more live playlist requests fail (answer 404). */
  liveFailures: number;
  /** Live playlist requests answered with a failure. */
  liveFailed: number;
}

/**
 * Callers change the returned object in place, so resolvers, control commands and media requests
 * see each other's changes until the station is reset.
 */
function state(station: CentralStation): CamerasState {
  return areaState(station, 'cameras', () => ({
    pgmLinks: new Map(),
    doorCommands: [],
    mediaFaults: [],
    liveFailures: 0,
    liveFailed: 0,
  }));
}

/**
 * Reads the file synchronously at each call; a missing file throws.
 */
function media(name: string): Buffer {
  return readFileSync(join(__dirname, '..', 'media', name));
}

function accountKey(account: StationAccount): string {
  const {masterCompanyId, id, accountType} = account.fields;
  return `${masterCompanyId}:${id}:${accountType}`;
}

/**
 * The token is computed, never stored, so resolvers and routes reach the same value independently:
 * key "10:2002:1" and name "Dock 1" give "cam-10-2002-1-dock1". Two names of one account that
 * differ only in case, spaces or punctuation would share a token.
 */
function cameraToken(key: string, name: string): string {
  return `cam-${key.replace(/:/g, '-')}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '')}`;
}

interface CameraArgs {
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  camName?: string;
  initialDate?: string;
  dateTime?: string | null;
}

/**
 * The set is undefined when CAMERAS has no entry for the account, although the Record type does
 * not show it, so callers must check before using it.
 */
function cameraSet(station: CentralStation, args: CameraArgs, token: string | null) {
  const account = station.sessionAccount(
    token,
    args.accountId,
    args.masterCompanyId,
    args.accountType,
  );
  const key = accountKey(account);
  return {key, set: CAMERAS[key]};
}

/** The camera of the caller's account, or null when the account has no camera of that name. */
function camera(station: CentralStation, args: CameraArgs, token: string | null) {
  const {key, set} = cameraSet(station, args, token);
  if (!set || !args.camName || !set.names.includes(args.camName)) return null;
  const name = args.camName;
  const bare = set.withoutToken?.includes(name) ? '' : cameraToken(key, name);
  // Key and name are encoded separately so that a slash inside either cannot add a path part:
  // "10:1002:1" and "Shop floor" become "10%3A1002%3A1/Shop%20floor".
  return {
    key,
    set,
    name,
    token: bare,
    path: `${encodeURIComponent(key)}/${encodeURIComponent(name)}`,
  };
}

function snapUrl(station: CentralStation, path: string): string {
  return `${station.baseUrl}${MEDIA_PREFIX}snap/${path}.jpg`;
}

/** Whether a recording exists at an ISO instant: within the last 24 hours. */
function recorded(iso: string | null | undefined): boolean {
  // A missing instant becomes an empty string, which parses to NaN just as malformed text does, so
  // both count as not recorded.
  const at = Date.parse(iso ?? '');
  if (Number.isNaN(at)) return false;
  const now = Date.now();
  // One minute of future is allowed, so a caller whose clock runs slightly ahead can still ask for
  // the present moment.
  return at <= now + 60_000 && at >= now - DAY_MS;
}

function answer(value: string): {value: string; error: string} {
  return {value, error: ''};
}

export const camerasArea: SimulatorArea = {
  name: 'cameras',
  typeDefs: readAreaSchema('cameras'),
  resolvers: {
    Query: {
      getCamerasList: resolver((station, args, token) => {
        const {key, set} = cameraSet(station, args, token);
        if (!set) return [];
        return set.names.map(name => {
          const path = `${encodeURIComponent(key)}/${encodeURIComponent(name)}`;
          return {
            name,
            snapUrl: snapUrl(station, path),
            token: set.withoutToken?.includes(name) ? '' : cameraToken(key, name),
            url: `${station.baseUrl}${MEDIA_PREFIX}page/${path}`,
          };
        });
      }),
      getCameraLive: resolver((station, args, token) => {
        const found = camera(station, args, token);
        if (!found) return null;
        const base = `${station.baseUrl}${MEDIA_PREFIX}`;
        switch (found.set.kind) {
          case 'hls':
            // The address carries no token. The HLS route reads it from the `token` query
            // parameter and compares it without the "Bearer " prefix, so the client has to add it
            // in that form.
            return {url: `${base}hls/${found.path}/live.m3u8`, token: `Bearer ${found.token}`};
          case 'rtsp':
            // `host` includes the port, so the stream address names the same host and port as the
            // station's base address.
            return {url: `rtsp://${new URL(station.baseUrl).host}/${found.path}`, token: ''};
          default:
            return {url: `${base}mjpeg/${found.path}`, token: ''};
        }
      }),
      getCameraPlayback: resolver((station, args, token) => {
        const found = camera(station, args, token);
        // Playback checks the recording window here and answers null outside it, unlike the
        // download resolver, which leaves the check to the media route.
        if (!found || !recorded(args.initialDate)) return null;
        const start = encodeURIComponent(args.initialDate ?? '');
        const base = `${station.baseUrl}${MEDIA_PREFIX}`;
        switch (found.set.kind) {
          case 'hls':
            return {
              url: `${base}hls/${found.path}/playback.m3u8?start=${start}`,
              token: `Bearer ${found.token}`,
            };
          case 'rtsp':
            return {
              url: `rtsp://${new URL(station.baseUrl).host}/${found.path}?playback=${start}`,
              token: '',
            };
          default:
            return {url: `${base}mjpeg/${found.path}?playback=${start}`, token: ''};
        }
      }),
      getCameraSnapURL: resolver((station, args, token) => {
        const found = camera(station, args, token);
        if (!found) return null;
        const at = encodeURIComponent(args.dateTime ?? '');
        // The `at` value makes the address specific to an instant, but the snapshot route chooses
        // its frame by the current time and does not read it.
        const url = `${snapUrl(station, found.path)}?at=${at}`;
        return {name: found.name, snapUrl: snapUrl(station, found.path), url, token: found.token};
      }),
      getCameraDownloadFileURL: resolver((station, args, token) => {
        const found = camera(station, args, token);
        if (!found) return null;
        // An address is returned even for a missing or too old start; fetching it then yields a
        // short text instead of the clip.
        const start = encodeURIComponent(args.initialDate ?? '');
        return {
          url: `${station.baseUrl}${MEDIA_PREFIX}download/${found.path}.mp4?start=${start}`,
          token: found.token,
        };
      }),
      getDoors: resolver((station, args, token) => {
        // Doors are tied to account type 2, so the type is fixed here and the caller supplies only
        // the account id.
        station.sessionAccount(token, args.accountId, null, 2);
        return DOORS;
      }),
      getDoorDetails: resolver((station, args, token) => {
        const account = station.sessionAccount(token, args.accountId, null, 2);
        if (!DOORS.some(door => door.id === args.doorId)) return null;
        // The cameras depend on the account, not the door: each door of "10:1001:2" lists Gate and
        // Lobby. An account without a camera set gets an empty list.
        const names = CAMERAS[accountKey(account)]?.names ?? [];
        return {commands: DOOR_COMMANDS, cameras: names.map(name => ({name}))};
      }),
    },
    Mutation: {
      createPgmCameras: resolver((station, args, token) => {
        const email = (args.email ?? '').trim().toLowerCase();
        const owned = station.data.accounts.find(
          a =>
            a.fields.email.toLowerCase() === email &&
            (args.masterCompanyId == null || a.fields.masterCompanyId === args.masterCompanyId),
        );
        // Only a caller whose login holds an account of this e-mail may link its cameras.
        station.sessionAccount(token, owned?.fields.id ?? -1, owned?.fields.masterCompanyId);
        const pgms = (args.pgms ?? []).filter((pgm): pgm is string => typeof pgm === 'string');
        // A second call for the same e-mail and camera replaces the earlier list instead of adding
        // to it; an empty list is kept as an entry.
        state(station).pgmLinks.set(`${email}|${args.camera ?? ''}`, pgms);
        return answer('OK');
      }),
      sendDoorCommand: resolver((station, args, token) => {
        station.sessionAccount(token, args.accountId, args.masterCompanyId, 2);
        // Recorded before the failing command is singled out, so command 13 also appears in the
        // list that the "cameras" control command returns.
        state(station).doorCommands.push({
          accountId: args.accountId,
          readerId: args.readerId,
          commandId: args.commandId,
        });
        if (args.commandId === FAILING_COMMAND) return {value: '', error: 'reader_offline'};
        return answer('OK');
      }),
    },
  },
  control,
  route,
};

function control(station: CentralStation, request: ControlRequest): ControlAnswer | undefined {
  const held = state(station);
  if (request.name === 'camera-media-fault' && request.method === 'POST') {
    const {input} = request;
    // Fields of the wrong type are dropped. An empty input still queues an entry, which changes
    // nothing but uses up one media request, so it can let one request pass before the next fault.
    held.mediaFaults.push({
      status: typeof input.status === 'number' ? input.status : undefined,
      contentType: typeof input.contentType === 'string' ? input.contentType : undefined,
      delayMs: typeof input.delayMs === 'number' ? input.delayMs : undefined,
    });
    return {status: 200, body: {ok: true}};
  }
  if (request.name === 'camera-live-failures' && request.method === 'POST') {
    // Sets the number of failures rather than adding to it; a missing or non-numeric count means 0
    // and ends a running series. The counter of failed requests starts again with it.
    held.liveFailures = typeof request.input.count === 'number' ? request.input.count : 0;
    held.liveFailed = 0;
    return {status: 200, body: {ok: true}};
  }
  if (request.name === 'cameras' && request.method === 'GET') {
    // The links are turned into a plain object because a Map would serialize to "{}" in JSON.
    return {
      status: 200,
      body: {
        pgmLinks: Object.fromEntries(held.pgmLinks),
        doorCommands: held.doorCommands,
        liveFailed: held.liveFailed,
      },
    };
  }
  return undefined;
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * The scheme is matched with exact case. A missing header or another scheme gives an empty string,
 * which fits only cameras that need no credential.
 */
function bearerOf(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/**
 * The length is taken from the encoded bytes, since a character count would be wrong for non-ASCII
 * text. HEAD gets the headers without the body.
 */
function send(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer | string) {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(200, {
    'content-type': type,
    'content-length': bytes.length,
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
    ...corsHeaders(req),
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

interface MediaPath {
  kind: string;
  key: string;
  name: string;
  rest: string;
}

/** "/media/cameras/<kind>/<key>/<name>[/<rest>]" taken apart; the name may end in ".jpg"/".mp4". */
function mediaPath(pathname: string): MediaPath | null {
  // "/media/cameras/hls/10%3A1002%3A1/Counter/segment/5.ts" gives kind "hls", key "10:1002:1",
  // name "Counter" and rest "segment/5.ts".
  const parts = pathname.slice(MEDIA_PREFIX.length).split('/');
  if (parts.length < 3) return null;
  try {
    // Decoding must follow the split, otherwise an encoded slash in a name would be taken for a
    // separator.
    const [kind, key, name, ...rest] = parts.map(decodeURIComponent);
    return {kind, key, name, rest: rest.join('/')};
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; null lets `route` decline
    // the path instead of failing.
    return null;
  }
}

/**
 * An unknown camera and a wrong token both give false, so the caller answers 401 in either case.
 */
function tokenFits(key: string, name: string, given: string): boolean {
  const set = CAMERAS[key];
  if (!set || !set.names.includes(name)) return false;
  if (set.withoutToken?.includes(name)) return true;
  return given === cameraToken(key, name);
}

function livePlaylist(url: URL): string {
  // The clock drives the window, so no playlist state is kept: at second 1000 it lists segments
  // 1000 to 1003, a second later 1001 to 1004.
  const sequence = Math.floor(Date.now() / 1000);
  // The token is copied into each segment address because segments pass the same token check as
  // the playlist.
  const token = url.searchParams.get('token') ?? '';
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:1',
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${sequence}`,
  ];
  for (let i = 0; i < LIVE_WINDOW; i++) {
    // The same file is served for each segment, so its timestamps start over each time; the
    // discontinuity tag tells the player to expect that. The relative address resolves below the
    // camera's own path.
    lines.push('#EXT-X-DISCONTINUITY', '#EXTINF:1.0,', `segment/${sequence + i}.ts?token=${token}`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * The requested start is not read: each recording is the same 30 one-second segments, numbered
 * from 0.
 */
function playbackPlaylist(url: URL): string {
  const token = url.searchParams.get('token') ?? '';
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:1',
    '#EXT-X-MEDIA-SEQUENCE:0',
  ];
  lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let i = 0; i < PLAYBACK_SEGMENTS; i++) {
    if (i > 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push('#EXTINF:1.0,', `segment/${i}.ts?token=${token}`);
  }
  // The end tag marks the list as complete, so a player does not reload it for further segments as
  // it does with the live one.
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

function mjpeg(req: IncomingMessage, res: ServerResponse): void {
  // The frames are read once per stream, before the headers go out, so a missing file fails before
  // the response has begun.
  const frames = [media('frame0.jpg'), media('frame1.jpg'), media('frame2.jpg')];
  res.writeHead(200, {
    'content-type': 'multipart/x-mixed-replace; boundary=frame',
    'cache-control': 'no-store',
    connection: 'close',
    ...corsHeaders(req),
  });
  let index = 0;
  const started = Date.now();
  const write = () => {
    const frame = frames[index % frames.length];
    index++;
    res.write(`--frame\r\nContent-Type: image/jpeg\r\nContent-Length: ${frame.length}\r\n\r\n`);
    res.write(frame);
    res.write('\r\n');
    // The limit is checked after a frame is written, so the stream ends with a whole frame, the
    // first one past ten minutes.
    if (Date.now() - started > MJPEG_MAX_MS) stop();
  };
  const timer = setInterval(write, 400);
  // Both the time limit and the request's close event lead here, possibly one after the other;
  // clearing the timer is what ends further writes.
  const stop = () => {
    clearInterval(timer);
    res.end();
  };
  req.on('close', stop);
  // The interval first fires after 400 ms, so the first frame is sent directly. This call must
  // stay below `stop`, which `write` refers to.
  write();
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  station: CentralStation,
): Promise<boolean> {
  if (!url.pathname.startsWith(MEDIA_PREFIX)) return false;
  // Preflight requests are answered before the fault queue is touched, so they do not use up a
  // fault meant for the media request that follows.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req));
    res.end();
    return true;
  }
  const path = mediaPath(url.pathname);
  if (!path) return false;
  const held = state(station);
  // The fault is taken before the wait and before the camera or token is checked, so it goes to
  // the next well-formed media request, even one that is then refused. Overlapping requests each
  // take their own entry.
  const fault = held.mediaFaults.shift();
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.status) {
    sendText(res, fault.status, 'media_fault');
    return true;
  }
  const type = (usual: string) => fault?.contentType ?? usual;
  const refuse = () => {
    sendText(res, 401, 'unauthorized');
    return true;
  };
  const name = path.name.replace(/\.(jpg|mp4)$/, '');
  switch (path.kind) {
    case 'snap': {
      if (!tokenFits(path.key, name, bearerOf(req))) return refuse();
      // The picture changes every second through the three frames: second 1000 gives 1000 % 3 = 1,
      // so frame1.jpg.
      const frame = Math.floor(Date.now() / 1000) % 3;
      send(req, res, type('image/jpeg'), media(`frame${frame}.jpg`));
      return true;
    }
    case 'hls': {
      if (!tokenFits(path.key, name, url.searchParams.get('token') ?? '')) return refuse();
      if (path.rest === 'live.m3u8') {
        // Counted after the token check, so refused requests do not use up planned failures.
        // Playback and segments are unaffected.
        if (held.liveFailures > 0) {
          held.liveFailures--;
          held.liveFailed++;
          sendText(res, 404, 'stream_offline');
          return true;
        }
        send(req, res, type('application/vnd.apple.mpegurl'), livePlaylist(url));
        return true;
      }
      if (path.rest === 'playback.m3u8') {
        send(req, res, type('application/vnd.apple.mpegurl'), playbackPlaylist(url));
        return true;
      }
      if (path.rest.startsWith('segment/')) {
        // The segment number is not checked, since each one is the same file.
        send(req, res, type('video/mp2t'), media('segment.m2ts'));
        return true;
      }
      return false;
    }
    case 'mjpeg':
      // No token is asked for, matching the empty one that the live and playback resolvers return
      // for this kind.
      if (!CAMERAS[path.key]?.names.includes(name)) return false;
      if (fault?.contentType) send(req, res, fault.contentType, 'not a stream');
      else mjpeg(req, res);
      return true;
    case 'download': {
      if (!CAMERAS[path.key]?.names.includes(name)) return false;
      // The header is compared whole with the token, so "Bearer " in front of it is refused here,
      // while snapshots require that prefix.
      const set = CAMERAS[path.key];
      // Cloud recordings want the bare token; the others are served to anyone who has the address.
      if (set.kind === 'hls' && req.headers.authorization !== cameraToken(path.key, name)) {
        return refuse();
      }
      // With nothing recorded the answer is still 200 and typed as video by default; only the
      // body, a short text, shows that there is no clip.
      const body =
        recorded(url.searchParams.get('start')) && !set.emptyDownloads
          ? media('clip.mp4')
          : Buffer.from('no recording at this time');
      send(req, res, type('video/mp4'), body);
      return true;
    }
    default:
      return false;
  }
}
