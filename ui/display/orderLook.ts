/**
 * What the detail's "Pedido" and "Pagamentos" blocks show: when they appear, the badges of the
 * client's payment choice and of an online Pix or in-app card payment, and each payment's row.
 */
import { colors, PAYMENT_METHOD_ICON, PAYMENT_METHOD_LABEL, type IconName, type PaymentMethod } from '@/core/theme';
import {
  activeItems,
  CARD_STATUS_LABEL,
  cents,
  formatInstant,
  formatMoney,
  isOpen,
  PAYMENT_PREFERENCE_LABEL,
  paymentPreferenceOf,
  PIX_STATUS_LABEL,
  type Appointment,
  type Payment,
} from '@/domain';

export type OrderBadge = { label: string; icon: IconName; color: string };

/** Shown for products, an online or card payment choice, a card payment, or while the visit is open. */
export function showsOrderSection(a: Appointment): boolean {
  return activeItems(a).length > 0 || paymentPreferenceOf(a) !== 'at_venue' || !!a.cardStatus || isOpen(a);
}

function choiceBadge(a: Appointment): OrderBadge {
  const pref = paymentPreferenceOf(a);
  if (pref === 'card') return { label: 'Cartão pelo app', icon: 'card-outline', color: colors.info };
  if (pref === 'online') return { label: PAYMENT_PREFERENCE_LABEL.online ?? '', icon: 'flash', color: colors.info };
  return { label: PAYMENT_PREFERENCE_LABEL.at_venue ?? '', icon: 'storefront-outline', color: colors.info };
}

/** A settled payment state in the success colour, one still waiting in the warning colour. */
function stateBadge(label: string, confirmed: boolean): OrderBadge {
  return confirmed
    ? { label, icon: 'checkmark-circle', color: colors.success }
    : { label, icon: 'time', color: colors.warning };
}

/** The badges of the order card, in order: the payment choice, then the card and Pix states. */
export function orderBadges(a: Appointment): OrderBadge[] {
  const badges = [choiceBadge(a)];
  const card = a.cardStatus ? CARD_STATUS_LABEL[a.cardStatus] : undefined;
  if (card) badges.push(stateBadge(card, a.cardStatus === 'confirmed'));
  const pix = a.pixStatus ? PIX_STATUS_LABEL[a.pixStatus] : undefined;
  if (pix) badges.push(stateBadge(pix, a.pixStatus === 'confirmed'));
  return badges;
}

/** The payments list: for whoever sees finance or may record payments. */
export function showsPayments(a: Pick<Appointment, 'payments'>, seesFinance: boolean, canCreate: boolean): boolean {
  return (a.payments ?? []).length > 0 && (seesFinance || canCreate);
}

export type PaymentRowLook = { icon: IconName; title: string; subtitle: string };

function knownMethod(method: string): method is PaymentMethod {
  return Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_LABEL, method);
}

/** The method's label; a method the app does not know keeps its own text. */
export function paymentMethodLabel(method: string): string {
  return knownMethod(method) ? PAYMENT_METHOD_LABEL[method] : String(method ?? '');
}

/** One payment: its amount, and its method and time; a method the app does not know keeps its own text. */
export function paymentRow(p: Payment, tz: string): PaymentRowLook {
  const known = knownMethod(p.method);
  return {
    icon: known ? PAYMENT_METHOD_ICON[p.method as PaymentMethod] : 'cash-outline',
    title: formatMoney(cents(p.amountCents)),
    subtitle: `${paymentMethodLabel(p.method)} · ${formatInstant(p.paidAt, tz, 'dd/MM HH:mm')}`,
  };
}
