import { errorText, log } from '../logger';
import {
  CameraAccessError,
  type CameraDescription,
  type CameraFrame,
  type LensDirection,
  type ResolutionPreset,
} from './camera_frame';
import { bandAround, frameFromCopy } from './frame_band';

/** The size each preset asks the browser for; the browser gives the nearest its camera has. */
const PRESET_SIZE: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

function mediaDevices(): MediaDevices {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices) throw new CameraAccessError('failed', 'this browser offers no camera here');
  return devices;
}

function lensOf(label: string): LensDirection {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

/** The phone's cameras, in the browser's order. Before the user allowed the camera the ids are empty. */
export async function availableCameras(): Promise<CameraDescription[]> {
  const all = await mediaDevices().enumerateDevices();
  return all
    .filter((d) => d.kind === 'videoinput')
    .map((d) => ({ id: d.deviceId, label: d.label, lensDirection: lensOf(d.label) }));
}

function accessError(error: unknown): CameraAccessError {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraAccessError('permissionDenied', errorText(error));
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new CameraAccessError('notFound', errorText(error));
  }
  return new CameraAccessError('failed', errorText(error));
}

interface TrackProcessor {
  readonly readable: ReadableStream<VideoFrame>;
}
type TrackProcessorClass = new (init: { track: MediaStreamTrack }) => TrackProcessor;

function trackProcessorClass(): TrackProcessorClass | undefined {
  return (globalThis as { MediaStreamTrackProcessor?: TrackProcessorClass }).MediaStreamTrackProcessor;
}

export type FrameListener = (frame: CameraFrame) => void;

/**
 * One open camera: its stream, its frames and its release. Frames are read one at a time, and of each
 * only the band of rows around the sample point is copied out of the browser's frame.
 */
export class CameraController {
  private stream: MediaStream | undefined;
  private released = false;
  private stopFrames: (() => void) | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
  ) {}

  get mediaStream(): MediaStream | undefined {
    return this.stream;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Opens the camera (the browser asks the user the first time). Audio is never asked for. */
  async initialize(): Promise<void> {
    const size = PRESET_SIZE[this.preset];
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
    };
    if (this.description.id) video.deviceId = { exact: this.description.id };
    else video.facingMode = { ideal: 'environment' };
    let stream: MediaStream;
    try {
      stream = await mediaDevices().getUserMedia({ audio: false, video });
    } catch (error) {
      throw accessError(error);
    }
    if (this.released) {
      // Released while the browser was opening it: nobody holds this stream, so it ends here.
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
  }

  /** Hands every frame to `listener`, with the band of rows around (x, y) (fractions of the size). */
  startImageStream(listener: FrameListener, x: number, y: number): void {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || this.released || this.stopFrames) return;
    const Processor = trackProcessorClass();
    this.stopFrames = Processor
      ? readWithProcessor(new Processor({ track }), listener, y)
      : readWithCanvas(this.stream as MediaStream, listener, x, y);
  }

  /** Stops the frames and the camera; a second call does nothing. */
  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.stopFrames?.();
    this.stopFrames = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    await Promise.resolve();
  }
}

function readWithProcessor(processor: TrackProcessor, listener: FrameListener, y: number): () => void {
  const reader = processor.readable.getReader();
  let stopped = false;
  let buffer = new Uint8Array(0);
  const pump = async () => {
    while (!stopped) {
      const { value: frame, done } = await reader.read();
      if (done || !frame) return;
      try {
        const rect = frame.visibleRect;
        const width = rect?.width ?? frame.displayWidth;
        const height = rect?.height ?? frame.displayHeight;
        const band = bandAround(Math.round(height * y), height);
        const copyRect = { x: rect?.x ?? 0, y: (rect?.y ?? 0) + band.top, width, height: band.rows };
        const size = frame.allocationSize({ rect: copyRect });
        if (buffer.length < size) buffer = new Uint8Array(size);
        const layout = await frame.copyTo(buffer, { rect: copyRect });
        if (!stopped) listener(frameFromCopy(frame.format, width, height, buffer, layout, band));
      } catch (error) {
        log(`camera frame skipped: ${errorText(error)}`);
      } finally {
        frame.close();
      }
    }
  };
  pump().catch((error: unknown) => {
    if (!stopped) log(`camera frames ended: ${errorText(error)}`);
  });
  return () => {
    stopped = true;
    reader.cancel().catch(() => undefined);
  };
}

/**
 * Where the browser has no track processor: the video plays in a hidden element and the band of rows
 * around the sample point is drawn to a small canvas once per shown frame.
 */
function readWithCanvas(stream: MediaStream, listener: FrameListener, _x: number, y: number): () => void {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let request = 0;
  const draw = () => {
    if (stopped || !context) return;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width > 0 && height > 0) {
      const band = bandAround(Math.round(height * y), height);
      canvas.width = width;
      canvas.height = Math.max(1, band.rows);
      context.drawImage(video, 0, band.top, width, band.rows, 0, 0, width, band.rows);
      const image = context.getImageData(0, 0, width, band.rows);
      const bytes = new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.byteLength);
      listener(frameFromCopy('RGBA', width, height, bytes, [{ offset: 0, stride: width * 4 }], band));
    }
    request = requestAnimationFrame(draw);
  };
  video.play().then(
    () => {
      request = requestAnimationFrame(draw);
    },
    (error: unknown) => log(`camera video did not play: ${errorText(error)}`),
  );
  return () => {
    stopped = true;
    cancelAnimationFrame(request);
    video.srcObject = null;
  };
}
