import { errorText } from '../../src/platform/logger';
import { describeFrame } from './frame_decoder';

/** The hook through which the call log explains device frames, with the host's own decoder. */
export type FrameDescriber = (bytes: Uint8Array, deviceType?: number) => string;

export const describeDeviceFrame: FrameDescriber | null = (bytes, deviceType) =>
  describeFrame(bytes, deviceType);

/** What the log shows beside a frame: the decoder's reading, its failure, or null without a decoder. */
export function frameMeaning(bytes: Uint8Array, deviceType?: number): string | null {
  const describe: FrameDescriber | null = describeDeviceFrame;
  if (!describe) return null;
  try {
    return describe(bytes, deviceType);
  } catch (error: unknown) {
    return `(frame decoder failed: ${errorText(error)})`;
  }
}
