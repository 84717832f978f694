/** The device platform: Android with Google Play services, Android without them, iOS. */
export const PlatformEnum = {
  Google: 'Google',
  Huawei: 'Huawei',
  Ios: 'Ios',
} as const;

export type PlatformEnum = (typeof PlatformEnum)[keyof typeof PlatformEnum];

/** The values in their fixed order. */
export const PLATFORM_ENUM_VALUES: readonly PlatformEnum[] = [PlatformEnum.Google, PlatformEnum.Huawei, PlatformEnum.Ios];

/** "PlatformEnum.Google" and so on. */
export function platformEnumText(platform: PlatformEnum): string {
  return `PlatformEnum.${platform}`;
}
