/*
 * Shows a single notification, found by id either in the controller's loaded list or through
 * `findNotification`. The state moves from loading to found or missing; a notification already
 * held skips loading and is there in the first render. An effect does the work around it: it
 * searches when needed, schedules the read mark and, on cleanup, cancels what is pending and
 * refreshes the unread counters. The render part only picks one of three bodies by `kind` and puts
 * it under a shared app bar.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageResolver } from '@/app/network/ImageResolver';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { OnboardingButtonExt } from '@/app/routing/OnboardingButtonExt';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { NotificationController } from '@/controllers/NotificationController';
import { withFontWeight } from '@/app/uikit/TextStyleExt';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import type { NotificationModel } from '@/models/notifications/NotificationModel';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { findNotification } from './findNotification';
import { NotificationPicture } from './NotificationPicture';

const log = new Logging('NotificationScreen');

export type NotificationScreenProps = AppRouteParams['/notification'];

/**
 * The model exists only on the found variant, so the render code cannot reach it without checking
 * `kind` first.
 */
type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly model: NotificationModel }
  | { readonly kind: 'missing' };

/**
 * A synchronous look at the list, which spares a held notification a flash of the loading
 * indicator.
 */
function initialShown(controller: NotificationController, id: number): Shown {
  const held = controller.getNotification(id);
  return held ? { kind: 'found', model: held } : { kind: 'loading' };
}

/**
 * One notification in full. Opening it marks it read (once, when it was unread); leaving it
 * reads the unread counters again. A notification the loaded list lacks is looked for by
 * one reload; when that does not bring it either, the screen says so and offers the way back.
 */
export function NotificationScreen({ id }: NotificationScreenProps) {
  const texts = useTexts();
  // The initializer runs once, so the same controller is used for the life of the screen and the
  // effect does not restart because of it.
  const [controller] = useState(() => DiScope.root.find(NotificationController));
  const [resolver] = useState(() => DiScope.root.find(ImageResolver));
  const [shown, setShown] = useState<Shown>(() => initialShown(controller, id));

  useEffect(() => {
    // Cleared by the cleanup; the search cannot be cancelled, so its result checks this flag
    // before it touches the state.
    let alive = true;
    // Kept outside `markRead` so that the cleanup can reach a timer started by either path, the
    // held one or the searched one.
    let markTimer: ReturnType<typeof setTimeout> | undefined;
    const markRead = (model: NotificationModel) => {
      // Its own task, right after the first build.
      markTimer = setTimeout(() => void controller.markAsRead(model), 0);
    };
    // Looked up again because the effect needs the model itself, while `shown` was filled during
    // the render.
    const held = controller.getNotification(id);
    if (held) {
      markRead(held);
    } else {
      // An id of 0 or below comes back as undefined without a reload, so such a link leads
      // straight to the missing view.
      findNotification(controller, id)
        .then((model) => {
          // After leaving, the result is dropped entirely: no state change, no warning and no read
          // mark.
          if (!alive) return;
          if (!model) log.warn(`notification ${id} not found`);
          setShown(model ? { kind: 'found', model } : { kind: 'missing' });
          // Marked only once it has been found, through the same deferred path as a held
          // notification.
          if (model) markRead(model);
        })
        .catch((error: unknown) => {
          // Logged even when the screen has already been left; only the state change depends on
          // `alive`.
          log.warn(`loading notification ${id} failed`, { error });
          // A failed reload ends in the same view as an unknown id, so the user gets the way back
          // instead of an endless indicator.
          if (alive) setShown({ kind: 'missing' });
        });
    }
    return () => {
      alive = false;
      // Leaving before the timer fires means the notification is not marked as read.
      if (markTimer !== undefined) clearTimeout(markTimer);
      // Not awaited, as the screen is already going away. It runs on each cleanup, also when the
      // notification was missing.
      void controller.getUnreadNotications();
    };
  }, [controller, id]);

  const { colors, themeData } = themes.value;
  const primary = colors.accent.primary.value;
  const splash = themeData.splashColor;
  // Assigned in exactly one of the three branches below, which together cover every `kind`.
  let body;
  if (shown.kind === 'loading') {
    body = <LoadingIndicator />;
  } else if (shown.kind === 'missing') {
    body = (
      <View style={styles.missing} testID="notification-missing">
        <Text style={[typography.text16, styles.centredText, { color: colors.text.secondary }]}>
          {texts.text(Dictionary.textNotificationNotFound)}
        </Text>
        <Pressable
          testID="notification-missing-back"
          accessibilityRole="button"
          onPress={() => AppRouting.back()}
          style={[styles.button, styles.missingButton, { backgroundColor: primary }]}
        >
          <Text style={[typography.text14, { color: colors.text.onPrimary }]}>
            {texts.text(Dictionary.actionGoBack)}
          </Text>
        </Pressable>
      </View>
    );
  } else {
    // Only the found variant is left here. A model without an image drops both the picture and the
    // gap under it, so the title moves up to the first gap.
    const { model } = shown;
    // Held in a constant so that the null check around the action button still applies inside its
    // press handler, which runs later.
    const button = model.button;
    body = (
      <View style={styles.column}>
        <ScrollView style={styles.scroll} testID="notification-content">
          <View style={styles.gap16} />
          {model.imageUrl ? (
            <>
              <NotificationPicture uri={resolver.resolveNotifications(model.imageUrl)} />
              <View style={styles.gap24} />
            </>
          ) : null}
          <Text
            testID="notification-title"
            style={[typography.heading20Medium, { color: colors.text.primary }]}
          >
            {model.title}
          </Text>
          <View style={styles.gap16} />
          <Text
            testID="notification-text"
            style={[withFontWeight(typography.text14, 500), { color: colors.text.secondary }]}
          >
            {model.content}
          </Text>
          <View style={styles.gap16} />
        </ScrollView>
        {button ? (
          <>
            <Pressable
              testID="notification-action"
              accessibilityRole="button"
              onPress={() => OnboardingButtonExt.onTap(button, () => AppRouting.back())}
              android_ripple={{ color: splash }}
              style={({ pressed }) => [
                styles.button,
                styles.raised,
                { backgroundColor: primary },
                pressed && { opacity: 0.85 },
              ]}
            >
              <Text style={[typography.text14, { color: colors.text.onPrimary }]}>
                {button.label.translated}
              </Text>
            </Pressable>
            <View style={styles.gap16} />
            <NavbarSpacer />
          </>
        ) : null}
      </View>
    );
  }

  // The app bar sits outside `body`, so the title stays in place while loading and when nothing
  // was found.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="notification-screen"
    >
      <ScaffoldAppbarText title={texts.text(Dictionary.titleNotification)} />
      {body}
    </View>
  );
}

/**
 * In the found view the scroll area takes the height that is left over, which keeps the action
 * button below it in view however long the text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  scroll: { flex: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  missing: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'center' },
  missingButton: { marginTop: 16, minWidth: 160 },
  centredText: { textAlign: 'center' },
});
