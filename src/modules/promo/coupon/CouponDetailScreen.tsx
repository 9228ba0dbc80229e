import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { PromoController } from '@/controllers/PromoController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { isPrizeDisabled } from '@/modules/promo/widgets/prizeDisabled';
import { shareText } from '@/platform/shareText';
import { AppButton } from '@/shared/widgets/AppButton';
import { greyscaleFilter } from '@/shared/widgets/DisabledWidget';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { CouponDetail } from './CouponDetail';
import { CouponDetailBloc, type CouponDetailState } from './CouponDetailBloc';

type Props = AppRouteParams['/coupon_detal'];

const log = new Logging('CouponDetailScreen');

const titles = {
  promocode: Dictionary.textPromocodeInfo,
  coupon: Dictionary.textCouponInfo,
  certificate: Dictionary.textCertificateInfo,
} as const;

function Content({ state }: { readonly state: CouponDetailState }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const prize = state.prize.value;
  const share = useCallback(
    (code: string, subject?: string) => {
      shareText(code, subject)
        .then((outcome) => {
          if (outcome === 'copied')
            AppSnackbars.showInfoSnackbar(texts.text(Dictionary.textCodeCopied));
        })
        .catch((error: unknown) => log.warn('sharing the code failed', { error }));
    },
    [texts],
  );
  let body;
  if (prize !== undefined) {
    const disabled = isPrizeDisabled(prize);
    body = (
      <View
        style={styles.stretch}
        pointerEvents={disabled ? 'none' : 'auto'}
        testID={disabled ? 'coupon-disabled' : 'coupon-enabled'}
      >
        <View style={disabled ? [greyscaleFilter, styles.greyed] : null}>
          <CouponDetail prize={prize} disabled={disabled} onShare={share} />
        </View>
      </View>
    );
  } else if (state.prize.hasError) {
    body = (
      <View style={styles.missing} testID="coupon-not-found">
        <Text style={[typography.text16, styles.centred, { color: colors.text.secondary }]}>
          {texts.text(Dictionary.textPrizeNotFound)}
        </Text>
        <View style={styles.back}>
          <AppButton
            testID="coupon-not-found-back"
            label={texts.text(Dictionary.actionGoBack)}
            onTap={() => AppRouting.back()}
          />
        </View>
      </View>
    );
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <View style={styles.page} testID="coupon-detail-screen">
      <ScaffoldAppbarText
        title={prize ? texts.text(titles[prize.prizeType.category]) : ''}
        maxLines={4}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} alwaysBounceVertical>
        {body}
      </ScrollView>
    </View>
  );
}

/** One prize of the loaded prize list: its picture, dates, code and the share button. */
export function CouponDetailScreen({ id }: Props) {
  return (
    <BlocWidget<CouponDetailBloc, CouponDetailState>
      onCreateBloc={() => new CouponDetailBloc(DiScope.root.find(PromoController), id)}
      buildContent={(state) => <Content state={state} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, padding: 24, alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  greyed: { opacity: 0.6 },
  missing: { alignItems: 'center', marginTop: 48 },
  centred: { textAlign: 'center' },
  back: { marginTop: 24, alignSelf: 'stretch' },
});
