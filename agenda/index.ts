// The agenda area's single entry: its screens, and what the point of sale, the hours and the
// client record draw or ask of appointments. Named re-exports only, so each module still runs
// only when first used.

// Screens
export { Agenda } from './AgendaScreen';
export { HomeScreen } from './HomeScreen';
export { AppointmentDetail } from './AppointmentDetail';
export { NewAppointment } from './NewAppointment';
export { AtendimentosScreen } from './AtendimentosScreen';
export { RemindersScreen } from './RemindersScreen';
export { SlotRequestsScreen } from './SlotRequestsScreen';

// Widgets other areas draw
export { ApptRow } from './ApptRow';
export { DayStrip } from './DayStrip';
export { PaymentFields } from './PaymentFields';
export { StatusBadge } from './StatusBadge';

// Appointments: lists, actions and reads
export type { AppointmentListItem, AppointmentListPage } from './appointmentList';
export { apptActions, itemCounts } from './appointmentActions';
export { readDay, todayIn } from './agendaDay';
export { useAppointment } from './useAppointment';
export { useRetailProducts } from './useRetailProducts';
