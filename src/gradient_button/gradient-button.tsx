import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';

export interface GradientButtonProps {
  text: string;
  /** In CSS pixels. */
  height: number;
  /** In CSS pixels; Infinity fills the available width. */
  width: number;
  /** The action; none draws the button disabled. */
  onPressed?: (() => void) | null;
  /** "#rrggbb"; dark blue by default. */
  primaryColor?: string;
  /** The caption's colour, "#rrggbb"; white by default. */
  secondaryColor?: string;
}

export const gradientButtonDefaults = { primaryColor: '#0d47a1', secondaryColor: '#ffffff' } as const;

/** The main colour of a button without an action, whatever its primary colour. */
export const disabledButtonColor = '#6e6f70';

function withAlpha(hex: string, alpha: number): string {
  const channel = (start: number) => Number.parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${(alpha / 255).toFixed(3)})`;
}

/** The standard button: a rounded box with a diagonal two-colour gradient, a shadow and a centred caption. */
export function GradientButton({
  text,
  height,
  width,
  onPressed = null,
  primaryColor = gradientButtonDefaults.primaryColor,
  secondaryColor = gradientButtonDefaults.secondaryColor,
}: GradientButtonProps) {
  const fills = !Number.isFinite(width);
  const box = useRef<HTMLSpanElement>(null);
  const [measuredWidth, setMeasuredWidth] = useState(fills ? height : width);

  // The gradient runs corner to corner, so a box that fills its parent needs its drawn width.
  useLayoutEffect(() => {
    const element = box.current;
    if (!fills || !element) return;
    const observer = new ResizeObserver(() => setMeasuredWidth(element.offsetWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [fills]);

  const main = onPressed ? primaryColor : disabledButtonColor;
  const boxWidth = fills ? measuredWidth : width;
  // CSS angle whose gradient line is the top-left to bottom-right diagonal of the box.
  const angle = (Math.atan2(boxWidth, -height) * 180) / Math.PI;

  return (
    <ButtonBase
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      sx={{ display: fills ? 'flex' : 'inline-flex', width: fills ? '100%' : 'auto', borderRadius: '10px' }}
    >
      <span
        ref={box}
        data-gradient-box=""
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: fills ? '100%' : width,
          height,
          padding: 8,
          marginBottom: 8,
          borderRadius: 10,
          boxShadow: '2px 2px 10px 2px rgba(0, 0, 0, 0.5)',
          background: `linear-gradient(${angle.toFixed(2)}deg, ${withAlpha(main, 180)} 30%, ${main} 100%)`,
          color: secondaryColor,
          fontSize: 20,
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
}
