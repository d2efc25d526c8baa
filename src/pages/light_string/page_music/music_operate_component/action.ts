import { MusicPlayerEvent } from '../../../../bean/music_player';
import type { MusicPosition } from '../../../../relays';

/**
 * The play controls' actions that the host's music events raise. The controls themselves handle them;
 * until they are there, nothing does and the events change nothing.
 */
export const MusicOperateAction = {
  /** The host's playing position; payload: `MusicPosition`. */
  updatePosition: MusicPlayerEvent.position,
  /** The song played to its end. */
  onCompletion: MusicPlayerEvent.completion,
} as const;

/** The play controls' actions with their payloads. */
export interface MusicOperateActions {
  [MusicOperateAction.updatePosition]: MusicPosition;
  [MusicOperateAction.onCompletion]: void;
}
