/**
 * Runs `work` once the next frame is on screen: for work that takes a frame or more and must not
 * hold back drawing what has just changed. Where there are no frames, soon after.
 */
export function afterNextFrame(work: () => void): void {
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
