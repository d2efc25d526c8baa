/*
 * Names the song list sheet's messages and ties each to its payload type. Removals come in pairs:
 * the "on" action asks, and the sheet's effect sends its plain twin once the stored songs have
 * changed, so dispatching the plain one directly skips the store.
 */
import { actionCreator, type TableAction } from '../../../../platform/framework';

/** The song list sheet's actions. */
export const MusicLisEditAction = {
  onAddMusic: 'MusicLisEditAction.onAddMusic',
  onRemoveAll: 'MusicLisEditAction.onRemoveAll',
  /** Payload: the song's uid. */
  onRemoveMusic: 'MusicLisEditAction.onRemoveMusic',
  removeAll: 'MusicLisEditAction.removeAll',
  /** Payload: the song's uid. */
  removeMusic: 'MusicLisEditAction.removeMusic',
  changePlayModel: 'MusicLisEditAction.changePlayModel',
} as const;

/**
 * The payload type by action; void means the action carries nothing.
 */
export interface MusicLisEditActions {
  [MusicLisEditAction.onAddMusic]: void;
  [MusicLisEditAction.onRemoveAll]: void;
  [MusicLisEditAction.onRemoveMusic]: string;
  [MusicLisEditAction.removeAll]: void;
  [MusicLisEditAction.removeMusic]: string;
  [MusicLisEditAction.changePlayModel]: void;
}

export const makeMusicLisEditAction = actionCreator<MusicLisEditActions>();

/**
 * Helpers for the two actions that carry a uid.
 */
export const MusicLisEditActionCreator = {
  onRemoveMusic(uid: string): TableAction<string> {
    return makeMusicLisEditAction(MusicLisEditAction.onRemoveMusic, uid);
  },
  removeMusic(uid: string): TableAction<string> {
    return makeMusicLisEditAction(MusicLisEditAction.removeMusic, uid);
  },
} as const;
