/** Timers that keep running while the application is in the background. */
export interface BackgroundTimer {
  setInterval(work: () => void, ms: number): number;
  clearInterval(id: number): void;
}
