import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouting } from '@/app/routing/AppRouting';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { OnboardingButtonExt } from '@/app/routing/OnboardingButtonExt';
import { themes } from '@/app/uikit/AppTheme';
import { argbToCss } from '@/app/uikit/argb';
import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import type { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import { systemBars } from '@/platform/systemBars';
import { AppButton } from '@/shared/widgets/AppButton';
import { GradientFill } from '@/shared/widgets/GradientFill';
import { LogoTransparent } from '@/shared/widgets/LogoTransparent';
import { useTopBarClearance } from '@/shared/widgets/useTopBarClearance';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CloseIcon } from '@assets/icons/CloseIcon';

import { OnboardingPage } from './OnboardingPage';
import { onboardingGradient, skipTarget, sortOnboardingPages } from './onboardingPages';

const log = new Logging('OnboardingScreen');

const gradientChangeMs = 300;
const pageAnimationMs = 500;
const systemBarsDelayMs = 100;
/** A swipe longer than this part of the width, or this fast, turns the page. */
const swipeShare = 0.2;
const swipeVelocity = 0.3;

type Props = AppRouteParams['/onboardings'];

/** Loads the onboardings of [ids] one after another, skipping those that fail, and sorts them. */
export async function loadOnboardingPages(
  controller: Pick<OnboardingsController, 'loadSingleOnboarding'>,
  ids: readonly number[],
): Promise<OnboardingModel[]> {
  const loaded: OnboardingModel[] = [];
  for (const id of ids) {
    try {
      loaded.push(await controller.loadSingleOnboarding(id));
    } catch (error) {
      log.warn('Error while loading single onboading; skipping', { error });
    }
  }
  return sortOnboardingPages(loaded);
}

/** The gradient behind everything; a change fades the new one in over 300 ms. */
function AnimatedGradient({ gradient }: { readonly gradient: LinearGradient }) {
  const [layers, setLayers] = useState({ below: gradient, above: gradient });
  const [opacity] = useState(() => new Animated.Value(1));
  const key = gradient.colors.join();
  const shown = useRef(key);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    setLayers((current) => ({ below: current.above, above: gradient }));
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: gradientChangeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [key, gradient, opacity]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <GradientFill gradient={layers.below} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <GradientFill gradient={layers.above} />
      </Animated.View>
    </View>
  );
}

function Dots({ count, current }: { readonly count: number; readonly current: number }) {
  const grey = themes.value.colors.special.lightGrey;
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[
            styles.dot,
            i === current
              ? { width: 12, height: 12, backgroundColor: '#FFFFFF' }
              : { width: 8, height: 8, backgroundColor: grey },
          ]}
        />
      ))}
    </View>
  );
}

/** A horizontally swiped row of pages: the position, the page shown and the swipe handling. */
class PagerModel {
  readonly position = new Animated.Value(0);
  index = 0;
  width = 0;

  constructor(
    private readonly count: number,
    /** Told of each new page index (a state setter: the same function for the pager's life). */
    private readonly onPageChanged: (index: number) => void,
  ) {}

  settle(target: number, durationMs: number): void {
    const next = Math.max(0, Math.min(this.count - 1, target));
    Animated.timing(this.position, {
      toValue: -next * this.width,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
    if (next !== this.index) {
      this.index = next;
      this.onPageChanged(next);
    }
  }

  readonly responder = PanResponder.create({
    // The browser's responder system asks only at the start of a touch or a mouse press; the
    // pages hold no buttons, and a press that does not move turns no page.
    onStartShouldSetPanResponder: () => Platform.OS === 'web',
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.position.setValue(-this.index * this.width + g.dx),
    onPanResponderRelease: (_, g) => {
      let target = this.index;
      if (g.dx < -this.width * swipeShare || g.vx < -swipeVelocity) target += 1;
      else if (g.dx > this.width * swipeShare || g.vx > swipeVelocity) target -= 1;
      this.settle(target, 250);
    },
    onPanResponderTerminate: () => this.settle(this.index, 250),
  });

  layout(width: number): void {
    this.width = width;
    this.position.setValue(-this.index * width);
  }
}

function usePager(count: number, onPageChanged: (index: number) => void) {
  const [model] = useState(() => new PagerModel(count, onPageChanged));
  const [width, setWidth] = useState(0);
  return {
    width,
    model,
    onLayout: (e: LayoutChangeEvent) => {
      model.layout(e.nativeEvent.layout.width);
      setWidth(e.nativeEvent.layout.width);
    },
    animateTo: (target: number) => model.settle(target, pageAnimationMs),
  };
}

function Pages({ pages }: { readonly pages: readonly OnboardingModel[] }) {
  const { text, format } = useTexts();
  const [current, setCurrent] = useState(0);
  const pager = usePager(pages.length, setCurrent);
  const page = pages[current];
  const last = current === pages.length - 1;
  const gradient = onboardingGradient(page);

  // Each page shown sets the system bars 100 ms later, light icons on the gradient's colours.
  const barColour = gradient.colors[gradient.colors.length - 1] ?? argbToCss(0xff4763fa);
  useEffect(() => {
    const timer = setTimeout(
      () =>
        systemBars.apply({
          ...themes.value.styles.systemOverlays.defaultSystemOverlay,
          statusBarBrightness: 'dark',
          statusBarIconBrightness: 'light',
          systemNavigationBarIconBrightness: 'light',
          systemNavigationBarColor: barColour,
          systemNavigationBarDividerColor: barColour,
        }),
      systemBarsDelayMs,
    );
    return () => clearTimeout(timer);
  }, [current, barColour]);

  const defaultAction = () => {
    if (last) AppRouting.closePage();
    else pager.animateTo(current + 1);
  };
  const onSkip = () => {
    const target = skipTarget(pages, current);
    if (target === undefined) AppRouting.closePage();
    else pager.animateTo(target);
  };
  const onMain = () => {
    if (page?.button) OnboardingButtonExt.onTap(page.button, defaultAction);
    else defaultAction();
  };
  const label = page?.button
    ? page.button.label.translated
    : text(last ? Dictionary.actionBegin : Dictionary.actionNext);
  const light = themes.value.colors.text.onPrimary;
  const appStyles = themes.value.styles;
  // The column starts below the screen's top inset and its padding of 20.
  const onHeaderLayout = useTopBarClearance(useSafeAreaInsets().top + 20);

  return (
    <>
      <AnimatedGradient gradient={gradient} />
      <View
        style={styles.column}
        testID="onboarding-pages"
        role="group"
        accessibilityLabel={format(Dictionary.textPageOfPages, [current + 1, pages.length])}
      >
        <VSpacer height={20} />
        <View style={styles.header} onLayout={onHeaderLayout}>
          <LogoTransparent />
          <Pressable
            testID="onboarding-skip"
            accessibilityRole="button"
            onPress={onSkip}
            android_ripple={{ color: argbToCss(0x80d3cfef) }}
            style={({ pressed }) => [styles.skip, pressed && { backgroundColor: '#D3CFEF80' }]}
          >
            <Text style={[appStyles.textTheme.bodyMedium, { color: light }]}>
              {text(Dictionary.actionSkip)}
            </Text>
          </Pressable>
        </View>
        <VSpacer height={24} />
        <View
          testID="onboarding-pager"
          style={styles.pager}
          onLayout={pager.onLayout}
          {...pager.model.responder.panHandlers}
        >
          {pager.width > 0 ? (
            <Animated.View
              style={[
                styles.row,
                {
                  width: pager.width * pages.length,
                  transform: [{ translateX: pager.model.position }],
                },
              ]}
            >
              {pages.map((p) => (
                <View key={p.id} style={{ width: pager.width }}>
                  <OnboardingPage page={p} />
                </View>
              ))}
            </Animated.View>
          ) : null}
        </View>
        {pages.length >= 2 ? <Dots count={pages.length} current={current} /> : null}
        <VSpacer height={24} />
        <View style={styles.button}>
          <AppButton
            testID="onboarding-main-button"
            label={label}
            style={appStyles.buttonSecondary}
            onTap={onMain}
          />
        </View>
        <VSpacer height={16} />
        <NavbarSpacer />
      </View>
    </>
  );
}

/** Before the pages are there: the loading text, or that they cannot come; and a close. */
function Waiting({ failed }: { readonly failed: boolean }) {
  const { text } = useTexts();
  const light = themes.value.colors.text.onPrimary;
  const textStyle = [themes.value.styles.textTheme.bodyMedium, styles.waitText, { color: light }];
  return (
    <View style={styles.column}>
      <View style={styles.waitHeader}>
        <Pressable
          testID="onboarding-close"
          accessibilityRole="button"
          accessibilityLabel={text(Dictionary.actionClose)}
          onPress={() => AppRouting.closePage()}
          style={styles.close}
        >
          <CloseIcon size={24} color={light} />
        </Pressable>
      </View>
      <View style={styles.waitBody}>
        {failed ? (
          <Text testID="onboarding-load-failed" style={textStyle}>
            {text(Dictionary.errorCouldNotFetchData)}
          </Text>
        ) : (
          <View testID="onboarding-loading" style={styles.centred}>
            <ActivityIndicator size={24} color="#FFFFFF" />
            <Text style={textStyle}>{text(Dictionary.textLoading)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The onboarding pages of the route's ids on a gradient: swiped or stepped through by the
 * main button, skipped type by type; closes itself when none of them loads.
 */
export function OnboardingScreen({ ids }: Props) {
  const insets = useSafeAreaInsets();
  const [pages, setPages] = useState<readonly OnboardingModel[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const idsKey = ids.join(',');

  useEffect(() => {
    let shown = true;
    const controller = DiScope.root.find(OnboardingsController);
    const wanted = idsKey === '' ? [] : idsKey.split(',').map(Number);
    void loadOnboardingPages(controller, wanted).then((loaded) => {
      if (!shown) return;
      if (loaded.length > 0) {
        setPages(loaded);
      } else if (wanted.length > 0) {
        // Pages were asked for and none came: the user is told, and closes the screen.
        log.warn('None of the onboardings could be loaded');
        setFailed(true);
      } else {
        log.warn('No ids when moving to OnboardingScreen');
        // The screen closes itself; a snackbar on screen never keeps it on its spinner.
        AppRouting.closePage();
      }
    });
    return () => {
      shown = false;
    };
  }, [idsKey]);

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 20, paddingBottom: 20 }]}
      testID="onboarding-screen"
    >
      {pages === undefined ? (
        <>
          <AnimatedGradient gradient={onboardingGradient(undefined)} />
          <Waiting failed={failed} />
        </>
      ) : (
        <Pages pages={pages} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  skip: { padding: 8, borderRadius: 8, backgroundColor: 'transparent' },
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { borderRadius: 6, marginHorizontal: 4 },
  button: { paddingHorizontal: 24 },
  waitHeader: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  waitBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  waitText: { marginTop: 12, textAlign: 'center' },
  centred: { alignItems: 'center' },
});
