/** A read-out of a colour's red, green and blue values in three labelled rows. */

export interface RGBValueViewProps {
  redValue: number;
  greenValue: number;
  blueValue: number;
  /** Carried for the callers that pass them; the rows do not depend on them. */
  itemWidth?: number;
  itemHeight?: number;
}

const ROWS = [
  { letter: 'R', dark: 'rgb(115, 0, 20)', pure: 'rgb(255, 0, 0)' },
  { letter: 'G', dark: 'rgb(6, 68, 0)', pure: 'rgb(0, 255, 0)' },
  { letter: 'B', dark: 'rgb(0, 12, 92)', pure: 'rgb(0, 0, 255)' },
] as const;

const cell = {
  height: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 11,
  lineHeight: 1,
} as const;

export function RGBValueView({ redValue, greenValue, blueValue }: RGBValueViewProps) {
  const values = [redValue, greenValue, blueValue];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {ROWS.map((row, i) => (
        <div key={row.letter} data-testid={`rgb-${row.letter}`} style={{ display: 'flex' }}>
          <div style={{ ...cell, width: 16, background: row.dark }}>{row.letter}</div>
          <div
            style={{ ...cell, width: 26, boxSizing: 'border-box', padding: '0 2px', background: row.pure }}
          >
            {values[i]}
          </div>
        </div>
      ))}
    </div>
  );
}
