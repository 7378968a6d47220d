// What the simulator records for tests to read: the latest GraphQL requests over HTTP, the
// websocket connections and their subscriptions.
const MAX_RECORDED = 500;

/** One GraphQL request as it reached the station. */
export interface RecordedRequest {
  operationName: string | null;
  /** Names of the operation's root fields. */
  rootFields: string[];
  variables: Record<string, unknown>;
  /** The request's headers, names in lower case. */
  headers: Record<string, string>;
}

/** One websocket connection: the parameters it opened with. */
export interface RecordedConnection {
  connectionParams: Record<string, unknown>;
}

/** One subscription as it reached the station over a websocket. */
export interface RecordedSubscription {
  operationName: string | null;
  rootFields: string[];
  variables: Record<string, unknown>;
}

export class Recordings {
  /** The latest GraphQL requests over HTTP, oldest first. */
  readonly requests: RecordedRequest[] = [];
  /** Every websocket connection since the start or the last reset. */
  readonly connections: RecordedConnection[] = [];
  /** Every subscription since the start or the last reset. */
  readonly subscriptions: RecordedSubscription[] = [];
  /** The ids of the subscriptions running now, by websocket connection. */
  readonly subscriptionsByConnection = new Map<object, Set<string>>();

  request(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED) {
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
    }
  }

  subscription(subscription: RecordedSubscription): void {
    this.subscriptions.push(subscription);
    if (this.subscriptions.length > MAX_RECORDED) this.subscriptions.shift();
  }

  /** Subscriptions running now, over all websockets. */
  activeSubscriptions(): number {
    return [...this.subscriptionsByConnection.values()].reduce((sum, ids) => sum + ids.size, 0);
  }

  /** Forgets what was recorded (the running subscriptions stay counted). */
  clear(): void {
    this.requests.length = 0;
    this.connections.length = 0;
    this.subscriptions.length = 0;
  }
}
