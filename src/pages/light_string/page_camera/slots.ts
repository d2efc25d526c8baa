/** The camera tab's one component slot: the controls over the picture. */
export const CameraSlot = { controls: 'camera_control_component' } as const;
