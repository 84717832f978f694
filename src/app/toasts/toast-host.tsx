import { useEffect, useLayoutEffect, useState } from 'react';
import { attachToastHost, type Toast } from './show-toast';

/** How long a toast stays: the short toast of the platform. */
export const toastDurationMs = 2000;

/** Draws the toast that `showToast` sends; mounted once in the app shell. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);

  useLayoutEffect(() => attachToastHost(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <div
      role="status"
      data-background={toast.background}
      style={{
        position: 'fixed',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        zIndex: 2100,
        maxWidth: '80vw',
        padding: '8px 16px',
        borderRadius: 8,
        background: toast.background,
        color: toast.color,
        fontSize: 16,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {toast.message}
    </div>
  );
}
