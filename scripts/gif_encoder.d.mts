/**
 * Types for the encoder; each frame holds width × height × 4 bytes.
 */
export declare function encodeGif(input: {
  width: number;
  height: number;
  frames: Uint8Array[];
  delayMs: number;
  alphaCut?: number;
}): Uint8Array;
