/**
 * The hook through which the call log explains device frames. Until a frame decoder exists the log shows
 * the bytes alone. To plug one in, replace the line below with:
 *
 *   export { describeFrame as describeDeviceFrame } from './frame_decoder';
 */
export type FrameDescriber = (bytes: Uint8Array) => string;

export const describeDeviceFrame: FrameDescriber | null = null;

/** What the log shows beside a frame: the decoder's reading, its failure, or null without a decoder. */
export function frameMeaning(bytes: Uint8Array): string | null {
  const describe: FrameDescriber | null = describeDeviceFrame;
  if (!describe) return null;
  try {
    return describe(bytes);
  } catch (error: unknown) {
    return `(frame decoder failed: ${error instanceof Error ? error.message : String(error)})`;
  }
}
