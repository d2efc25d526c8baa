export * from './preview_action_script';
export { Lamps, LampsTween } from './lamps';
export { FadeAnimation } from './fade_animation';
export {
  DEFAULT_HOLD_MS,
  LightStringPreviewState,
  type LightStringPreviewStateOptions,
  type PreviewColors,
} from './light_string_preview_state';
export {
  LightStringPreview,
  type LightStringPreviewHandle,
  type LightStringPreviewProps,
} from './light_string_preview';
export { BULB_HEIGHT, BULB_WIDTH, LAMP_PLACES, PreviewContainer } from './preview_container';
