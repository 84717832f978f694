/** Takes the keyboard focus away from the field being edited, which closes a device's keyboard. */
export function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
