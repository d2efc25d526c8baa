import { assetUrl } from '../view/asset_image';

export interface PowerButtonProps {
  /** The switch is on. */
  isOpen: boolean;
  /** Called with the state the user asks for: the opposite of `isOpen`. */
  onTap?(open: boolean): void;
  size?: number;
}

/**
 * The round power switch. It does not change its own picture: the page redraws it with the new state.
 */
export function PowerButton({ isOpen, onTap, size = 35 }: PowerButtonProps) {
  return (
    <button
      type="button"
      aria-label="Power"
      aria-pressed={isOpen}
      onClick={() => onTap?.(!isOpen)}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(isOpen ? 'assets/images/open.png' : 'assets/images/off.png')}
        width={size}
        height={size}
        alt=""
        draggable={false}
        style={{ display: 'block' }}
      />
    </button>
  );
}
