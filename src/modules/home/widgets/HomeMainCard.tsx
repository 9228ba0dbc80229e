import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { NavigationController } from '@/controllers/NavigationController';
import { WalletController } from '@/controllers/WalletController';
import { DiScope } from '@/di/DiScope';
import type { UserScope } from '@/models/UserScope';
import { B2bCoinsHeader } from '@/shared/widgets/coins/B2bCoinsHeader';
import { B2crCoinsHeader } from '@/shared/widgets/coins/B2crCoinsHeader';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { TabButton } from '@/shared/widgets/TabButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BagIcon, ClockIcon, MoneySendIcon } from '@assets/icons/HomeIcons';

export interface HomeMainCardProps {
  readonly scope: UserScope;
  readonly isVerified: boolean;
  /** The withdrawal of a user who is not verified (through the verification prompt). */
  readonly onWithdraw: () => void;
}

function CoinsHeader({ scope }: { readonly scope: UserScope }) {
  const [wallet] = useState(() => DiScope.root.find(WalletController));
  if (scope === 'b2b') return <B2bCoinsHeader walletController={wallet} />;
  if (scope === 'b2cr') return <B2crCoinsHeader />;
  return null;
}

/** The coin card: the user kind's coin header over the statement, store and withdraw buttons. */
export const HomeMainCard = memo(function HomeMainCard({
  scope,
  isVerified,
  onWithdraw,
}: HomeMainCardProps) {
  const texts = useTexts();
  return (
    <ElevatedCard style={styles.card}>
      <View testID="home-main-card">
        <CoinsHeader scope={scope} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <TabButton
              testID="home-statement"
              label={texts.text(Dictionary.titleExtracts)}
              icon={ClockIcon}
              onTap={() => DiScope.root.tryFind(NavigationController)?.selectTab(1)}
            />
          </View>
          <View style={[styles.button, styles.gap]}>
            <TabButton
              testID="home-store"
              label={texts.text(Dictionary.titleStore)}
              icon={BagIcon}
              onTap={() => void AppRouting.toStore()}
            />
          </View>
          <View style={[styles.button, styles.gap]}>
            <TabButton
              testID="home-withdraw"
              label={texts.text(Dictionary.titleWithdraw)}
              icon={MoneySendIcon}
              hasError={!isVerified}
              onTap={() => (isVerified ? void AppRouting.toWithdrawMerchants() : onWithdraw())}
            />
          </View>
        </View>
      </View>
    </ElevatedCard>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, minHeight: 56 },
  gap: { marginLeft: 8 },
});
