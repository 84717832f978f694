/*
 * Wraps an icon in a button that takes its accessible name from `label`, as an icon may hold no
 * readable text.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';

export interface CustomIconButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/** An icon in a rounded tap area. */
export function CustomIconButton({ icon, label, onTap }: CustomIconButtonProps) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ borderRadius: '100px', color: 'inherit' }}>
      {icon}
    </IconButton>
  );
}
