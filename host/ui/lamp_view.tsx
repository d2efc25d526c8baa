/*
 * Draws what a simulated light string shows at the moment, as one row for its held colour and one
 * for its running scene or effect. Both views read the state straight off the device passed in and
 * keep none themselves, so they are as fresh as the parent's last render. The raw values also go
 * into data attributes, where a test can read them without parsing the sentence.
 */
import { lampCss } from '../devices/light_string_behaviour';
import { describeShow } from '../devices/light_string_show';
import type { SimDevice } from '../devices/sim_device';

/** The colour a light string holds: a swatch dimmed by the brightness, and the values in words. */
export function LampView({ device, index }: { device: SimDevice; index: number }) {
  const lamp = device.lamp;
  // A device without a lamp state takes no row at all.
  if (!lamp) return null;
  // CSS allows a plain colour only in the bottom background layer, so the lamp colour is written
  // as a gradient between two equal stops. That puts it above the black, which shows through as
  // far as the colour is transparent.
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

/** The scene or effect a light string runs, in words, with its values for tests. */
export function ShowView({ device, index }: { device: SimDevice; index: number }) {
  const show = device.show;
  if (!show) return null;
  // Only a scene gets swatches, one per colour in order; another kind has the words alone. The
  // index is the key because a scene may repeat a colour.
  return (
    <p className="row lamp" data-testid={`show-${index}`} data-kind={show.kind} data-path={show.path}>
      {show.kind === 'scene' &&
        show.colors.map((c, i) => (
          <span
            key={i}
            aria-hidden
            style={{ display: 'inline-block', width: 14, height: 14, borderRadius: '50%', background: c }}
          />
        ))}
      <span>
        {describeShow(show)} (from a {show.path} frame, {show.count} frames)
      </span>
    </p>
  );
}
