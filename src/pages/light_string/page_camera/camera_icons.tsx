/*
 * Draws the camera symbol as inline SVG on a 24 by 24 grid that scales to the requested size. Body
 * and lens are drawn for both outcomes; the diagonal stroke is added only when the icon is
 * 'cameraOff'.
 */
import type { ReactNode } from 'react';
import type { CameraStateIcon } from '../../../bean/page_camera/camera_state_message';

/** The status view's camera, crossed out (rounded strokes) for a failed start. */
export function CameraStatusIcon({
  icon,
  size,
  color,
}: {
  icon: CameraStateIcon;
  size: number;
  color: string;
}): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={icon}
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.5" />
      {icon === 'cameraOff' && <path d="M3 3l18 18" />}
    </svg>
  );
}
