import { onSingletonReset } from '../singletons';
/** What the screen offers the module's views: its size and the user's motion preference. */
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

let reducedMotionQuery: MediaQueryList | null | undefined;

function motionQuery(): MediaQueryList | null {
  if (reducedMotionQuery === undefined) {
    // jsdom and very old WebViews have no matchMedia: treat them as having no preference.
    reducedMotionQuery =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(REDUCED_MOTION_QUERY)
        : null;
  }
  return reducedMotionQuery;
}

export const display = {
  /** The width of the screen (the WebView's viewport) in CSS pixels; 0 where there is no window. */
  screenWidth(): number {
    return typeof window !== 'undefined' ? window.innerWidth : 0;
  },
  /** The height of the screen (the WebView's viewport) in CSS pixels; 0 where there is no window. */
  screenHeight(): number {
    return typeof window !== 'undefined' ? window.innerHeight : 0;
  },
  /** Device pixels to a CSS pixel (2 on most phones); 1 where there is no window. */
  pixelRatio(): number {
    return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  },
  /** Calls `onChange` when the screen's size changes (the phone turned, say); returns the unsubscribe. */
  onResize(onChange: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
  /** Whether the user asked the system to reduce motion. */
  prefersReducedMotion(): boolean {
    return motionQuery()?.matches ?? false;
  },
  /** Calls `onChange` when the motion preference changes; returns the unsubscribe. */
  onReducedMotionChange(onChange: () => void): () => void {
    const query = motionQuery();
    if (!query) return () => {};
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  /** Tests that fake matchMedia call this so the next read asks it again. */
  resetForTests(): void {
    reducedMotionQuery = undefined;
  },
};

onSingletonReset(() => display.resetForTests());
