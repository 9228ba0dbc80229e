import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { ButtonStyleExt } from '@/app/uikit/ButtonStyle';
import { Completer } from '@/core/Completer';
import type { Promotion } from '@/models/promo/Promotion';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { PromotionConditions } from './parts/PromotionConditions';
import { PromotionFrame } from './parts/PromotionFrame';
import { PromotionTimeStatus } from './parts/PromotionTimeStatus';

/** The primary button drawn disabled, without an action. */
function DisabledButton({ label, testID }: { readonly label: string; readonly testID: string }) {
  const style = themes.value.styles.buttonPrimary;
  const { background, foreground } = ButtonStyleExt.resolve(style, true);
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      aria-disabled
      style={[
        styles.disabled,
        {
          backgroundColor: background,
          borderRadius: style.borderRadius,
          minHeight: style.minHeight,
          paddingHorizontal: style.paddingHorizontal,
          paddingVertical: style.paddingVertical,
        },
      ]}
    >
      <Text style={[style.textStyle, { color: foreground }]}>{label}</Text>
    </View>
  );
}

/** A promotion open for joining: when it starts, its conditions and the participate button. */
export function PromotionInRegistration({
  promotion,
  onJoin,
  now,
}: {
  readonly promotion: Promotion;
  readonly onJoin: (completer: Completer<void>) => void;
  readonly now?: () => Date;
}) {
  const texts = useTexts();
  const [completer, setCompleter] = useState<Completer<void> | undefined>(undefined);
  const [, setSettled] = useState(0);
  const joining = completer !== undefined && !completer.isCompleted;
  const join = () => {
    const next = new Completer<void>();
    setCompleter(next);
    // Rebuild once the page reports the join over, so the button leaves its progress.
    void next.promise.finally(() => setSettled((n) => n + 1));
    onJoin(next);
  };
  return (
    <PromotionFrame promotion={promotion} testID="promotion-registration">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PromotionTimeStatus promotion={promotion} now={now} />
        <View style={{ height: 32 }} />
        <PromotionConditions promotion={promotion} />
      </ScrollView>
      <View style={styles.button}>
        {promotion.participating ? (
          <DisabledButton
            testID="promotion-already-joined"
            label={texts.text(Dictionary.textPromotionAlreadyJoined)}
          />
        ) : (
          <AppButton
            testID="promotion-participate"
            label={texts.text(Dictionary.actionParticipate)}
            loadingLabel=""
            isLoading={joining}
            onTap={join}
          />
        )}
      </View>
    </PromotionFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  button: { paddingHorizontal: 24, paddingVertical: 16 },
  disabled: { alignItems: 'center', justifyContent: 'center' },
});
