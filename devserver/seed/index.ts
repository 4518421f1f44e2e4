import { DateTime } from 'luxon';
import { seedAppointments, type AppointmentRec } from './appointments';
import { seedClients, seedServices, type ClientRec, type ServiceRec } from './catalog';
import { seedMembers, seedStudio, seedUsers, STUDIO_TZ, type MemberRec, type StudioRec, type UserRec } from './people';

export type { AppointmentRec } from './appointments';
export type { ClientRec, ServiceRec } from './catalog';
export type { MemberRec, Role, StudioRec, UserRec } from './people';
export { PEOPLE, STUDIO_ID, STUDIO_TZ } from './people';

/**
 * The whole in-memory store. Each area of the devserver keeps its own collections here;
 * `extra` holds collections an area adds without touching this type.
 */
export type Db = {
  studios: StudioRec[];
  users: UserRec[];
  members: MemberRec[];
  services: ServiceRec[];
  clients: ClientRec[];
  appointments: AppointmentRec[];
  extra: Record<string, unknown>;
};

/** The deterministic seed, with dates relative to `nowMs` in the studio's zone. */
export function buildSeed(nowMs: number): Db {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ });
  const members = seedMembers();
  const services = seedServices();
  const clients = seedClients(today.toFormat('MM-dd'), today.minus({ days: 90 }).toUTC().toISO()!);
  return {
    studios: [seedStudio()],
    users: seedUsers(),
    members,
    services,
    clients,
    appointments: seedAppointments(nowMs, members, services, clients),
    extra: {},
  };
}
