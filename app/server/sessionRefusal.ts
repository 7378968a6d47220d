// Requests the server refused for their token (HTTP 401): it no longer accepts the session they
// were made under. The client's error stage reports each one here, and Login and access listens
// (it ends the login concerned). Plain, without the client: the start road holds the listener.
import {logger} from '@app/common/logger';

/** One request the server refused for its token. */
export interface RefusedRequest {
  /** The root fields the operation asked for ("Accounts", "panelStatus"). */
  fields: string[];
  /** The variables it was sent with (those the operation uses). */
  variables: Record<string, unknown>;
  /** The token it carried; empty when it carried none. */
  token: string;
}

export type RefusalListener = (refused: RefusedRequest) => void;

const listeners = new Set<RefusalListener>();

/** Hears every request refused for its token; returns the function that stops listening. */
export function onRefusedToken(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners of a refused request; a listener's fault reaches neither the others nor the caller. */
export function reportRefusedToken(refused: RefusedRequest): void {
  for (const listener of [...listeners]) {
    try {
      listener(refused);
    } catch (error) {
      // The request's caller still receives its failure as it came.
      logger(error);
    }
  }
}
