// The clients-and-relationship area's single entry.
export type { Client, ClientInput, ClientListItem, ClientListPage, ClientStats } from './client';
export { clientStats } from './client';
export { clientListPath, clientCountText, clientRowSubtitle, CLIENT_LIST_LIMIT, type ClientFilter } from './clientList';
export { birthdayFieldText, birthdayFieldDate, clientFormSeed, clientInput, type ClientForm } from './clientForm';
export { splitClientAppointments, clientReferralLink, birthdayLine } from './clientRecord';
export { copyText } from './copyText';
export { useClient, useClientAppointments, useClientList } from './useClients';
export { ClientSheet, type ClientSheetProps } from './ClientSheet';
export { ClientsScreen } from './ClientsScreen';
export { ClientDetail } from './ClientDetail';
export { BirthdaysScreen } from './BirthdaysScreen';
