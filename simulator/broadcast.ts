/**
 * A small publish/subscribe channel whose subscriptions are async iterators, as GraphQL
 * subscriptions want them. Ending an iterator (`return`) removes its listener at once.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  publish(value: T): void {
    // Iterates over a copy, so listeners added or removed during delivery do not change this pass.
    // One removed midway is still called, and its `done` check drops the value.
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }

  /**
   * The listener is registered by this call, not by the first `next()`, so values published in
   * between are queued. Values that `accept` rejects are never queued.
   */
  subscribe(accept: (value: T) => boolean = () => true): AsyncIterableIterator<T> {
    const queue: T[] = [];
    let wake: ((result: IteratorResult<T>) => void) | null = null;
    let done = false;
    const listener = (value: T) => {
      if (done || !accept(value)) return;
      // `next()` sets `wake` only when the queue is empty, so handing the value straight to the
      // waiting reader keeps the publishing order.
      if (wake) {
        const resolve = wake;
        wake = null;
        resolve({value, done: false});
      } else {
        queue.push(value);
      }
    };
    this.listeners.add(listener);
    // Discards values still queued and ends a waiting `next()`, which would otherwise stay
    // pending; calling it again does no harm.
    const finish = (): IteratorResult<T> => {
      done = true;
      this.listeners.delete(listener);
      queue.length = 0;
      if (wake) {
        const resolve = wake;
        wake = null;
        resolve({value: undefined, done: true});
      }
      return {value: undefined, done: true};
    };
    const iterator: AsyncIterableIterator<T> = {
      next() {
        if (queue.length > 0) return Promise.resolve({value: queue.shift() as T, done: false});
        if (done) return Promise.resolve({value: undefined, done: true});
        return new Promise(resolve => {
          wake = resolve;
        });
      },
      return() {
        return Promise.resolve(finish());
      },
      throw(error?: unknown) {
        finish();
        return Promise.reject(error);
      },
      [Symbol.asyncIterator]() {
        return iterator;
      },
    };
    return iterator;
  }
}
