import type { CSSObject } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** A circle for the selected day and today, a rectangle for a marked day. */
export interface CellDecoration {
  shape: 'circle' | 'rectangle';
  color: string;
}

export interface CellWidgetProps {
  /** What the cell is called for assistive technology; it holds the number shown. */
  label: string;
  /** The ISO date, kept on the cell for look-ups. */
  date: string;
  text: string;
  decoration: CellDecoration | null;
  textStyle: CSSProperties;
  isSelected: boolean;
  isToday: boolean;
  onTap: () => void;
}

const MARGIN = 6;
const CELL_HEIGHT = 40;
const BOX_HEIGHT = CELL_HEIGHT - 2 * MARGIN;
const CHANGE = '250ms ease';

/**
 * The cells' fixed looks, set once on the grid that holds them: a month's 42 cells then cost
 * only their own few changing properties when they are created or change.
 */
export const cellWidgetStyles: CSSObject = {
  '& button[data-date]': {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: `calc(100% - ${2 * MARGIN}px)`,
    height: `${BOX_HEIGHT}px`,
    margin: `${MARGIN}px`,
    padding: 0,
    border: 0,
    background: 'transparent',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& [data-part="decoration"]': {
    position: 'absolute',
    top: 0,
    left: '50%',
    height: `${BOX_HEIGHT}px`,
    transform: 'translateX(-50%)',
    transition: `background-color ${CHANGE}, width ${CHANGE}, border-radius ${CHANGE}`,
  },
  '& [data-part="number"]': {
    position: 'relative',
    transition: `color ${CHANGE}, font-size ${CHANGE}`,
  },
};

/**
 * One day of the grid: its number, centred in a box that shows the day's decoration. Drawn
 * inside an element styled with `cellWidgetStyles`.
 */
export function CellWidget({ label, date, text, decoration, textStyle, isSelected, isToday, onTap }: CellWidgetProps) {
  const circle = decoration?.shape !== 'rectangle';
  return (
    <button
      type="button"
      aria-label={label}
      data-date={date}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      onClick={onTap}
    >
      <span
        data-part="decoration"
        aria-hidden
        style={{
          // A circle takes the box's height; a rectangle fills the box.
          width: circle ? BOX_HEIGHT : '100%',
          borderRadius: circle ? '50%' : 0,
          backgroundColor: decoration?.color ?? 'transparent',
        }}
      />
      <span data-part="number" style={textStyle}>
        {text}
      </span>
    </button>
  );
}
