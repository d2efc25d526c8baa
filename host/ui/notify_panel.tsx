/*
 * Lets a tester send the module a notification by hand and see whether it replied. The chosen
 * channel decides which input fields are drawn and how `send` builds the value from them. Device
 * notifications go through `sim.notifyDevice`, while the others are encoded here and go through
 * `sim.notify`. Either way the result, or the error text, ends up in the one outcome line beside
 * the button.
 */
import { errorText } from '../../src/platform/logger';
import { useState } from 'react';
import { bytesOfHex, hostValueOf, NULL } from '../codec/host_codec';
import { CHANNEL, NOTIFICATION_CHANNELS } from '../channels/channel_table';
import { IntField, Section, TextField } from './fields';
import { useHost } from './use_host';

/**
 * All inputs live in this component, whichever channel is chosen, so switching channels and back
 * keeps what was typed.
 */
export function NotifyPanel() {
  const sim = useHost();
  const [channel, setChannel] = useState<string>(CHANNEL.notifyDevice);
  // Stays empty until the tester picks a device from the list.
  const [mac, setMac] = useState('');
  const [position, setPosition] = useState<number | null>(1000);
  const [duration, setDuration] = useState<number | null>(187_000);
  // Shared by two channels: the visualizer's `value` and the microphone's `light`.
  const [level, setLevel] = useState<number | null>(60);
  const [url, setUrl] = useState('content://media/audio/101');
  const [fft, setFft] = useState('10 20 30 40');
  const [outcome, setOutcome] = useState('');

  const send = async () => {
    try {
      // A channel without a case below, such as system back, is sent with this null value.
      let value = NULL;
      switch (channel) {
        case CHANNEL.notifyDevice: {
          // Before a pick, the drop-down already displays its first option, so the fallback sends
          // to the device the tester sees there.
          const target = mac || sim.devices[0]?.macAddress;
          // Thrown only to reach the catch, which shows the text as the outcome.
          if (!target) throw new Error('no device to send');
          const o = await sim.notifyDevice(target);
          setOutcome(o.replied ? `replied ${o.hex || 'null'}` : 'no reply');
          // Returns here because the device call has already sent the notification; going on would
          // send a second one on the same channel.
          return;
        }
        case CHANNEL.notifyPosition:
          // A cleared field is sent as null, not 0. Untouched, the fields give position 1000 and
          // duration 187000.
          value = hostValueOf({ position, duration });
          break;
        case CHANNEL.notifyVisualizer:
          value = hostValueOf({ value: level });
          break;
        case CHANNEL.notifyCompletion:
          value = hostValueOf({ url });
          break;
        case CHANNEL.notifyMic:
          // The hex text is parsed only on sending, so an error from parsing shows up as the
          // outcome rather than while typing.
          value = hostValueOf({ light: level, fft: bytesOfHex(fft) });
          break;
      }
      const o = await sim.notify(channel, value);
      // A reply with empty hex reads "replied null", which keeps it apart from "no reply".
      setOutcome(o.replied ? `replied ${o.hex || 'null'}` : 'no reply');
    } catch (e: unknown) {
      setOutcome(errorText(e));
    }
  };

  // The device list and the number and text fields appear only for the channels whose value uses
  // them.
  return (
    <Section title="Send a notification" testId="notify-panel">
      <label className="field wide">
        <span>Channel</span>
        <select data-testid="notify-channel" value={channel} onChange={(e) => setChannel(e.target.value)}>
          {NOTIFICATION_CHANNELS.map((c) => (
            <option key={c.name} value={c.name}>
              {c.label}
            </option>
          ))}
        </select>
      </label>
      <div className="row">
        {channel === CHANNEL.notifyDevice && (
          <label className="field">
            <span>Device</span>
            <select value={mac} onChange={(e) => setMac(e.target.value)}>
              {sim.devices.map((d) => (
                <option key={d.macAddress} value={d.macAddress}>
                  {d.macAddress}
                </option>
              ))}
            </select>
          </label>
        )}
        {channel === CHANNEL.notifyPosition && (
          <>
            <IntField label="position ms" nullable value={position} onChange={setPosition} width={80} />
            <IntField label="duration ms" nullable value={duration} onChange={setDuration} width={80} />
          </>
        )}
        {(channel === CHANNEL.notifyVisualizer || channel === CHANNEL.notifyMic) && (
          <IntField
            label={channel === CHANNEL.notifyMic ? 'light' : 'value'}
            nullable
            value={level}
            onChange={setLevel}
          />
        )}
        {channel === CHANNEL.notifyMic && <TextField label="fft (hex)" value={fft} onChange={setFft} />}
        {channel === CHANNEL.notifyCompletion && (
          <TextField label="url" value={url} onChange={setUrl} width={200} />
        )}
      </div>
      <div className="row">
        <button type="button" className="primary" data-testid="notify-send" onClick={() => void send()}>
          {channel === CHANNEL.back ? 'System back' : 'Send'}
        </button>
        <span className="status">{outcome}</span>
      </div>
    </Section>
  );
}
