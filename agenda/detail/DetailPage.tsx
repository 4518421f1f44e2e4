import { useRouter } from 'expo-router';
import { memo, type Ref } from 'react';
import type { ScrollView } from 'react-native';

import type { Appointment, Permission } from '@/domain';
import { Banner, ErrorBox, Screen } from '@/ui';
import { showsOrderSection, showsPayments } from '@/ui/display/orderLook';

import { ContactRow } from './ContactRow';
import { autoCompletionBanner, depositBanner, lowStockText, priceChangeBanner } from './detailBanners';
import { detailFooter, moreActionKeys, type MoreActionKey } from './detailControls';
import { DetailFooterBar } from './DetailFooterBar';
import { DetailHeaderCard } from './DetailHeaderCard';
import { lastNoticeText } from './lastNoticeText';
import { MoreActions } from './MoreActions';
import { NoticeRow } from './NoticeRow';
import { OrderSection } from './OrderSection';
import { PaymentsSection } from './PaymentsSection';
import type { DetailActionKey } from './detailKeys';
import type { LowStockItem } from './useAppointmentActions';

/** What the page's controls do, by name; the press function keeps its identity, so typing in a sheet does not draw the page again. */
export type DetailPress =
  | MoreActionKey
  | 'refresh'
  | 'reject'
  | 'confirm'
  | 'confirmDeposit'
  | 'complete'
  | 'pay'
  | 'confirmPix'
  | 'items'
  | 'notice';

type Props = {
  a: Appointment;
  tz: string;
  now: number;
  can: (permission: Permission) => boolean;
  seesFinance: boolean;
  takesPayment: boolean;
  running: DetailActionKey | null;
  success: string | null;
  /** The failure to show on the page: none while a sheet shows its own. */
  error: unknown;
  lowStock: LowStockItem[];
  refreshing: boolean;
  scrollRef: Ref<ScrollView>;
  press: (key: DetailPress) => void;
};

const MORE_KEYS: readonly MoreActionKey[] = ['reschedule', 'price', 'note', 'noShow', 'revert', 'payAgain', 'cancel'];

/** The appointment's page under its sheets: banners, the visit, its order, notices, more actions and payments. */
export const DetailPage = memo(function DetailPage(p: Props) {
  const router = useRouter();
  const { a, tz, now, press } = p;
  const footer = detailFooter(a, p.can, tz, now);
  const deposit = depositBanner(a, tz);
  const priceBanner = priceChangeBanner(a);
  const auto = autoCompletionBanner(a);
  const more = Object.fromEntries(MORE_KEYS.map((k) => [k, () => press(k)])) as Record<MoreActionKey, () => void>;
  return (
    <Screen
      scrollRef={p.scrollRef}
      onRefresh={() => press('refresh')}
      refreshing={p.refreshing}
      footer={
        footer ? (
          <DetailFooterBar
            footer={footer}
            running={p.running}
            onReject={() => press('reject')}
            onConfirm={() => press('confirm')}
            onConfirmDeposit={() => press('confirmDeposit')}
            onComplete={() => press('complete')}
            onPay={() => press('pay')}
          />
        ) : null
      }
    >
      {p.success ? <Banner tone="success" title={p.success} /> : null}
      {priceBanner ? <Banner {...priceBanner} /> : null}
      {auto ? <Banner {...auto} /> : null}
      <ErrorBox error={p.error} />
      <DetailHeaderCard a={a} tz={tz} />
      <ContactRow a={a} />
      {deposit ? <Banner {...deposit} /> : null}
      {p.lowStock.length ? (
        <Banner
          tone="warning"
          icon="cube-outline"
          title="Estoque baixo"
          text={lowStockText(p.lowStock)}
          onPress={() => router.push('/(tabs)/stock')}
        />
      ) : null}
      {showsOrderSection(a) ? (
        <OrderSection
          a={a}
          canConfirmPix={p.takesPayment}
          confirmingPix={p.running === 'pix'}
          onConfirmPix={() => press('confirmPix')}
          onItems={() => press('items')}
        />
      ) : null}
      {a.clientWalkIn ? null : (
        <NoticeRow lastNotice={lastNoticeText(a.lastNoticeAt, tz, now)} onPress={() => press('notice')} />
      )}
      <MoreActions keys={moreActionKeys(a, p.can, now)} on={more} note={a.internalNote} />
      {showsPayments(a, p.seesFinance, p.takesPayment) ? <PaymentsSection payments={a.payments ?? []} tz={tz} /> : null}
    </Screen>
  );
});
