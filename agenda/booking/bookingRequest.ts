/** The body of POST /appointments, made from the wizard's choices. */
import type { Recurrence } from './repeatChoice';
import type { VisitOption } from './visitPlan';

/** Who the booking is for, once chosen. */
export type ChosenClient = { id: string; name: string; phone?: string | null; walkIn: boolean };

export type AppointmentCreate = {
  clientId?: string;
  newClient?: { name: string; phone: string };
  serviceId?: string;
  memberId?: string;
  startsAt?: string;
  endsAt?: string;
  force?: boolean;
  bundle?: { items: VisitOption };
  referralRewardId?: string;
  recurrence?: Recurrence;
  notifyClient?: boolean;
  internalNote?: string;
};

export type BookingChoice = {
  newClientMode: boolean;
  newClientName: string;
  /** As masked on screen, "(11) 99999-9999". */
  newClientPhone: string;
  client: ChosenClient | null;
  walkInName: string;
  /** A visit of several services, with the option that holds it. */
  visitOption: VisitOption | null;
  serviceId: string | null;
  memberId: string | null;
  startsAt: string | null;
  /** Only with a typed (flexible) time. */
  endsAt: string | null;
  force: boolean;
  /** A chosen benefit that fits the service. */
  benefitId: string | null;
  recurrence: Recurrence | undefined;
};

export function bookingBody(c: BookingChoice): AppointmentCreate {
  const body: AppointmentCreate = {};
  if (c.newClientMode) body.newClient = { name: c.newClientName.trim(), phone: c.newClientPhone };
  else if (c.client) {
    body.clientId = c.client.id;
    if (c.client.walkIn) {
      body.notifyClient = false;
      const name = c.walkInName.trim();
      if (name) body.internalNote = `Nome: ${name}`;
    }
  }
  if (c.visitOption) {
    body.bundle = { items: c.visitOption };
    return body;
  }
  if (c.serviceId) body.serviceId = c.serviceId;
  if (c.memberId) body.memberId = c.memberId;
  if (c.startsAt) body.startsAt = c.startsAt;
  if (c.endsAt) body.endsAt = c.endsAt;
  body.force = c.force;
  if (c.benefitId && !c.newClientMode && c.client && !c.client.walkIn) body.referralRewardId = c.benefitId;
  if (c.recurrence) body.recurrence = c.recurrence;
  return body;
}
