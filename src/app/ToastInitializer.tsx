import { useEffect, type ReactNode } from 'react';

import { initializeToastService, useToast } from '../feedback';

/** Binds the process-wide toast service to the provider, again after every change of its value. */
export function ToastInitializer({ children }: { children?: ReactNode }) {
  const toast = useToast();
  useEffect(() => {
    initializeToastService(toast);
  }, [toast]);
  return <>{children}</>;
}
