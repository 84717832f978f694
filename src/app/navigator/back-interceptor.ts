/**
 * Runs when the employee goes back from a screen, before it closes. Return (or resolve) false
 * to keep the screen open; anything else lets it close.
 */
export type BackInterceptor = () => boolean | void | Promise<boolean | void>;
