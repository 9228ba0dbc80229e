import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { NotificationController } from '@/controllers/NotificationController';
import { useBloc } from '@/core/bloc/useBloc';
import { Completer } from '@/core/Completer';
import { withFontWeight } from '@/app/uikit/TextStyleExt';
import { DiScope } from '@/di/DiScope';
import type { NotificationModel } from '@/models/notifications/NotificationModel';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';
import { DoneAllIcon } from '@assets/icons/DoneAllIcon';
import { NoNotificationsPicture } from '@assets/icons/NoNotificationsPicture';

import { NotificationsBloc } from './NotificationsBloc';
import { NotificationsEvents } from './NotificationsEvents';
import { NotificationsState } from './NotificationsState';
import { NotificationTile } from './widgets/NotificationTile';
import { memoisedCells } from '@/shared/widgets/listCells';

export type NotificationsScreenProps = AppRouteParams['/notifications/list'];

const MarkAllButton = memo(function MarkAllButton({
  enabled,
  tooltip,
  onPress,
}: {
  readonly enabled: boolean;
  readonly tooltip: string;
  readonly onPress: () => void;
}) {
  const { colors, themeData } = themes.value;
  const splash = themeData.splashColor;
  return (
    <View style={styles.actionRow}>
      <Pressable
        testID="notifications-mark-all"
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        android_ripple={{ color: splash, borderless: true }}
        style={styles.actionButton}
        {...({ title: tooltip } as object)}
      >
        <DoneAllIcon size={24} color={enabled ? colors.text.primary : colors.text.inactive} />
      </Pressable>
    </View>
  );
});

function RetryButton({ onPress }: { readonly onPress: () => void }) {
  const { colors } = themes.value;
  const primary = colors.accent.primary.value;
  return (
    <Pressable
      testID="notifications-retry"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.retry, { borderColor: primary }]}
    >
      <Text style={[typography.text14, { color: primary }]}>
        {TranslatedDictionaryExt.text(Dictionary.textTryAgain)}
      </Text>
    </Pressable>
  );
}

/** The error of a failed reload, above the list that is still held. */
function ReloadError({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const { colors } = themes.value;
  const errorColor = colors.special.error.value;
  return (
    <View
      testID="notifications-reload-error"
      style={[styles.reloadError, { backgroundColor: colors.special.lightGrey }]}
    >
      <Text
        style={[typography.caption12, styles.reloadErrorText, { color: errorColor }]}
        numberOfLines={3}
      >
        {ErrorEx.errorMessage(error)}
      </Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const EmptyView = memo(function EmptyView({ text }: { readonly text: string }) {
  const { colors } = themes.value;
  return (
    <View style={styles.centred} testID="notifications-empty">
      <NoNotificationsPicture size={120} />
      <Text
        style={[
          withFontWeight(typography.text16, 500),
          styles.emptyText,
          { color: colors.text.secondary },
        ]}
      >
        {text}
      </Text>
    </View>
  );
});

const Separator = memo(function Separator() {
  const { colors } = themes.value;
  return <View style={[styles.separator, { backgroundColor: colors.special.line }]} />;
});

const keyOf = (model: NotificationModel) => String(model.id);
const openNotification = (id: number) => void AppRouting.toNotification(id);
const renderTile = ({ item }: { item: NotificationModel }) => (
  <NotificationTile model={item} onTap={openNotification} />
);

/** The notifications of one type, newest first, with pull-to-refresh and "mark all read". */
export function NotificationsScreen({ notificationType: type }: NotificationsScreenProps) {
  const texts = useTexts();
  const [state, bloc] = useBloc<NotificationsBloc, NotificationsState>(
    () =>
      new NotificationsBloc(
        NotificationsState.initial(type),
        DiScope.root.find(NotificationController),
      ),
  );
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const completer = new Completer<void>();
    bloc.add(NotificationsEvents.refresh(completer));
    void completer.promise.finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [bloc]);
  const onRetry = useCallback(() => bloc.add(NotificationsEvents.fetchNotifications()), [bloc]);
  const onMarkAll = useCallback(() => bloc.add(NotificationsEvents.markAllRead()), [bloc]);

  const { colors } = themes.value;
  const primary = colors.accent.primary.value;
  const { notifications } = state;
  const list = notifications.value;
  let body;
  if (list === undefined && notifications.hasError) {
    body = (
      <View style={styles.centred} testID="notifications-error">
        <View style={styles.errorBox}>
          <AppErrorWidget error={notifications.error} size="large" />
        </View>
        <RetryButton onPress={onRetry} />
      </View>
    );
  } else if (list === undefined) {
    body = <LoadingIndicator />;
  } else if (list.length === 0) {
    body = (
      <>
        {notifications.hasError ? (
          <ReloadError error={notifications.error} onRetry={onRetry} />
        ) : null}
        <EmptyView text={texts.text(Dictionary.textNoNotifications)} />
      </>
    );
  } else {
    body = (
      <FlatList
        {...memoisedCells}
        testID="notifications-list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderTile}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        contentInsetAdjustmentBehavior="never"
        ListHeaderComponent={
          notifications.hasError ? (
            <ReloadError error={notifications.error} onRetry={onRetry} />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[primary]}
            tintColor={primary}
          />
        }
      />
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="notifications-screen"
    >
      <ScaffoldAppbarText
        title={texts.text(type.titleKey)}
        actions={[
          <MarkAllButton
            key="mark-all"
            enabled={state.unreadNotifications.length > 0}
            tooltip={texts.text(Dictionary.tooltipMarkAllNotificationsRead)}
            onPress={onMarkAll}
          />,
        ]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  actionRow: { flexDirection: 'row', paddingRight: 12 },
  actionButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'center' },
  errorBox: { height: 320, alignSelf: 'stretch' },
  emptyText: { marginTop: 12, textAlign: 'center' },
  separator: { height: 1, marginLeft: 24 },
  retry: {
    marginTop: 16,
    minHeight: 40,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadError: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  reloadErrorText: { flex: 1, marginRight: 12 },
});
