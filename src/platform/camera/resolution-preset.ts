export type ResolutionPreset = 'high' | 'medium';

/** The frame size each preset asks for; the camera picks what it can nearest to it. */
export const RESOLUTION_PRESET_SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};
