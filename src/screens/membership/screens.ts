// The membership area's screens, behind one import so code they share stays in their own file of the
// web build rather than in the first page's shared file.
export { AttendanceHistoryScreen } from './AttendanceHistoryScreen';
export { DocumentsScreen } from './DocumentsScreen';
export { MemberQRScreen } from './MemberQRScreen';
export { MembershipPlansScreen } from './MembershipPlansScreen';
export { MembershipReceiptsScreen } from './MembershipReceiptsScreen';
export { MembershipStatusScreen } from './MembershipStatusScreen';
export { PaymentHistoryScreen } from './PaymentHistoryScreen';
export { QRScannerScreen } from './QRScannerScreen';
