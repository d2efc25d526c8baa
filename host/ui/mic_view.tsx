/*
 * Shows two separate things about a light string: the settings of its own microphone, and the last
 * colour it was sent while following the phone's microphone. Either part can be missing and is
 * then left out. Colours arrive as single numbers and are turned into CSS hex, both for painting
 * and for the data attributes.
 */
import type { SimDevice } from '../devices/sim_device';

/**
 * The padding keeps leading zeros that a number loses: 255 becomes "ff" and then "#0000ff".
 */
const rgbHex = (rgb: number) => `#${rgb.toString(16).padStart(6, '0')}`;
/**
 * Indexed by the device's style number, so the order matters; a number past the end is shown as it
 * is.
 */
const STYLE_NAMES = [
  'Breathe',
  'Gradient',
  'Jump',
  'Strobe',
  'Async jump',
  'Async strobe',
  'Default',
  'Rock',
  'Classical',
];

/** A light string's own microphone settings and the last colour it took from the phone's microphone. */
export function MicView({ device, index }: { device: SimDevice; index: number }) {
  const { mic, sound } = device;
  // The newest sound frame is at the end of the list.
  const last = sound?.at(-1);
  if (!mic && !last) return null;
  // A slot holding 0 counts as empty, so it is neither drawn nor included in the number of
  // colours.
  const colors = mic?.slots.filter((s) => s !== 0) ?? [];
  return (
    <div className="hint" data-testid={`mic-${index}`}>
      {mic && (
        <p data-testid={`device-mic-${index}`}>
          Device microphone {mic.isOpen ? 'on' : 'off'}, sensitivity {mic.sensitivity}, style{' '}
          {STYLE_NAMES[mic.style] ?? mic.style}, {colors.length} colours{' '}
          {colors.map((c, i) => (
            <span
              key={i}
              aria-hidden
              style={{
                display: 'inline-block',
                width: 10,
                height: 10,
                background: rgbHex(c),
                marginRight: 2,
              }}
            />
          ))}
        </p>
      )}
      {last && (
        <p data-testid={`sound-light-${index}`} data-rgb={rgbHex(last.rgb)} data-level={last.level}>
          <span
            aria-hidden
            style={{
              display: 'inline-block',
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: rgbHex(last.rgb),
              marginRight: 6,
            }}
          />
          Following the microphone: {rgbHex(last.rgb)}, brightness {last.level} ({sound?.length} sound frames)
        </p>
      )}
    </div>
  );
}
