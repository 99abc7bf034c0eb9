// In the browser each modal window is a part of the page after the app, so toasts drawn inside the app
// would be under every open sheet's dim layer. They get a part of their own, kept in front of every
// window, never hidden from screen readers, and a polite live region, so they are heard without focus.
import { useEffect, useState, type ReactNode } from 'react';

import { ON_TOP } from '../components/modalCover';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, host: Element) => ReactNode };

export function ToastHost({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const part = document.createElement('div');
    part.setAttribute(ON_TOP, '');
    part.setAttribute('aria-live', 'polite');
    part.style.cssText = 'position:fixed;top:0;left:0;right:0;height:0;z-index:2147483000';
    return part;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
