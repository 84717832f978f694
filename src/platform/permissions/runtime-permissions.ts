/** The runtime permissions the app asks for. */
export type RuntimePermission = 'locationWhenInUse' | 'location' | 'microphone' | 'camera' | 'storage';

/** "prompt": the employee has not answered yet (or may be asked again). */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export type PermissionAnswers = Partial<Record<RuntimePermission, PermissionAnswer>>;

/** The platform's runtime permissions. */
export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Asks for all of them as one request, in the order given; resolves with the answers. */
  request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers>;
}
