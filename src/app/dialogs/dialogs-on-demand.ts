import type { TitledDialogOptions } from './titled-dialog';

// For the screens of the first page: the dialogs' code, and MUI's dialog with it, loads when
// the first one is shown (or with the other screens' code once the menu has loaded).

/** `showFailureDialog`, its code fetched on first use. */
export async function showFailureDialogOnDemand(message: string, onClosed?: () => void): Promise<void> {
  const { showFailureDialog } = await import('./failure-dialog');
  return showFailureDialog(message, onClosed);
}

/** `showTitledDialog`, its code fetched on first use. */
export async function showTitledDialogOnDemand<T = unknown>(options: TitledDialogOptions): Promise<T | undefined> {
  const { showTitledDialog } = await import('./titled-dialog');
  return showTitledDialog<T>(options);
}
