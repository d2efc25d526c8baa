/** The bar's width where there is room for it. */
const WIDTH = 170;
const HEIGHT = 5;

export interface ProgerssCustomProps {
  /** The filled fraction, 0 to 1. */
  progress: number;
  /** The room the bar has; it is never wider than this (on a narrow phone a card is narrower than 170 px). */
  maxWidth?: number;
}

/** The filled width of the bar: a fraction outside 0 to 1 (or not a number) is held at the nearer end. */
export function filledWidth(progress: number, width: number = WIDTH): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress)) * width;
}

/**
 * A thin rounded bar: grey, with a filled part from the left. The fill shows a yellow-to-orange gradient
 * as wide as the whole bar and centred on the filled part, so a half-filled bar shows the middle half.
 */
export function ProgerssCustom({ progress, maxWidth }: ProgerssCustomProps) {
  const width = Math.max(0, Math.min(WIDTH, maxWidth ?? WIDTH));
  const filled = filledWidth(progress, width);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={width > 0 ? Math.round((filled / width) * 100) : 0}
      style={{ position: 'relative', width, height: HEIGHT, borderRadius: 20, background: '#9E9E9E' }}
    >
      <div
        data-testid="progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: filled,
          height: HEIGHT,
          borderRadius: 20,
          backgroundImage: 'linear-gradient(to right, #FFEB3B, #FF5722)',
          backgroundSize: `${width}px ${HEIGHT}px`,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
    </div>
  );
}
