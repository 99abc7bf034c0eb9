// The announcements screens, behind one import so code they share stays in their own file of the web
// build rather than in the first page's shared file.
export { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
export { AnnouncementsListScreen } from './AnnouncementsListScreen';
