// The agenda area's single entry: its screens, and what the point of sale, the hours and the
// client record draw or ask of appointments. Named re-exports only, so each module still runs
// only when first used.

// Screens
export { Agenda } from './grid/AgendaScreen';
export { HomeScreen } from './home/HomeScreen';
export { AppointmentDetail } from './detail/AppointmentDetail';
export { NewAppointment } from './booking/NewAppointment';
export { AtendimentosScreen } from './lists/AtendimentosScreen';
export { RemindersScreen } from './lists/RemindersScreen';
export { SlotRequestsScreen } from './lists/SlotRequestsScreen';

// Widgets other areas draw
export { ApptRow } from './ApptRow';
export { DayStrip } from './DayStrip';
export { PaymentFields } from './detail/PaymentFields';
export { StatusBadge } from './StatusBadge';

// Appointments: lists, actions and reads
export type { AppointmentListItem, AppointmentListPage } from './lists/appointmentList';
export { apptActions, itemCounts } from './detail/appointmentActions';
export { readDay, todayIn } from './agendaDay';
export { APPOINTMENTS_PATH, appointmentListPath, useAppointment } from './appointmentsApi';
export { useRetailProducts } from '@/core/retailProductsApi';
