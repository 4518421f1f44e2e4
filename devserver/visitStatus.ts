import type { AppointmentRec } from './seed';

type Status = AppointmentRec['status'];

const OPEN: ReadonlySet<Status> = new Set(['pending', 'confirmed']);
const CALLED_OFF: ReadonlySet<Status> = new Set(['canceled', 'rejected']);

/** Pending or confirmed: the visit may still be moved, changed or called off. */
export const isOpen = (a: Pick<AppointmentRec, 'status'>) => OPEN.has(a.status);

/** Canceled or rejected: the visit will not take place. */
export const isCalledOff = (a: Pick<AppointmentRec, 'status'>) => CALLED_OFF.has(a.status);

/** An online Pix the studio has still to confirm; never on a visit called off. */
export const pixPending = (a: Pick<AppointmentRec, 'status' | 'pixStatus'>) =>
  (a.pixStatus === 'awaiting' || a.pixStatus === 'informed') && !isCalledOff(a);
