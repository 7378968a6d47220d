// A feature area of the central station: its schema, resolvers, control commands and plain routes
// live in simulator/areas/<name>.ts and <name>.graphql, so each feature extends the simulator
// without touching the others. State of an area lives on the station through `areaState` and is
// dropped on every reset.
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {WebSocket} from 'ws';
import type {SimulatorContext} from '../resolvers';
import type {Resolvers} from '../schemaTypes';
import type {CentralStation} from '../station';

/** What a control command of an area answers: a status and a JSON body. */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

export interface ControlRequest {
  /** The path after "/__control/", e.g. "panics". */
  name: string;
  method: string;
  /** The parsed JSON body of a POST; {} for a GET. */
  input: Record<string, unknown>;
}

/** An area's resolver map (root type → field → resolver), checked against the schema's types. */
export type AreaResolvers = Resolvers<SimulatorContext>;

export interface SimulatorArea {
  name: string;
  /** New types and `extend type Query|Mutation|Subscription` blocks (see `readAreaSchema`). */
  typeDefs: string;
  resolvers: AreaResolvers;
  /** Answers a control command of the area; undefined when the command is not one of its. */
  control?(station: CentralStation, request: ControlRequest): ControlAnswer | undefined;
  /**
   * Serves a plain HTTP route of the area (media, web services); false when the path is not one
   * of its, so the next area or the station's own routes answer.
   */
  route?(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    station: CentralStation,
  ): boolean | Promise<boolean>;
  /** A websocket of the area's own (not GraphQL) at `path`, open to loopback callers. */
  webSocket?: {
    path: string;
    connected(socket: WebSocket, url: URL, station: CentralStation): void;
  };
  /** Called once when the simulator starts, before it serves anything. */
  attach?(station: CentralStation): void;
}

/**
 * The area's own state on this station, created on first use and forgotten at every reset of
 * the station (the next use creates it again from the fixture).
 */
export function areaState<T>(station: CentralStation, key: string, create: () => T): T {
  const held = station.areaStates.get(key);
  if (held !== undefined) return held as T;
  const created = create();
  station.areaStates.set(key, created);
  return created;
}
