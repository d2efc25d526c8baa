import { type ReactNode, useState } from 'react';

const GREY = '#9e9e9e';

export interface CameraButtonProps {
  size: number;
  onTap?: () => void;
  enable: boolean;
  /** Its screen-reader name, in the language shown. */
  label?: string;
}

/**
 * The shutter: a ring with a disc inside it, white when enabled and grey when not. While pressed only
 * the ring shows. A disabled button ignores the pointer.
 */
export function CameraButton({ size, onTap, enable, label = 'Shutter' }: CameraButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const color = enable ? '#fff' : GREY;
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enable}
      data-testid="camera-shutter"
      data-pressed={pressed}
      onPointerDown={() => {
        if (enable) setPressed(true);
      }}
      onPointerUp={() => {
        if (!enable) return;
        setPressed(false);
        onTap?.();
      }}
      onPointerLeave={() => setPressed(false)}
      onKeyDown={(e) => {
        if (enable && (e.key === 'Enter' || e.key === ' ')) onTap?.();
      }}
      style={{
        width: size,
        height: size,
        padding: 0,
        borderRadius: '50%',
        border: `2px solid ${color}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enable ? 'pointer' : 'default',
        touchAction: 'none',
      }}
    >
      {!pressed && (
        <span
          style={{
            width: size - 14,
            height: size - 14,
            borderRadius: '50%',
            background: color,
            display: 'block',
            // The button itself takes the pointer: the disc goes while pressed, and a release over a
            // removed element would be lost.
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
}
