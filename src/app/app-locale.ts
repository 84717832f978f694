/** The app speaks English (United States) only, whatever the device's language. */
export const appLocale = 'en-US';
