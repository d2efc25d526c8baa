/*
 * Draws one channel row and turns input on it into row actions. The row keeps no value of its own:
 * the switch and both sliders show the record from the state, so an input shows once the reducer
 * has stored it. Each slider has one callback for moves and one for the release, dispatched as
 * separate actions because the effects send them under different connections.
 */
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { Pair } from '../../../utils/pair';
import { TrackSlider } from '../../../view/track_slider';
import { CHANNEL_LETTERS } from '../../../command/command_for_plant_light';
import { SettingsItemActionCreator } from '../adapter/action';
import type { PlantLightItemState } from './state';

/**
 * Opaque ARGB; it takes the place of the channel colour on track and thumb while the channel is
 * off.
 */
const GREY = 0xff9e9e9e;

/** A level as a whole percentage of 255, cut toward zero. */
export function levelPercent(level: number): number {
  // Level 128 gives 12800 / 255 = 50.19, shown as 50. Level 254 gives 99.6 and shows 99, so 100
  // appears only at the full 255, and levels 1 and 2 show as 0.
  return Math.trunc((level * 100) / 255);
}

interface LevelLineProps {
  label: string;
  value: number;
  /** ARGB of the slider while the channel is on. */
  color: number;
  /**
   * Follows the channel's switch; while false, the slider gets no callbacks.
   */
  enabled: boolean;
  /**
   * Both callbacks receive whole levels, because LevelLine cuts the slider's position before
   * passing it on.
   */
  onChanged(level: number): void;
  onChangeEnd(level: number): void;
}

/**
 * The slider and the callbacks work in raw levels from 0 to 255; the percentage is only for the
 * text beside the slider and its spoken value. Nothing is computed back from the percentage, so
 * its rounding never reaches a device.
 */
function LevelLine({ label, value, color, enabled, onChanged, onChangeEnd }: LevelLineProps): ReactNode {
  const c = enabled ? color : GREY;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 72, flex: 'none', fontSize: 13 }}>{label}</span>
      <TrackSlider
        min={0}
        max={255}
        value={value}
        look={{
          activeTrackColor: c,
          inactiveTrackColor: 0x61ffffff,
          thumbColor: c,
          trackHeight: 2,
          disabledActiveTrackColor: GREY,
        }}
        height={36}
        inset={10}
        ariaLabel={label}
        valueText={String(levelPercent(value))}
        keyStep={1}
        pageStep={16}
        // A channel that is off takes no input: the thumb stays and nothing is sent.
        onChanged={enabled ? (v) => onChanged(Math.trunc(v)) : undefined}
        onChangeEnd={enabled ? (v) => onChangeEnd(Math.trunc(v)) : undefined}
        style={{ flex: 1 }}
      />
      <span data-testid="level-percent" style={{ width: 30, flex: 'none', textAlign: 'right' }}>
        {levelPercent(value)}
      </span>
    </div>
  );
}

/** One channel: its letter and switch (not on the picker), then its red and blue levels. */
export function PlantLightItemView({ state, dispatch }: ViewProps<PlantLightItemState>): ReactNode {
  const r = state.itemDetail;
  // The record's index is also the position in CHANNEL_LETTERS. An index without a letter shows a
  // question mark, so the label and the test id never contain undefined.
  const letter = CHANNEL_LETTERS[r.index] ?? '?';
  const s = S.current;
  return (
    <div
      data-testid={`channel-${letter}`}
      style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', color: '#fff', gap: 12 }}
    >
      <div
        style={{
          width: 48,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <span style={{ fontSize: 20 }}>{letter}</span>
        {!r.isPicker && (
          <input
            type="checkbox"
            role="switch"
            aria-label={S.current.channelLabel(letter)}
            checked={r.isOpen}
            onChange={(e) =>
              void dispatch(SettingsItemActionCreator.onChangeSwitch(new Pair(r.index, e.target.checked)))
            }
            style={{ width: 36, height: 20, accentColor: '#40C4FF' }}
          />
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LevelLine
          label={s.redLight}
          value={r.redLightValue}
          color={0xfff44336}
          enabled={r.isOpen}
          onChanged={(v) => void dispatch(SettingsItemActionCreator.onRedLightChange(new Pair(r.index, v)))}
          onChangeEnd={(v) =>
            void dispatch(SettingsItemActionCreator.onRedLightChangeEnd(new Pair(r.index, v)))
          }
        />
        <LevelLine
          label={s.blueLight}
          value={r.blueLightValue}
          color={0xff2196f3}
          enabled={r.isOpen}
          onChanged={(v) => void dispatch(SettingsItemActionCreator.onBlueLightChange(new Pair(r.index, v)))}
          onChangeEnd={(v) =>
            void dispatch(SettingsItemActionCreator.onBlueLightChangeEnd(new Pair(r.index, v)))
          }
        />
      </div>
    </div>
  );
}
