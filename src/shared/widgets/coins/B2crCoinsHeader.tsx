import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { KpiController } from '@/controllers/KpiController';
import { WalletController } from '@/controllers/WalletController';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { ErrorOutlineIcon } from '@assets/icons/ErrorOutlineIcon';
import { LockIcon } from '@assets/icons/LockIcon';

/** What the salary sheet says about the main balance. */
function SalarySheet() {
  const colors = themes.value.colors;
  return (
    <View style={styles.sheet} testID="salary-sheet">
      <Text style={[typography.heading20Medium, { color: colors.text.primary }]}>
        {TranslatedDictionaryExt.text(Dictionary.textSalaryTitle)}
      </Text>
      <Text style={[typography.text16, styles.sheetText, { color: colors.text.secondary }]}>
        {TranslatedDictionaryExt.text(Dictionary.textSalaryDescription)}
      </Text>
      <NavbarSpacer />
    </View>
  );
}

export function showSalarySheet(): Promise<void> {
  return showSimpleBottomSheet<void>(<SalarySheet />, {
    testID: 'salary-sheet-panel',
    label: TranslatedDictionaryExt.text(Dictionary.textSalaryTitle),
  }).then(() => undefined);
}

/** The main balance from the KPI figures: progress, a failure mark, or the income with a lock. */
function MainBalanceValue({ kpiController }: { readonly kpiController: KpiController }) {
  const kpi = useValueListenable(kpiController.kpi);
  const secondary = themes.value.colors.text.secondary;
  if (kpi.isLoading) {
    return (
      <ActivityIndicator
        accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
        testID="main-balance-loading"
        size={20}
        color={secondary}
      />
    );
  }
  if (kpi.hasError) {
    const tooltip = TranslatedDictionaryExt.text(Dictionary.errorCouldNotFetchData);
    return (
      <View accessibilityLabel={tooltip} accessibilityHint={tooltip} testID="main-balance-error">
        <ErrorOutlineIcon size={20} color={secondary} />
      </View>
    );
  }
  const model = kpi.value;
  // Before the first load there is nothing to show yet: a dash keeps the row's height.
  const text =
    model === undefined
      ? '—'
      : CurrencyExt.formatAsCurrency(model.income, model.currency.symbol, 0);
  return (
    <View style={styles.valueRow}>
      <Text
        testID="main-balance-value"
        style={[typography.text16, { color: secondary }]}
        numberOfLines={1}
      >
        {text}
      </Text>
      {model !== undefined ? (
        <View style={styles.lock}>
          <LockIcon size={16} color={secondary} />
        </View>
      ) : null}
    </View>
  );
}

/** A B2CR user's KPI income (which cannot be withdrawn) beside the coin balance. */
export function B2crCoinsHeader() {
  useTranslationVersion();
  const [controllers] = useState(() => ({
    wallet: DiScope.root.find(WalletController),
    kpi: DiScope.root.find(KpiController),
  }));
  const wallet = useValueListenable(controllers.wallet.balance);
  const colors = themes.value.colors;
  const label = [typography.caption12, styles.label, { color: colors.text.secondary }];
  return (
    <View style={styles.row} testID="b2cr-coins-header">
      <Pressable
        style={styles.half}
        testID="main-balance"
        accessibilityRole="button"
        onPress={() => void showSalarySheet()}
      >
        <MainBalanceValue kpiController={controllers.kpi} />
        <Text style={label} numberOfLines={1}>
          {TranslatedDictionaryExt.text(Dictionary.mainBalance)}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
      <View style={styles.half}>
        <Text
          testID="coins-balance"
          style={[typography.text16, { color: colors.text.primary }]}
          numberOfLines={1}
        >
          {CurrencyExt.formatAsCurrency(wallet.balance, '', 0)}
        </Text>
        <Text style={label} numberOfLines={1}>
          {TranslatedDictionaryExt.text(Dictionary.coins)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 40 },
  valueRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  lock: { marginLeft: 4 },
  label: { marginTop: 2 },
  sheet: { padding: 24 },
  sheetText: { marginTop: 24 },
});
