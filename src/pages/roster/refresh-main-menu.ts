import type { Registry } from '../../app/registry/registry';

/** Makes the main menu reload without its settings refresh and sync, as on going back to it. */
export function refreshMainMenu(_registry: Registry): void {
  // The main menu's controller is not in the registry yet.
}
