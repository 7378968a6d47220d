/** Restarts the application from its start (the error view's restart button). */
export interface AppRestart {
  restart(): void;
}
