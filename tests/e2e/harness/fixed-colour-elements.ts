/**
 * The elements whose colours are part of the app's design, given exactly, and whose text may
 * therefore read below the 4.5:1 contrast rule. Only the colour-contrast rule is waived for
 * them (and what they hold); every other rule still applies, and every element not listed
 * here is checked in full.
 */
export const fixedColourElements: readonly { selector: string; reason: string }[] = [
  { selector: '[data-part="pager"] thead th', reason: 'weekday row: weekend names in red 0xFFF44336 on white' },
  {
    selector: '[data-part="pager"] button[data-date] [data-part="number"]',
    reason: 'day numbers: weekend and holiday red, 0xFFFAFAFA on the selected and today circles, a marker text on its fill',
  },
  { selector: 'section[aria-label="Shifts of the day"] .MuiCard-root', reason: "day cards: the roster row's text colour on its fill" },
  { selector: '[data-failure-message]', reason: 'failure dialogs: white text on red 0xFFF44336' },
  { selector: '[role="status"][data-background="#f44336"]', reason: 'red toasts: white text on red 0xFFF44336' },
  { selector: '[data-auth-error]', reason: 'authentication error: the message in red 0xFFF44336, bold 18, on white' },
  { selector: '.MuiFormLabel-root.Mui-focused', reason: "the focused field's label in the theme's blue 0xFF2196F3" },
  { selector: '.MuiButton-textPrimary', reason: "text buttons (the dialogs' answers) in the theme's blue 0xFF2196F3" },
];
