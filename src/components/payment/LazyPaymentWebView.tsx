// The checkout window as a chunk of its own: three screens draw it, and loaded eagerly it would sit in the
// code every first page loads. It is asked for when the host screen is drawn, so it is there by the time
// the member pays; until then nothing is drawn, as the hidden window draws nothing either.
import { lazy, Suspense } from 'react';

import type { PaymentWebViewProps } from './PaymentWebView';

const PaymentWindow = lazy(() => import('./PaymentWebView').then((module) => ({ default: module.PaymentWebView })));

export function LazyPaymentWebView(props: PaymentWebViewProps) {
  return (
    <Suspense fallback={null}>
      <PaymentWindow {...props} />
    </Suspense>
  );
}
