import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { ServiceEnumExt } from '@/shared/widgets/ServiceEnumExt';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

const withLogo: ReadonlySet<ServiceEnum> = new Set(['kassa24', 'mbank', 'fenvik', 'oson']);

/**
 * The variant's title and description joined by ", ": an empty one is left out, and so is a
 * description that only repeats the title.
 */
export function variantLine(variant: WithdrawVariant): string {
  const title = variant.title.translated.trim();
  const description = variant.description.translated.trim();
  return [title, description === title ? '' : description].filter((t) => t !== '').join(', ');
}

/** The payout service with its coin rate, and the variant when given. */
export const ServiceBanner = memo(function ServiceBanner({
  service,
  variant,
}: {
  readonly service: WithdrawService | undefined;
  readonly variant?: WithdrawVariant;
}) {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  if (!service) return null;
  return (
    <ElevatedCard style={styles.card}>
      <View style={styles.row} testID="service-banner">
        <View style={styles.logo}>
          {withLogo.has(service.service) && ServiceEnumExt.icon(service.service)}
        </View>
        <View style={styles.lines}>
          <Text style={[TextStyleExt.medium(typography.text16), { color: colors.primary }]}>
            {service.title.translated}
          </Text>
          {variant && variantLine(variant) !== '' && (
            <Text
              testID="service-banner-variant"
              style={[typography.text14, { color: colors.secondary }]}
            >
              {variantLine(variant)}
            </Text>
          )}
          <Text style={[typography.text14, { color: colors.secondary }]}>
            {texts.format(Dictionary.oneCoinOneCurrency, service.currency.symbol)}
          </Text>
        </View>
      </View>
    </ElevatedCard>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: 74 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40 },
  lines: { flex: 1, marginLeft: 16 },
});
