/*
 * Draws one collapsible section and keeps no open state of its own. The parent passes `expanded`,
 * a tap on the header only calls `onToggle`, and nothing moves until the parent renders again with
 * a new value.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface TimesheetPanelProps {
  title: string;
  expanded: boolean;
  /**
   * Typed without arguments, so the parent works out the next state from its own `expanded` value.
   */
  onToggle: () => void;
  children: ReactNode;
}

/** A panel that opens and closes on a tap on its header, over half a second. */
export function TimesheetPanel({ title, expanded, onToggle, children }: TimesheetPanelProps) {
  return (
    <Accordion expanded={expanded} onChange={onToggle} disableGutters slotProps={{ transition: { timeout: 500 } }}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 'bold' }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
