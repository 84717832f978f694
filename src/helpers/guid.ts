/** GUID texts shared by the device look-up and the session's start value. */
export const Guid = {
  /** An account id equal to this means that no account is registered for the device. */
  empty: '00000000-0000-0000-0000-000000000000',
} as const;
