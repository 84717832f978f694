import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface TicketTextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  icon?: ReactNode;
  onChange?: (text: string) => void;
  /** Shown under the field; none while the input is acceptable. */
  error?: string | null;
  readOnly?: boolean;
  /** Typing stops at this many characters. */
  maxLength?: number;
  /** Lines shown at first and at most; one line when absent. */
  lines?: { min: number; max: number };
}

/** A labelled field of the ticket forms, with its icon and its error text. */
export function TicketTextField({ label, placeholder, value, icon, onChange, error, readOnly = false, maxLength, lines }: TicketTextFieldProps) {
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange?.(event.target.value)}
      error={Boolean(error)}
      helperText={error ?? undefined}
      fullWidth
      multiline={lines !== undefined}
      minRows={lines?.min}
      maxRows={lines?.max}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { maxLength, readOnly },
        input: icon ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } : undefined,
      }}
    />
  );
}
