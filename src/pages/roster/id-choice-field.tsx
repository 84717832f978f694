import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export interface IdChoiceFieldProps {
  /** Shown while nothing is chosen, and the field's name. */
  hint: string;
  items: readonly { id: number; description: string }[];
  /** '' while nothing is chosen. */
  value: number | '';
  onChoose: (id: number) => void;
}

/**
 * A drop-down as wide as the screen of items by id. Picking the item already shown still
 * counts as a choice, so each item reports its own pick.
 */
export function IdChoiceField({ hint, items, value, onChoose }: IdChoiceFieldProps) {
  return (
    <TextField select fullWidth label={hint} value={value}>
      {items.map((item) => (
        <MenuItem key={item.id} value={item.id} onClick={() => onChoose(item.id)}>
          {item.description}
        </MenuItem>
      ))}
    </TextField>
  );
}
