import { Image } from 'expo-image';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ImageResolver } from '@/app/network/ImageResolver';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { OnboardingButtonExt } from '@/app/routing/OnboardingButtonExt';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { ButtonStyleExt } from '@/app/uikit/ButtonStyle';
import { NewsController } from '@/controllers/NewsController';
import { UserController } from '@/controllers/UserController';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { useTopBarClearance } from '@/shared/widgets/useTopBarClearance';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import type { BrandModel } from '@/models/news/BrandModel';
import type { StoryModel } from '@/models/news/StoryModel';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CloseIcon } from '@assets/icons/CloseIcon';

import { findBrand } from './findBrand';
import { StoryPlayback } from './StoryPlayback';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const log = new Logging('StoryDetailScreen');

/** The page move between stories. */
const pageMoveMs = 300;
const onPrimary = '#F4F4F5';
const useNativeDriver = Platform.OS !== 'web';

export type StoryDetailScreenProps = AppRouteParams['/story'];

/** One story's picture, fitted inside the page; black while it fails. */
const StoryPage = memo(function StoryPage({
  uri,
  width,
  index,
}: {
  readonly uri: string;
  readonly width: number;
  readonly index: number;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  return (
    <View style={[styles.page, { width }]} testID={`story-page-${index}`}>
      {state !== 'failed' ? (
        <Image
          source={{ uri, cacheKey: uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            color={onPrimary}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The bars: full before the current story, the current one filling, empty after it. */
const ProgressBars = memo(function ProgressBars({
  count,
  index,
  progress,
}: {
  readonly count: number;
  readonly index: number;
  readonly progress: Animated.Value;
}) {
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const bars: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    let fill: ReactNode = null;
    if (i < index) fill = <View style={[styles.barFill, { width: '100%' }]} />;
    else if (i === index)
      fill = <Animated.View testID="story-progress-current" style={[styles.barFill, { width }]} />;
    bars.push(
      <View key={i} style={[styles.bar, i > 0 && styles.barGap]} testID={`story-bar-${i}`}>
        {fill}
      </View>,
    );
  }
  return <View style={styles.bars}>{bars}</View>;
});

/** Title, description and button of the current story over a dark gradient. */
function StoryTexts({
  story,
  index,
  screenHeight,
  onButton,
}: {
  readonly story: StoryModel;
  readonly index: number;
  readonly screenHeight: number;
  readonly onButton: () => void;
}) {
  const title = story.title.translated;
  const description = story.description.translated;
  const button = story.button;
  const buttonStyle = themes.value.styles.buttonSecondary;
  const { foreground } = ButtonStyleExt.resolve(buttonStyle, false);
  return (
    <View
      style={styles.texts}
      testID={`story-texts-${index}`}
      onStartShouldSetResponder={() => true}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="story-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0x40 / 255} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0x80 / 255} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#story-shade)" />
      </Svg>
      {title !== '' ? (
        <Text
          testID="story-title"
          style={[TextStyleExt.bold(typography.heading24), styles.title]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      ) : null}
      {description !== '' ? (
        <ScrollView style={{ maxHeight: screenHeight * 0.3 }} testID="story-description-box">
          <Text testID="story-description" style={[typography.text16, styles.description]}>
            {description}
          </Text>
        </ScrollView>
      ) : null}
      {button ? (
        <Pressable
          testID="story-button"
          accessibilityRole="button"
          onPress={onButton}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: buttonStyle.background,
              borderRadius: buttonStyle.borderRadius,
              minHeight: buttonStyle.minHeight,
            },
            pressed && { opacity: 0.85 },
          ]}
        >
          <Text style={[buttonStyle.textStyle, { color: foreground }]}>
            {button.label.translated}
          </Text>
        </Pressable>
      ) : null}
      <NavbarSpacer />
    </View>
  );
}

const CloseButton = memo(function CloseButton() {
  const texts = useTexts();
  return (
    <Pressable
      testID="story-close"
      accessibilityRole="button"
      accessibilityLabel={texts.text(Dictionary.actionClose)}
      onPress={() => AppRouting.closePage()}
      style={styles.close}
    >
      <CloseIcon size={24} color={onPrimary} />
    </Pressable>
  );
});

/** Before the brand is there: the loading text, or that the stories cannot come; and a close. */
function StoryWaiting({ failed }: { readonly failed: boolean }) {
  const { text } = useTexts();
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.centred]}>
        {failed ? (
          <Text testID="story-load-failed" style={[typography.text16, styles.waitText]}>
            {text(Dictionary.errorCouldNotFetchData)}
          </Text>
        ) : (
          <View testID="story-loading" style={styles.centred}>
            <ActivityIndicator color={onPrimary} />
            <Text style={[typography.text16, styles.waitText]}>{text(Dictionary.textLoading)}</Text>
          </View>
        )}
      </View>
      <View style={styles.top}>
        <CloseButton />
      </View>
    </View>
  );
}

function StoryPlayer({ brand }: { readonly brand: BrandModel }) {
  useTexts();
  const { width: windowWidth, height: screenHeight } = useWindowDimensions();
  // The tap zones use the width the screen was built with.
  const [screenWidth] = useState(windowWidth);
  const [index, setIndex] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const [pager] = useState(() => new Animated.Value(0));
  const [resolver] = useState(() => DiScope.root.find(ImageResolver));
  const onTopLayout = useTopBarClearance(useSafeAreaInsets().top);
  const [playback] = useState(
    () =>
      new StoryPlayback(brand.stories.length, {
        onIndexChanged: (next) => {
          setIndex(next);
          Animated.timing(pager, {
            toValue: -next * screenWidth,
            duration: pageMoveMs,
            easing: Easing.linear,
            useNativeDriver,
          }).start();
        },
        // The viewer closes itself: a snackbar on screen never keeps it open.
        onClose: (result) => AppRouting.closePage(result),
        onTrace: (message) => log.trace(message),
      }),
  );

  useEffect(() => {
    log.trace(`current story index = ${playback.index}`);
    playback.start();
    let frame = 0;
    // One frame callback per display frame; the bar follows without rendering the screen.
    const onFrame = () => {
      playback.tick();
      if (playback.isClosed) return;
      if (!playback.muted) progress.setValue(playback.progress);
      frame = requestAnimationFrame(onFrame);
    };
    frame = requestAnimationFrame(onFrame);
    return () => {
      cancelAnimationFrame(frame);
      playback.dispose();
      pager.stopAnimation();
    };
  }, [playback, progress, pager]);

  useEffect(() => {
    // A new story starts its bar from the left at once.
    progress.setValue(0);
  }, [index, progress]);

  const story = brand.stories[index] ?? brand.stories[0];
  const onButton = () => {
    const button = story?.button;
    if (!button) playback.gotoNext();
    else OnboardingButtonExt.onTap(button, () => playback.gotoNext());
  };
  const pageX = (event: GestureResponderEvent) => event.nativeEvent.pageX;

  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.pager, { transform: [{ translateX: pager }] }]}
        pointerEvents="none"
      >
        {brand.stories.map((s, i) => (
          <StoryPage
            key={i}
            index={i}
            width={screenWidth}
            uri={s.image.translated === '' ? '' : resolver.resolveNews(s.image.translated)}
          />
        ))}
      </Animated.View>
      <View
        testID="story-tap-area"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => playback.fingerDown()}
        onResponderRelease={(event) => playback.fingerUp(pageX(event), screenWidth)}
        onResponderTerminate={() => playback.cancel()}
      />
      {story ? (
        <StoryTexts story={story} index={index} screenHeight={screenHeight} onButton={onButton} />
      ) : null}
      <View style={styles.top} onLayout={onTopLayout}>
        <ProgressBars count={brand.stories.length} index={index} progress={progress} />
        <CloseButton />
      </View>
    </View>
  );
}

/**
 * A brand's stories, full screen, five seconds each. It closes with a `StoryViewResult`
 * when the user runs past the last story or back before the first; a brand it cannot find
 * (an id of no loaded brand, also after loading the news once) closes it with no value.
 */
export function StoryDetailScreen({ id }: StoryDetailScreenProps) {
  const insets = useSafeAreaInsets();
  const [brand, setBrand] = useState<BrandModel | undefined>(() =>
    DiScope.root.find(NewsController).getBrand(id),
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (brand) return;
    let alive = true;
    const news = DiScope.root.find(NewsController);
    const users = DiScope.root.tryFind(UserController)?.userListenable;
    findBrand(news, id, users)
      .then((found) => {
        if (!alive) return;
        if (found) setBrand(found);
        else {
          log.warn(`no brand ${id} to play`);
          AppRouting.closePage();
        }
      })
      .catch((error: unknown) => {
        log.warn(`no brands to find ${id} in`, { error });
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
    };
    // The brand is fixed at the first build; later changes of the list do not reach it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      testID="story-screen"
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {brand ? <StoryPlayer brand={brand} /> : <StoryWaiting failed={failed} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  waitText: { color: onPrimary, marginTop: 12, marginHorizontal: 24, textAlign: 'center' },
  pager: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  page: { height: '100%', backgroundColor: '#000000' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bars: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 12 },
  bar: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  barGap: { marginLeft: 12 },
  barFill: { height: 6, backgroundColor: '#FFFFFF' },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    marginRight: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  title: { color: onPrimary, marginHorizontal: 24, marginVertical: 12 },
  description: { color: onPrimary, marginHorizontal: 24, marginVertical: 8 },
  button: {
    marginHorizontal: 24,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
