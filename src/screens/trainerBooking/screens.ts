// The Trainers tab's screens, the member's appointments included (the trainer list shows them in its
// tabs), behind one import so code they share stays in their own file of the web build rather than in
// the first page's shared file.
export { BookingsListScreen } from '../memberAppointments/BookingsListScreen';
export { MyBookingsScreen } from '../memberAppointments/MyBookingsScreen';
export { ScheduleScreen } from '../memberAppointments/ScheduleScreen';
export { BookingScreen } from './BookingScreen';
export { TrainerDetailScreen } from './TrainerDetailScreen';
export { TrainersListScreen } from './TrainersListScreen';
