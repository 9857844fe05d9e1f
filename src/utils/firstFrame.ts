/**
 * Whether a screen's first frame is on screen, so that what lies below the fold may be drawn. The
 * phone draws a screen whole at once: always true.
 */
export function useFirstFrameShown(): boolean {
  return true;
}
