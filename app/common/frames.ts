/**
 * Runs `work` once the next frame has been drawn: in a task after that frame's animation-frame
 * callbacks, which come right before its painting. What was drawn before the call is on screen
 * when `work` starts, without waiting for what `work` draws.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}
