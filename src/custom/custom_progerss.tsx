const WIDTH = 170;
const HEIGHT = 5;

export interface ProgerssCustomProps {
  /** The filled fraction, 0 to 1. */
  progress: number;
}

/** The filled width of the bar: a fraction outside 0 to 1 (or not a number) is held at the nearer end. */
export function filledWidth(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress)) * WIDTH;
}

/**
 * A thin rounded bar: grey, with a filled part from the left. The fill shows a yellow-to-orange gradient
 * as wide as the whole bar and centred on the filled part, so a half-filled bar shows the middle half.
 */
export function ProgerssCustom({ progress }: ProgerssCustomProps) {
  const filled = filledWidth(progress);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((filled / WIDTH) * 100)}
      style={{ position: 'relative', width: WIDTH, height: HEIGHT, borderRadius: 20, background: '#9E9E9E' }}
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
          backgroundSize: `${WIDTH}px ${HEIGHT}px`,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
    </div>
  );
}
