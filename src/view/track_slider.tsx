/**
 * The horizontal slider under the titled sliders, the hue slider and the colour dialog's brightness row.
 * It shows the value it is given and reports where the finger puts it: `onChanged` at touch down and at
 * every move that changes the value, `onChangeEnd` with the last value when the finger lifts, nothing more
 * after a cancelled touch. Without `onChanged` it is disabled.
 */
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../utils/color_util';
import { useKeyGesture } from './key_gesture';
import { usePointerGesture } from './pointer_gesture';
import { sliderFraction, sliderValueAt, steppedValue } from './slider_geometry';

export interface SliderLook {
  activeTrackColor: number;
  inactiveTrackColor: number;
  thumbColor: number;
  trackHeight: number;
  /** The part left of the thumb when the slider is disabled; none when absent. */
  disabledActiveTrackColor?: number;
}

export interface TrackSliderProps {
  min: number;
  max: number;
  value: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  look: SliderLook;
  /** Height of the slider's box. */
  height: number;
  /** Distance from each end of the box to the thumb's centre at the bounds. */
  inset: number;
  ariaLabel: string;
  /** What a screen reader says for the value; the number itself when absent. */
  valueText?: string;
  keyStep: number;
  pageStep: number;
  /** Extra touch area above and below the box, which may be thinner than a finger. */
  hitSlop?: number;
  style?: CSSProperties;
}

export const THUMB_SIZE = 20;

export function TrackSlider(props: TrackSliderProps) {
  const { min, max, value, look, height, inset, hitSlop = 0 } = props;
  const enabled = props.onChanged !== undefined;
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The value last handed to onChanged in this gesture; the end reports it.
  const reported = useRef(value);

  const change = (v: number) => {
    if (v === reported.current) return;
    reported.current = v;
    latest.current.onChanged?.(v);
  };
  const at = (x: number) => {
    const p = latest.current;
    const width = boxRef.current?.getBoundingClientRect().width ?? 0;
    change(sliderValueAt(x, width, p.inset, p.min, p.max));
  };
  const end = () => latest.current.onChangeEnd?.(reported.current);

  const gesture = usePointerGesture({
    onDown(p) {
      if (!latest.current.onChanged) return;
      reported.current = latest.current.value;
      at(p.x);
    },
    onDragStart: (p) => at(p.x),
    onDragUpdate: (p) => at(p.x),
    onUp() {
      if (latest.current.onChanged) end();
    },
  });
  const keys = useKeyGesture({
    onStep(key) {
      const p = latest.current;
      if (!p.onChanged || gesture.isActive()) return false;
      const v = steppedValue(p.value, key, p.min, p.max, p.keyStep, p.pageStep);
      if (v === undefined) return false;
      reported.current = p.value;
      change(v);
      return true;
    },
    onEnd: end,
  });

  const f = sliderFraction(value, min, max);
  const along = `calc(${inset}px + (100% - ${2 * inset}px) * ${f})`;
  const trackTop = (height - look.trackHeight) / 2;
  const activeColor = enabled ? look.activeTrackColor : look.disabledActiveTrackColor;
  return (
    <div
      ref={boxRef}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={props.ariaLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={props.valueText}
      aria-disabled={enabled ? undefined : true}
      {...(enabled ? gesture.props : {})}
      {...(enabled ? keys : {})}
      style={{
        position: 'relative',
        height,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        ...props.style,
      }}
    >
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: -hitSlop, bottom: -hitSlop }} />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: inset,
          right: inset,
          top: trackTop,
          height: look.trackHeight,
          borderRadius: look.trackHeight / 2,
          background: argbToCss(look.inactiveTrackColor),
          pointerEvents: 'none',
        }}
      />
      {activeColor !== undefined && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: inset,
            width: `calc((100% - ${2 * inset}px) * ${f})`,
            top: trackTop,
            height: look.trackHeight,
            borderRadius: look.trackHeight / 2,
            background: argbToCss(activeColor),
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        aria-hidden
        data-testid="slider-thumb"
        style={{
          position: 'absolute',
          left: `calc(${along} - ${THUMB_SIZE / 2}px)`,
          top: height / 2 - THUMB_SIZE / 2,
          width: THUMB_SIZE,
          height: THUMB_SIZE,
          borderRadius: '50%',
          background: argbToCss(look.thumbColor),
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.4)',
          opacity: enabled ? 1 : 0.6,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
