/** The application's state as the platform names it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Whether the application is in the foreground, with its "change" events. */
export interface AppStateService {
  currentState(): AppStateStatus;
  /** Calls `listener` with each new state. Returns the unsubscribe function. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
