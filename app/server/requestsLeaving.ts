// Work that is to run while the server answers: it waits for the next request of the GraphQL
// client to leave the page. The HTTP stage tells as each request leaves.

const waiting: (() => void)[] = [];

/** Runs `work` once the next request of the client has left, in the turn it left. */
export function afterNextRequestLeaves(work: () => void): void {
  waiting.push(work);
}

/** Called by the HTTP stage each time a request leaves. */
export function noteRequestLeft(): void {
  if (waiting.length === 0) return;
  waiting.splice(0).forEach(work => work());
}
