/**
 * Types for the Chromium lookup; null means no executable was found.
 */
export declare function findChromium(): string | null;
export declare const TEST_CHROMIUM_ARGS: readonly string[];
