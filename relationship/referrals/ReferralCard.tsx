import { StyleSheet } from 'react-native';

import { Body, Card, Muted } from '@/ui';

import { deviceDate } from '../deviceDate';
import { clientReferralStatusText, rewardStateText, rewardText } from './rewardRules';
import type { ClientReferral } from './clientReferralsApi';

/** One referral: who referred whom, its state, and each benefit with its state and expiry. */
export function ReferralCard({ referral }: { referral: ClientReferral }) {
  return (
    <Card style={styles.card}>
      <Body bold>{`${referral.referredName} foi indicada por ${referral.referrerName}`}</Body>
      <Muted>{`${referral.referredPhone} · ${clientReferralStatusText(referral.status)}`}</Muted>
      {(referral.rewards ?? []).map((reward, i) => {
        const who = reward.recipient === 'referrer' ? referral.referrerName : referral.referredName;
        const until = deviceDate(reward.expiresAt);
        return (
          <Muted
            key={i}
          >{`${who}: ${rewardText(reward)} · ${rewardStateText(reward.status)}${until ? ` · vence ${until}` : ''}`}</Muted>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4 },
});
