import { Image } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextUtils } from '@/core/extensions/TextUtils';
import { VSpacer } from '@/core/ui/VSpacer';
import type { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import { NoPromotionsPicture } from '@assets/icons/HomeIcons';

import { descriptionScrolls } from './onboardingPages';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

const descriptionStyle = typography.text16;

function PageImage({ page }: { readonly page: OnboardingModel }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.imageBox}>
      {state === 'failed' ? (
        <View style={styles.centre} testID={`onboarding-image-failed-${page.id}`}>
          <NoPromotionsPicture size={120} color="#FFFFFF" />
        </View>
      ) : (
        <Image
          testID={`onboarding-image-${page.id}`}
          source={{ uri: page.image }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            size={20}
            color="#FFFFFF"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The description's line count laid out without text scaling in [width]: measured by the text
 * layout where the platform reports it, estimated until then (and in the browser, which
 * reports only the laid-out height).
 */
function useDescriptionLines(text: string, width: number) {
  const [measured, setMeasured] = useState<{ text: string; width: number; lines: number }>();
  const lines =
    measured && measured.text === text && measured.width === width
      ? measured.lines
      : TextUtils.textLinesApprox(descriptionStyle, text, width);
  const probe = (
    <Text
      style={[descriptionStyle, styles.probe, { width }]}
      allowFontScaling={false}
      pointerEvents="none"
      aria-hidden
      onTextLayout={(e) => setMeasured({ text, width, lines: e.nativeEvent.lines.length })}
      onLayout={
        Platform.OS === 'web'
          ? (e) => {
              const lineHeight = descriptionStyle.lineHeight ?? 20;
              const count = Math.round(e.nativeEvent.layout.height / lineHeight);
              setMeasured({ text, width, lines: count });
            }
          : undefined
      }
    >
      {text}
    </Text>
  );
  return { lines, probe };
}

export interface OnboardingPageProps {
  readonly page: OnboardingModel;
}

/** One onboarding page: the picture, the title and the description in light text. */
export const OnboardingPage = memo(function OnboardingPage({ page }: OnboardingPageProps) {
  const { width } = useWindowDimensions();
  const light = themes.value.colors.text.onPrimary;
  const titleStyle = themes.value.styles.textTheme.titleLarge;
  const textWidth = Math.max(0, width - 48);
  const { lines, probe } = useDescriptionLines(page.description, textWidth);
  const scrolls = descriptionScrolls(lines);
  const description = (
    <Text testID={`onboarding-description-${page.id}`} style={[descriptionStyle, { color: light }]}>
      {page.description}
    </Text>
  );
  return (
    <View style={styles.page} testID={`onboarding-page-${page.id}`}>
      {page.image !== '' ? (
        <>
          <PageImage page={page} />
          <VSpacer height={24} />
        </>
      ) : null}
      {page.title !== '' ? (
        <>
          <Text testID={`onboarding-title-${page.id}`} style={[titleStyle, { color: light }]}>
            {page.title}
          </Text>
          <VSpacer height={16} />
        </>
      ) : null}
      {page.description !== '' ? (
        scrolls ? (
          <ScrollView
            testID={`onboarding-description-scroll-${page.id}`}
            style={styles.descriptionScroll}
          >
            {description}
          </ScrollView>
        ) : (
          description
        )
      ) : null}
      <VSpacer height={24} />
      {page.description !== '' ? probe : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch', overflow: 'hidden' },
  imageBox: { flex: 50, borderRadius: 8, overflow: 'hidden' },
  image: { flex: 1, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  descriptionScroll: { flex: 30, flexGrow: 30 },
  probe: { position: 'absolute', left: 24, top: 0, opacity: 0 },
});
