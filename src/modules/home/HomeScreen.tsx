import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageResolver } from '@/app/network/ImageResolver';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { CompetitionController } from '@/controllers/CompetitionController';
import { KpiController } from '@/controllers/KpiController';
import { NewsController } from '@/controllers/NewsController';
import { NotificationController } from '@/controllers/NotificationController';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { PromoController } from '@/controllers/PromoController';
import { UpdateController } from '@/controllers/UpdateController';
import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import { useStableRows } from '@/core/data/useStableRows';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { AppStorage } from '@/core/storage/AppStorage';
import { DiScope } from '@/di/DiScope';
import { Countries } from '@/models/Countries';
import type { BrandModel } from '@/models/news/BrandModel';
import type { Promotion } from '@/models/promo/Promotion';
import {
  AppValidationExt,
  AppValidationRequired,
  type AppValidation,
} from '@/models/update/AppValidation';
import { PromotionCard } from '@/modules/promo/cards/PromotionCard';
import { UserProvider } from '@/providers/UserProvider';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { PullToRefreshList } from '@/shared/widgets/PullToRefreshList';
import { showSimpleBottomSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { VerificationBottomSheet } from '@/modules/verifications/widgets/VerificationBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronIcon } from '@assets/icons/HomeIcons';

import { HomeBloc } from './HomeBloc';
import { HomeEvents } from './HomeEvents';
import { homeRows, type HomeRow } from './homeRows';
import { HomeState } from './HomeState';
import { CompetitionList } from './widgets/CompetitionList';
import { HomeAppBar } from './widgets/HomeAppBar';
import { HomeKpi } from './widgets/HomeKpi';
import { HomeMainCard } from './widgets/HomeMainCard';
import { HomeNewsCourusel } from './widgets/HomeNewsCourusel';
import { NoPromotionsError, NoPromotionsNoError } from './widgets/NoPromotions';
import { UpdateRequiredCard } from './widgets/UpdateRequiredCard';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

function createBloc(): HomeBloc {
  const scope = DiScope.root;
  const userController = scope.find(UserController);
  const userProvider = scope.find(UserProvider);
  return new HomeBloc(HomeState.initial(userController.user), {
    userController,
    notificationController: scope.find(NotificationController),
    newsController: scope.find(NewsController),
    walletController: scope.find(WalletController),
    promoController: scope.find(PromoController),
    onboardingsController: scope.find(OnboardingsController),
    storage: scope.find(AppStorage),
    kpiController: scope.find(KpiController),
    updateController: scope.find(UpdateController),
    competitionController: scope.find(CompetitionController),
    scope: () => userProvider.scope,
  });
}

/**
 * Withdrawals of a user who is not verified go through the verification prompt; one asked for
 * before the user is known waits for it.
 */
function withdrawThroughVerification(): void {
  void VerificationBottomSheet.withdraw(() => AppRouting.toWithdrawMerchants());
}

function ParticipationSheet({
  promotion,
  onConfirm,
  close,
}: {
  readonly promotion: Promotion;
  readonly onConfirm: () => void;
  readonly close: () => void;
}) {
  const texts = useTexts();
  const flat = themes.value.styles.flatButton;
  return (
    <View style={styles.sheet} testID="participation-sheet">
      <Text
        style={[typography.text18, styles.sheetText, { color: themes.value.colors.text.primary }]}
      >
        {texts.format(Dictionary.textConfirmParticipation, [promotion.name.translated])}
      </Text>
      <View style={styles.sheetButton}>
        <AppButton
          testID="participation-confirm"
          label={texts.text(Dictionary.actionParticipate)}
          onTap={() => {
            onConfirm();
            close();
          }}
        />
      </View>
      <View style={styles.sheetButton}>
        <AppButton
          testID="participation-cancel"
          style={flat}
          label={texts.text(Dictionary.actionCancel)}
          onTap={close}
        />
      </View>
    </View>
  );
}

/** The confirmation of a join; its button sends the join to [bloc]. */
function confirmParticipation(bloc: HomeBloc, promotion: Promotion): void {
  void showSimpleBottomSheet<void>(
    (close) => (
      <ParticipationSheet
        promotion={promotion}
        close={() => close()}
        onConfirm={() => bloc.add(HomeEvents.promotionParticipateClicked(promotion))}
      />
    ),
    {
      label: TranslatedDictionaryExt.format(Dictionary.textConfirmParticipation, [
        promotion.name.translated,
      ]),
    },
  );
}

const FinishedHeader = memo(function FinishedHeader({
  expanded,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  const texts = useTexts();
  const color = themes.value.colors.text.primary;
  return (
    <Pressable
      testID="finished-promotions-header"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onToggle}
      style={styles.finishedHeader}
    >
      <Text style={[typography.heading20Medium, styles.flexible, { color }]}>
        {texts.text(Dictionary.titleAllPromotions)}
      </Text>
      <ChevronIcon up={expanded} color={color} testID={expanded ? 'arrow-up' : 'arrow-down'} />
    </Pressable>
  );
});

function PromotionsTitle() {
  const texts = useTexts();
  return (
    <Text
      style={[
        typography.heading20Medium,
        styles.title,
        { color: themes.value.colors.text.primary },
      ]}
    >
      {texts.text(Dictionary.titlePromotions)}
    </Text>
  );
}

/** The KPI currency: the held model's, else the default login country's. */
function kpiCurrency(): AppSupportedCurrency {
  const held = DiScope.root.tryFind(KpiController)?.kpi.value.value?.currency;
  if (held) return held;
  const name = Countries.defaultForLogin.currency;
  return AppSupportedCurrency.values.find((c) => c.name === name) ?? AppSupportedCurrency.kzt;
}

/** The update card, nothing while the app is valid; it grows and shrinks as it comes and goes. */
const UpdateArea = memo(function UpdateArea({
  validation,
  onClose,
}: {
  readonly validation: AppValidation;
  readonly onClose: () => void;
}) {
  const shown = validation.kind !== 'valid';
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (Platform.OS !== 'web') {
      LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
    }
  }, [shown]);
  if (!shown) return null;
  return (
    <UpdateRequiredCard
      header={AppValidationExt.headerMessage(validation)}
      message={AppValidationExt.desctriptionMessage(validation)}
      onUpdate={gotoStore}
      onClose={onClose}
    />
  );
});

function gotoStore(): void {
  void DiScope.root.find(UpdateController).gotoStore();
}

/** What the rows do when tapped; one object for the screen's life. */
interface HomeRowActions {
  readonly resolver: ImageResolver;
  readonly onStory: (brand: BrandModel) => void;
  readonly onOpen: (promotion: Promotion) => void;
  readonly onParticipate: (promotion: Promotion) => void;
  readonly onToggle: () => void;
  readonly onCloseUpdate: () => void;
}

/**
 * One row of the list. Memoised on its row object, which stays the same while its data does
 * (see `useStableRows`): data arriving for one block renders that block's cell only.
 */
const HomeRowView = memo(function HomeRowView({
  row,
  actions,
}: {
  readonly row: HomeRow;
  readonly actions: HomeRowActions;
}) {
  // Each row follows the language by itself: the list does not render its cells again for it.
  useTexts();
  switch (row.kind) {
    case 'appBar':
      return <HomeAppBar user={Loadable.idle(row.user)} unread={row.unread} />;
    case 'header':
      return (
        <View>
          <HomeNewsCourusel
            brands={row.brands}
            resolver={actions.resolver}
            onTap={actions.onStory}
          />
          <UpdateArea validation={row.validation} onClose={actions.onCloseUpdate} />
          <HomeMainCard
            scope={DiScope.root.find(UserProvider).scope}
            isVerified={row.verified}
            onWithdraw={withdrawThroughVerification}
          />
        </View>
      );
    case 'competitions':
      return <CompetitionList competitions={row.competitions} showAward={row.showAward} />;
    case 'loading':
      return (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      );
    case 'error':
      return <NoPromotionsError error={row.error} />;
    case 'invalidScope':
      return (
        <View style={styles.loading} testID="home-invalid-scope">
          <AppErrorWidget error={row.error} size="large" />
        </View>
      );
    case 'noPromotions':
      return <NoPromotionsNoError />;
    case 'promotionsTitle':
      return <PromotionsTitle />;
    case 'promotion':
      return (
        <View style={styles.card}>
          <PromotionCard
            promotion={row.promotion}
            onTap={actions.onOpen}
            onParticipate={actions.onParticipate}
            isJoining={row.joining}
          />
        </View>
      );
    case 'finishedHeader':
      return <FinishedHeader expanded={row.expanded} onToggle={actions.onToggle} />;
    case 'kpi':
      return <HomeKpi model={row.model} currency={kpiCurrency()} belt={row.belt} />;
  }
});

const rowKey = (row: HomeRow) => row.key;

/** The home tab: greeting, coins, stories, an offered update, competitions and the main block. */
export function HomeScreen() {
  const [state, bloc] = useBloc<HomeBloc, HomeState>(createBloc, {
    onReactions: (next) =>
      next.updateReaction?.consume((validation) => {
        if (validation instanceof AppValidationRequired) AppRouting.toUpdateRequired(true);
      }),
  });
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const completer = new Completer<void>();
    bloc.add(HomeEvents.refresh(completer));
    void completer.promise.finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [bloc]);
  const [actions] = useState<HomeRowActions>(() => ({
    resolver: DiScope.root.find(ImageResolver),
    onStory: (brand) => bloc.add(HomeEvents.storyClicked(brand)),
    onOpen: (p) => void AppRouting.toPromotionPage(p.id),
    onParticipate: (p) => confirmParticipation(bloc, p),
    onToggle: () => bloc.add(HomeEvents.toggleExpandExpired()),
    onCloseUpdate: () => bloc.add(HomeEvents.suppressUpdate()),
  }));
  const renderRow = useCallback(
    ({ item }: { item: HomeRow }) => <HomeRowView row={item} actions={actions} />,
    [actions],
  );
  const rows = useStableRows(homeRows(state));

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, backgroundColor: themes.value.colors.background.primary },
      ]}
      testID="home-screen"
    >
      <PullToRefreshList
        testID="home-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  loading: { minHeight: 240, flexGrow: 1, justifyContent: 'center' },
  title: { marginTop: 24, marginBottom: 4 },
  card: { marginTop: 12 },
  finishedHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 24, paddingVertical: 8 },
  flexible: { flex: 1 },
  sheet: { padding: 24 },
  sheetText: { textAlign: 'center' },
  sheetButton: { marginTop: 16 },
});
