// Screens that more than one route shows (in two stacks, or a stack and a tab); each loads once.
import { lazyScreen } from './lazyScreen';

export const sharedScreens = {
  PaymentHistoryScreen: lazyScreen(() => import('../screens/membership/screens').then((m) => m.PaymentHistoryScreen)),
  QRScannerScreen: lazyScreen(() => import('../screens/membership/screens').then((m) => m.QRScannerScreen)),
  MemberQRScreen: lazyScreen(() => import('../screens/membership/screens').then((m) => m.MemberQRScreen)),
  // One screen for both legal routes, in the Menu stack and the signed-out stack.
  LegalDocumentScreen: lazyScreen(() =>
    import('../screens/profile/LegalDocumentScreen').then((m) => m.LegalDocumentScreen),
  ),
  MyBookingsScreen: lazyScreen(() => import('../screens/trainerBooking/screens').then((m) => m.MyBookingsScreen)),
};
