import { lampCss } from '../devices/light_string_behaviour';
import type { SimDevice } from '../devices/sim_device';

/** The colour a light string holds: a swatch dimmed by the brightness, and the values in words. */
export function LampView({ device, index }: { device: SimDevice; index: number }) {
  const lamp = device.lamp;
  if (!lamp) return null;
  return (
    <p
      className="row lamp"
      data-testid={`lamp-${index}`}
      data-hue={lamp.hue}
      data-saturation={lamp.saturation}
      data-brightness={lamp.brightness}
      data-path={lamp.path}
    >
      <span
        aria-hidden
        style={{
          display: 'inline-block',
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: '1px solid #888',
          background: `linear-gradient(${lampCss(lamp)}, ${lampCss(lamp)}), #000`,
        }}
      />
      <span>
        Lamp: hue {lamp.hue}°, saturation {lamp.saturation} %, brightness {lamp.brightness} % (from a{' '}
        {lamp.path} frame, {lamp.history.length} colour frames)
      </span>
    </p>
  );
}
