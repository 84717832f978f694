import { createContext, type ReactNode } from 'react';

/** What a screen whose code is still loading draws once the wait is noticeable; nothing by default. */
export const ScreenFallbackContext = createContext<ReactNode>(null);
