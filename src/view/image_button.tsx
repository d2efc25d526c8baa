import { assetUrl } from './asset_image';

export interface ImageButtonProps {
  /** Width and height. */
  size: number;
  /** A web address (beginning with "http") or an asset path such as "assets/images/shutdown.png". */
  path: string;
  onTap?(): void;
  /** What screen readers call the button. */
  label?: string;
  /** For a button that is a switch: whether it is on, as screen readers tell it. */
  pressed?: boolean;
}

/** The source of an image button: a web address as it is, an asset path through the bundled assets. */
export function imageButtonSource(path: string): string {
  return path.startsWith('http') ? path : assetUrl(path);
}

/** A picture that is a button. */
export function ImageButton({ size, path, onTap, label, pressed }: ImageButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={() => onTap?.()}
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
        src={imageButtonSource(path)}
        width={size}
        height={size}
        alt=""
        draggable={false}
        style={{ display: 'block' }}
      />
    </button>
  );
}
