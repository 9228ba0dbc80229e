import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { WalletController } from '@/controllers/WalletController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { VSpacer } from '@/core/ui/VSpacer';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import type { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { DisabledWidget } from '@/shared/widgets/DisabledWidget';
import { ListDivider } from '@/shared/widgets/ListDivider';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { PullToRefreshList } from '@/shared/widgets/PullToRefreshList';
import { RefreshableAppErrorWidget } from '@/shared/widgets/RefreshableAppErrorWidget';
import { ServiceEnumExt } from '@/shared/widgets/ServiceEnumExt';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { WithdrawToEnumExt } from '@/shared/widgets/WithdrawToEnumExt';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { NoOperationsPicture } from '@assets/icons/WalletIcons';

import { useBackOnceMoreAfterSystemPop } from './useBackOnceMoreAfterSystemPop';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

type Props = AppRouteParams['/withdraw/services'];

/** One row of the variant sheet. */
export const WithdrawTile = memo(function WithdrawTile({
  variant,
  service,
  onTap,
}: {
  readonly variant: WithdrawVariant;
  readonly service: WithdrawService;
  readonly onTap: () => void;
}) {
  useTexts();
  const colors = themes.value.colors.text;
  return (
    <Pressable
      testID={`withdraw-variant-${service.service}-${variant.type}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={onTap}
    >
      {WithdrawToEnumExt.icon(variant.type)}
      <View style={styles.lines}>
        <Text style={[TextStyleExt.medium(typography.text16), { color: colors.primary }]}>
          {variant.title.translated}
        </Text>
        <Text style={[typography.text14, { color: colors.secondary }]}>
          {variant.description.translated}
        </Text>
      </View>
    </Pressable>
  );
});

function VariantSheet({ service, close }: { service: WithdrawService; close: () => void }) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View testID="withdraw-variants">
      <Text
        style={[
          TextStyleExt.bold(typography.text18),
          styles.sheetTitle,
          { color: themes.value.colors.text.primary },
        ]}
      >
        {texts.text(Dictionary.titleWithdrawWhere)}
      </Text>
      {service.variants.map((variant, index) => (
        <View key={`${variant.id}-${index}`}>
          {index > 0 && <ListDivider />}
          <WithdrawTile
            variant={variant}
            service={service}
            onTap={() => {
              close();
              void AppRouting.toWithdraw(service.service, variant.type);
            }}
          />
        </View>
      ))}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function onServiceTapped(service: WithdrawService): void {
  const first = service.variants[0];
  if (!first) return;
  if (!service.isAvailable) {
    AppSnackbars.showErrorSnackbar(first.reason.translated);
    return;
  }
  if (service.variants.length === 1) {
    void AppRouting.toWithdraw(service.service, first.type);
    return;
  }
  void showSimpleBottomSheet<void>((close) => <VariantSheet service={service} close={close} />, {
    testID: 'withdraw-variant-sheet',
    label: TranslatedDictionaryExt.text(Dictionary.titleWithdrawWhere),
  });
}

/** One row of the services list; an unavailable service is greyed. */
export const ServiceTile = memo(function ServiceTile({
  service,
}: {
  readonly service: WithdrawService;
}) {
  useTexts();
  const colors = themes.value.colors.text;
  const available = service.isAvailable;
  return (
    <Pressable
      testID={`withdraw-service-${service.service}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      style={styles.tile}
      onPress={() => onServiceTapped(service)}
    >
      <DisabledWidget disabled={!available}>{ServiceEnumExt.icon(service.service)}</DisabledWidget>
      <View style={styles.lines}>
        <Text
          style={[
            TextStyleExt.medium(typography.text16),
            { color: available ? colors.primary : colors.inactive },
          ]}
        >
          {service.title.translated}
        </Text>
        <Text
          style={[typography.text14, { color: available ? colors.secondary : colors.inactive }]}
        >
          {service.description.translated}
        </Text>
      </View>
    </Pressable>
  );
});

function NoServices() {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  return (
    <View style={styles.empty} testID="withdraw-services-empty">
      <NoOperationsPicture />
      <VSpacer height={16} />
      <Text
        style={[TextStyleExt.bold(typography.text16), styles.center, { color: colors.primary }]}
      >
        {texts.text(Dictionary.textNoVariants)}
      </Text>
      <VSpacer height={8} />
      <Text style={[typography.text14, styles.center, { color: colors.secondary }]}>
        {texts.text(Dictionary.descriptionNoVariants)}
      </Text>
    </View>
  );
}

const keyOf = (service: WithdrawService, index: number) => `${service.service}-${index}`;
const renderService = ({ item }: { item: WithdrawService }) => <ServiceTile service={item} />;

/** The payout services offered to the user; a tap leads to the payout of a variant. */
export function WithdrawMerchantsScreen({ fromVerificationPassed }: Props) {
  const texts = useTexts();
  const [wallet] = useState(() => DiScope.root.find(WalletController));
  const services = useValueListenable(wallet.withdrawServices);
  useBackOnceMoreAfterSystemPop();

  useEffect(() => {
    void wallet.refreshWithdrawServices();
  }, [wallet]);

  const refresh = () => wallet.refreshWithdrawServices();
  const list = services.value ?? [];
  let body;
  if (services.isLoading) {
    body = (
      <View style={styles.centre} testID="withdraw-services-loading">
        <LoadingIndicator />
      </View>
    );
  } else if (services.error !== undefined) {
    body = (
      <RefreshableAppErrorWidget error={ErrorEx.errorMessage(services.error)} onRefresh={refresh} />
    );
  } else if (list.length === 0) {
    body = <NoServices />;
  } else {
    body = (
      <PullToRefreshList
        testID="withdraw-services"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderService}
        ItemSeparatorComponent={ListDivider}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => void refresh()}
      />
    );
  }
  return (
    <View
      style={[styles.screen, { backgroundColor: themes.value.colors.background.primary }]}
      testID="withdraw-merchants-screen"
    >
      <SimpleAppbar
        onBackPressed={() => (fromVerificationPassed ? AppRouting.moveToMain() : AppRouting.back())}
      >
        <Text
          style={[
            TextStyleExt.medium(typography.text18),
            { color: themes.value.colors.text.primary },
          ]}
        >
          {texts.text(Dictionary.titleBankSelection)}
        </Text>
      </SimpleAppbar>
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  lines: { flex: 1, marginLeft: 16 },
  sheetTitle: { marginHorizontal: 24, marginTop: 16, marginBottom: 8 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingBottom: 80,
  },
  center: { textAlign: 'center' },
});
