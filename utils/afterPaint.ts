/**
 * Resolves once the next frame has been drawn: after the frame's callbacks, in the task that
 * follows them. Work started then does not hold back what was just handed to the screen.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
