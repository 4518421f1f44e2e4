/** The sheets of the appointment detail; at most one is open. */
export type DetailSheet = 'complete' | 'pay' | 'price' | 'reschedule' | 'cancel' | 'note' | 'items' | 'notice';

/** The key of the action under way on the appointment detail. */
export type DetailActionKey =
  | 'reject'
  | 'deposit'
  | 'confirm'
  | 'complete'
  | 'noshow'
  | 'revert'
  | 'cancel'
  | 'pay'
  | 'pix'
  | 'price'
  | 'reschedule'
  | 'note'
  | 'items'
  | `notice-${string}`;
