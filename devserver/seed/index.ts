import { DateTime } from 'luxon';
import { seedAppointments, type AppointmentRec } from './appointments';
import { seedBirthdaysSeen, type BirthdaySeenRec } from './birthdays';
import {
  seedCategories,
  seedClients,
  seedServices,
  type CategoryRec,
  type ClientRec,
  type ServiceRec,
} from './catalog';
import { seedClosures, type ClosureRec } from './closures';
import { seedDetailProducts, seedDetailVisits } from './detailVisits';
import { seedPixVisits } from './pixVisits';
import { seedRefunds, type RefundRec } from './refunds';
import { seedDevices, type DeviceRec } from './devices';
import {
  seedMembers,
  seedSecondStudio,
  seedSecondStudioMembers,
  seedStudio,
  seedUsers,
  STUDIO_TZ,
  type MemberRec,
  type StudioRec,
  type UserRec,
} from './people';
import { seedProducts, type ProductRec } from './products';
import { seedReferralRewards, type ReferralRewardRec } from './referralRewards';
import { seedWinBackClients, seedWinBackVisits } from './winBack';
import { seedQueue, type QueueRec } from './queue';
import { seedSales, type SaleRec } from './sales';
import { seedStockMovements, type StockMovementRec } from './stockMovements';
import { seedTimeBlocks, type TimeBlockRec } from './timeBlocks';
import { seedWorkingHours, type WorkingHoursByMember } from './workingHours';
import { seedUploads, type UploadRec } from './uploads';
import { seedNotifications, type NotificationRec } from './notifications';
import { seedAppVersion, type AppVersionRec } from './appVersion';
import { seedTwoFactor, seedTwoFactorUsers, type TwoFactorRec } from './twoFactor';
import { seedWeeklySeries } from './weeklySeries';
import { seedSlotRequests, type SlotRequestRec } from './slotRequests';

export type { AppointmentRec, BookingItemRec, PaymentRec, VisitItemRec } from './appointments';
export type { BirthdaySeenRec } from './birthdays';
export type { CategoryRec, ClientRec, ServiceRec } from './catalog';
export type { ClosureRec } from './closures';
export type { DeviceRec } from './devices';
export type { MemberRec, Role, StudioRec, UserRec } from './people';
export type { NotificationRec } from './notifications';
export type { AppVersionRec } from './appVersion';
export type { TwoFactorRec } from './twoFactor';
export { PEOPLE, SECOND_STUDIO_ID, STUDIO_ID, STUDIO_TZ } from './people';
export type { ProductRec } from './products';
export type { ReferralRewardRec } from './referralRewards';
export type { QueueRec, QueueSettingsRec, QueueTicketRec } from './queue';
export type { SaleItemRec, SaleRec } from './sales';
export type { StockMovementRec } from './stockMovements';
export type { RefundRec } from './refunds';
export type { TimeBlockRec } from './timeBlocks';
export type { WorkingHoursByMember, WorkingHoursRow } from './workingHours';
export type { UploadRec } from './uploads';
export type { SlotRequestRec } from './slotRequests';

/**
 * The whole in-memory store. Each area of the devserver keeps its own collections here;
 * `extra` holds collections an area adds without touching this type.
 */
export type Db = {
  studios: StudioRec[];
  users: UserRec[];
  members: MemberRec[];
  services: ServiceRec[];
  categories: CategoryRec[];
  clients: ClientRec[];
  appointments: AppointmentRec[];
  workingHours: WorkingHoursByMember;
  timeBlocks: TimeBlockRec[];
  closures: ClosureRec[];
  products: ProductRec[];
  referralRewards: ReferralRewardRec[];
  sales: SaleRec[];
  queue: QueueRec;
  stockMovements: StockMovementRec[];
  devices: DeviceRec[];
  uploads: UploadRec[];
  birthdaysSeen: BirthdaySeenRec[];
  notifications: NotificationRec[];
  appVersion: AppVersionRec;
  twoFactor: TwoFactorRec[];
  slotRequests: SlotRequestRec[];
  refunds: RefundRec[];
  extra: Record<string, unknown>;
};

/** The deterministic seed, with dates relative to `nowMs` in the studio's zone. */
export function buildSeed(nowMs: number): Db {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ });
  const members = seedMembers();
  const services = seedServices();
  const createdAt = today.minus({ days: 200 }).toUTC().toISO()!;
  const clients = [
    ...seedClients(today.toFormat('MM-dd'), today.minus({ days: 90 }).toUTC().toISO()!),
    ...seedWinBackClients(createdAt),
  ];
  const appointments = seedAppointments(nowMs, members, services, clients);
  return {
    studios: [seedStudio(), seedSecondStudio()],
    users: [...seedUsers(), ...seedTwoFactorUsers()],
    // Carla's own studio joins after the agenda is seeded: it has no appointments.
    members: [...members, ...seedSecondStudioMembers()],
    services,
    categories: seedCategories(),
    clients,
    appointments: [
      ...appointments,
      ...seedDetailVisits(nowMs, members, services, clients),
      ...seedPixVisits(nowMs, members, services, clients),
      ...seedWinBackVisits(nowMs, members, services, clients),
      ...seedWeeklySeries(nowMs, members, services, clients),
    ],
    workingHours: seedWorkingHours(),
    timeBlocks: seedTimeBlocks(nowMs),
    closures: seedClosures(nowMs),
    products: [...seedProducts(), ...seedDetailProducts()],
    referralRewards: seedReferralRewards(nowMs),
    sales: seedSales(nowMs),
    queue: seedQueue(nowMs, appointments),
    stockMovements: seedStockMovements(nowMs),
    devices: seedDevices(),
    uploads: seedUploads(),
    birthdaysSeen: seedBirthdaysSeen(),
    notifications: seedNotifications(nowMs, appointments),
    appVersion: seedAppVersion(),
    twoFactor: seedTwoFactor(),
    slotRequests: seedSlotRequests(nowMs),
    refunds: seedRefunds(nowMs, appointments),
    extra: {},
  };
}
