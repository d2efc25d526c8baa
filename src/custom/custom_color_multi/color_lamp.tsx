import type { CSSProperties, ReactNode } from 'react';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../bean/light_pos_info';
import { pictureFill, pictureMask } from '../../view/picture_sheet';
import { argbToCss } from '../../utils/color_util';
import { S } from '../../generated/l10n';

export interface ColorLampProps {
  /** Called with `index` when the lamp's box is tapped. */
  onTap(index: number): void;
  sceneWidth: number;
  sceneHeight: number;
  lampImage: string;
  highlightImage: string;
  /** ARGB. */
  color: number;
  /** The box's top-left corner, canvas units. */
  x: number;
  y: number;
  lampWidth: number;
  lampHeight: number;
  selected: boolean;
  index: number;
}

const TICK_BLUE = 0xff2196f3;
/** The tick mark takes no taps. */
const TICK_STYLE: CSSProperties = { display: 'block', flex: 'none', pointerEvents: 'none' };

const RING_STYLE: CSSProperties = {
  ...TICK_STYLE,
  width: 17.6,
  height: 17.6,
  margin: 0.2,
  boxSizing: 'border-box',
  border: '1.6px solid #fff',
  borderRadius: '50%',
};

/** The filled blue tick of a ticked lamp (20) or the white ring of an unticked one (18). */
function tickMark(selected: boolean): ReactNode {
  if (selected) {
    return (
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden data-tick="on" style={TICK_STYLE}>
        <circle cx={10} cy={10} r={10} fill={argbToCss(TICK_BLUE)} />
        <path d="M5.5 10.3l3 3 6-6.3" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      </svg>
    );
  }
  // The ring is a bordered box: one element where a picture would take two.
  return <span aria-hidden data-tick="off" style={RING_STYLE} />;
}

/**
 * One lamp of the scene: its picture filled with the lamp's colour, the shine drawn over it, and the
 * tick mark under it. The whole box toggles the lamp; the tick mark below takes no taps. Drawn by a
 * call, not as a component: the scene has six of them, and none keeps anything.
 */
export function colorLamp(props: ColorLampProps): ReactNode {
  const { sceneWidth: w, sceneHeight: h, x, y, index, selected } = props;
  const boxWidth = (props.lampWidth / CANVAS_WIDTH) * w;
  const boxHeight = (props.lampHeight / CANVAS_HEIGHT) * h;
  // The picture's shape, filled with the colour: only its transparency matters.
  const tinted: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: argbToCss(props.color),
    ...pictureMask(props.lampImage),
  };
  return (
    <div
      key={index}
      data-testid={`scene-lamp-${index}`}
      style={{
        position: 'absolute',
        left: (x / CANVAS_WIDTH) * w,
        top: (y / CANVAS_HEIGHT) * h,
        width: boxWidth,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        aria-label={S.current.lampLabel(index + 1)}
        data-color={props.color}
        onClick={() => props.onTap(index)}
        style={{
          position: 'relative',
          width: boxWidth,
          height: boxHeight,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
      >
        <span aria-hidden data-lamp-part="fill" style={tinted} />
        <span
          aria-hidden
          data-lamp-part="shine"
          style={{ position: 'absolute', inset: 0, ...pictureFill(props.highlightImage) }}
        />
      </button>
      {tickMark(selected)}
    </div>
  );
}
