/** Takes the focus out of the field being typed in, which closes an on-screen keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
