import type { ReactNode } from 'react';

// On the phone the toast layer stays where the app draws it, last in the app's window.
export function ToastHost({ children }: { children: ReactNode }) {
  return children;
}
