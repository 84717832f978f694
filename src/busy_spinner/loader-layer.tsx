import type { ReactNode } from 'react';
import { SpinningIndicator } from './spinning-indicator';
import { TextStyles } from './text-styles';

/** Grey at opacity 0.9. */
export const modalBarrierDefaultColor = 'rgba(158, 158, 158, 0.9)';

/** A full-screen barrier that takes every tap, with the indicator and the message centred above it. */
export function LoaderLayer({ indicator, message }: { indicator: ReactNode; message: string }) {
  return (
    <div
      data-loader-overlay=""
      aria-busy="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: modalBarrierDefaultColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{indicator ?? <SpinningIndicator />}</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span style={TextStyles.spinnerMessageStyle}>{message}</span>
      </div>
    </div>
  );
}
