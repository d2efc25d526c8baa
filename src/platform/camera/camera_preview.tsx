/*
 * Shows a controller's stream in a video element beneath its children. The stream is read when the
 * effect runs, on mounting or for another controller, so `initialize()` must have finished by
 * then.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { CameraController } from './camera_controller';

/** The live picture of an open camera, filling its parent, with `children` laid over it. */
export function CameraPreview({
  controller,
  children,
}: {
  controller: CameraController;
  children?: ReactNode;
}): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = controller.mediaStream ?? null;
    // Only detaches the picture; the camera runs on until the controller's `dispose()` stops its
    // tracks.
    return () => {
      element.srcObject = null;
    };
  }, [controller]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <video
        ref={video}
        data-testid="camera-preview"
        autoPlay
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
