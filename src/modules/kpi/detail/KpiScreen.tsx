import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { KpiController } from '@/controllers/KpiController';
import { UserController } from '@/controllers/UserController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import { Loadable } from '@/core/data/Loadable';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';
import { ValueNotifier, useValueListenable, type ValueListenable } from '@/core/ValueNotifier';
import { DiScope, type DiKey } from '@/di/DiScope';
import type { KpiModel } from '@/models/kpi/KpiModel';
import { monthStandaloneFormat } from '@/models/promo/promotionDateFormats';
import type { User } from '@/models/User';
import { UserBelt } from '@/models/UserBelt';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { KpiCalendar } from '@/shared/widgets/kpi/calendar/KpiCalendar';
import { initialSelection } from '@/shared/widgets/kpi/calendar/kpiCalendarModel';
import { KpiMetrics } from '@/shared/widgets/kpi/metrics/KpiMetrics';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { RefreshableAppErrorWidget } from '@/shared/widgets/RefreshableAppErrorWidget';
import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { useTexts } from '@/translations/useTexts';

import { KpiScreenBloc } from './KpiScreenBloc';
import type { KpiScreenState } from './KpiScreenState';

const noKpi = new ValueNotifier<Loadable<KpiModel>>(Loadable.idleNothing);
const noUser = new ValueNotifier<Loadable<User>>(Loadable.idleNothing);

function listenable<T, C>(
  type: DiKey<C>,
  read: (controller: C) => ValueListenable<T>,
  fallback: ValueListenable<T>,
): ValueListenable<T> {
  // A link is opened only after the set-up stages; a missing controller shows the error view.
  const scope = DiScope.root;
  return scope.contains(type) ? read(scope.find(type)) : fallback;
}

interface KpiFiguresProps {
  readonly model: KpiModel;
  readonly belt: UserBelt;
  readonly now: () => Date;
}

/** The calendar and, under the selected month's heading, the salary and that month's metrics. */
function KpiFigures({ model, belt, now }: KpiFiguresProps) {
  const texts = useTexts();
  const [date, setDate] = useState(() =>
    TaigrenDateTimeExt.stripTime(initialSelection(model.days, now())?.day ?? now()),
  );
  return (
    <View>
      {model.days.length > 0 ? (
        <KpiCalendar model={model} currency={model.currency} onDaySelected={setDate} now={now} />
      ) : null}
      {model.hasMetrics ? (
        <Text style={[typography.text16, styles.heading]} testID="kpi-metrics-heading">
          {texts.format('textMetricsMorMonth', monthStandaloneFormat().format(date))}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
      <KpiMetrics model={model} belt={belt} date={date} />
    </View>
  );
}

export interface KpiScreenContentProps {
  readonly now?: () => Date;
}

/**
 * The KPI figures of the signed-in B2CR user as the KPI controller holds them; loaded here
 * when nothing has loaded them yet. Other users are never asked for: the backend refuses
 * their KPI, which would sign them out.
 */
export function KpiScreenContent({ now = defaultNow }: KpiScreenContentProps) {
  const texts = useTexts();
  const [kpiListenable] = useState(() => listenable(KpiController, (c) => c.kpi, noKpi));
  const [userListenable] = useState(() =>
    listenable(UserController, (c) => c.userListenable, noUser),
  );
  const kpi = useValueListenable(kpiListenable);
  const user = useValueListenable(userListenable).value;
  const b2cr = user?.scope === 'b2cr';
  const [refreshing, setRefreshing] = useState(false);

  const fetch = useCallback(async () => {
    if (!DiScope.root.contains(KpiController)) return;
    await DiScope.root.find(KpiController).fetchKpi();
  }, []);

  const nothingYet = kpi.value === undefined && !kpi.isLoading && !kpi.hasError;
  useEffect(() => {
    if (b2cr && nothingYet) void fetch();
  }, [b2cr, nothingYet, fetch]);

  const refresh = () => {
    setRefreshing(true);
    void fetch().finally(() => setRefreshing(false));
  };

  let body;
  if (!b2cr || kpiListenable === noKpi) {
    body =
      user === undefined && kpiListenable !== noKpi ? <LoadingIndicator /> : <AppErrorWidget />;
  } else if (kpi.hasError) {
    // Pulling down retries on a phone; the button does it where nothing can be pulled.
    body = (
      <View style={styles.body}>
        <RefreshableAppErrorWidget error={kpi.error} onRefresh={fetch} />
        <View style={styles.retry}>
          <AppButton
            label={texts.text('actionUpdate')}
            onTap={() => void fetch()}
            testID="kpi-retry"
          />
        </View>
      </View>
    );
  } else if (kpi.value === undefined) {
    body = <LoadingIndicator />;
  } else {
    body = (
      <ScrollView
        testID="kpi-screen-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[primarySwatch.value]}
            tintColor={primarySwatch.value}
          />
        }
      >
        <KpiFigures model={kpi.value} belt={user.b2cr?.belt ?? UserBelt.green} now={now} />
      </ScrollView>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: themes.value.colors.background.primary }]}
      testID="kpi-screen"
    >
      <SimpleAppbar height={56}>
        <Text style={[typography.heading18Bold, styles.title]} numberOfLines={1}>
          {texts.text('textAppKpiMetrics')}
        </Text>
      </SimpleAppbar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const defaultNow = () => new Date();

function buildContent(_state: KpiScreenState) {
  return <KpiScreenContent />;
}

/** The screen of "/kpi": the KPI calendar and metrics of the signed-in B2CR user. */
export function KpiScreen() {
  return (
    <BlocWidget<KpiScreenBloc, KpiScreenState>
      onCreateBloc={() => new KpiScreenBloc()}
      buildContent={buildContent}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  title: { color: '#111827', textAlign: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 24, marginBottom: 12, color: '#111827' },
  gap: { height: 12 },
  retry: { padding: 16, paddingBottom: 32 },
});
