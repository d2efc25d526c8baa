import { S } from '../generated/l10n';
import { argbToCss } from '../utils/color_util';
import { assetUrl } from '../view/asset_image';
import { sprayStateColor } from './spray_colors';

export interface SprayButtonProps {
  isOpen: boolean;
  /** Called with the reversed state; the owner redraws the button with it. */
  onChange(open: boolean): void;
}

/** The big spray switch: the open picture, or the closed one with "Spray has been closed" over it. */
export function SprayButton({ isOpen, onChange }: SprayButtonProps) {
  return (
    <button
      type="button"
      aria-label={S.current.spray}
      aria-pressed={isOpen}
      data-testid="spray-button"
      onClick={() => onChange(!isOpen)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(isOpen ? 'assets/images/spray_open.png' : 'assets/images/spray_off.png')}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {!isOpen && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 60,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#757575',
            fontSize: 12,
          }}
        >
          {S.current.spray_closed}
        </span>
      )}
    </button>
  );
}

export interface SprayModeButtonProps {
  text: string;
  selected: boolean;
  enabled: boolean;
  /** Called on every tap, enabled or not: the owner decides what a disabled tap means. */
  onTap?(): void;
}

/** A mist mode bar: 50 high with round ends, coloured by its state, the text centred in white. */
export function SprayModeButton({ text, selected, enabled, onTap }: SprayModeButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-enabled={enabled}
      onClick={() => onTap?.()}
      style={{
        flex: '1 1 0',
        height: 50,
        borderRadius: 25,
        border: 'none',
        background: argbToCss(sprayStateColor(enabled, selected)),
        color: '#fff',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
