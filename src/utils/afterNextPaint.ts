/**
 * Runs `callback` once the next frame has been painted: a frame callback runs just before that
 * frame is painted, and a timer set in it runs after. Returns what cancels the call.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
