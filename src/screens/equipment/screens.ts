// The equipment screens, behind one import so code they share stays in their own file of the web
// build rather than in the first page's shared file.
export { EquipmentDetailScreen } from './EquipmentDetailScreen';
export { EquipmentListScreen } from './EquipmentListScreen';
