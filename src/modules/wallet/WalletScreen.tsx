import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import { Completer } from '@/core/Completer';
import { DiScope } from '@/di/DiScope';
import {
  TransactionDateFilterCustom,
  type TransactionDateFilter,
} from '@/models/wallet/TransactionDateFilter';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { UserProvider } from '@/providers/UserProvider';
import { B2bCoinsHeader } from '@/shared/widgets/coins/B2bCoinsHeader';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { ListDivider } from '@/shared/widgets/ListDivider';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { pickTransactionRange } from '@/shared/widgets/pickers/CalendarPicker';
import { PullToRefreshList } from '@/shared/widgets/PullToRefreshList';
import { RefreshableAppErrorWidget } from '@/shared/widgets/RefreshableAppErrorWidget';
import { TabButton } from '@/shared/widgets/TabButton';
import { showTransactionInfo } from '@/shared/widgets/transaction/TransactionInfo';
import { VerificationBottomSheet } from '@/modules/verifications/widgets/VerificationBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BagIcon, MoneySendIcon } from '@assets/icons/HomeIcons';
import { NoOperationsPicture, SettingsIcon } from '@assets/icons/WalletIcons';

import { pickPeriod } from './pickers/DateRangePicker';
import {
  TransactionEntry,
  TransactionHeader,
  TransactionNextPageFailed,
  TransactionNextPageLoader,
  type TransactionItem,
} from './TransactionItem';
import { WalletBloc } from './WalletBloc';
import { WalletEvents } from './WalletEvents';
import type { TransactionAmountFilter, WalletState } from './WalletState';
import {
  WalletItemHeader,
  WalletLoader,
  WalletPageError,
  WalletTransaction,
} from './widgets/WalletRows';
import { signTabsLayout } from './widgets/signTabsLayout';

function createBloc(): WalletBloc {
  const scope = DiScope.root;
  return new WalletBloc(scope.find(UserProvider), scope.find(WalletController));
}

/** The period choice: the sheet of presets, and the calendar when its row was taken. */
export async function pickDates(
  current: TransactionDateFilter,
): Promise<TransactionDateFilter | undefined> {
  const chosen = await pickPeriod(current);
  if (chosen instanceof TransactionDateFilterCustom) return pickTransactionRange(current.range);
  return chosen;
}

function onTransactionClicked(transaction: WalletTransactionModel): void {
  void showTransactionInfo(transaction, 'wallet', () => AppRouting.returnToMain());
}

function onRequestWithdraw(): void {
  void VerificationBottomSheet.withdraw(() => AppRouting.toWithdrawMerchants());
}

const CoinCard = memo(function CoinCard({ verified }: { readonly verified: boolean }) {
  const texts = useTexts();
  const [wallet] = useState(() => DiScope.root.find(WalletController));
  return (
    <ElevatedCard style={styles.card}>
      <View testID="wallet-coin-card">
        <B2bCoinsHeader walletController={wallet} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <TabButton
              testID="wallet-store"
              label={texts.text(Dictionary.titleStore)}
              icon={BagIcon}
              onTap={() => void AppRouting.toStore()}
            />
          </View>
          <View style={[styles.button, styles.buttonGap]}>
            <TabButton
              testID="wallet-withdraw"
              label={texts.text(Dictionary.titleWithdraw)}
              icon={MoneySendIcon}
              hasError={!verified}
              onTap={onRequestWithdraw}
            />
          </View>
        </View>
      </View>
    </ElevatedCard>
  );
});

const signTabs: readonly {
  id: string;
  label: Dictionary;
  filter: TransactionAmountFilter | undefined;
}[] = [
  { id: 'all', label: Dictionary.textAll, filter: undefined },
  { id: 'in', label: Dictionary.textCashIn, filter: 'positive' },
  { id: 'out', label: Dictionary.textWithdraw, filter: 'negative' },
];

const FilterTabs = memo(function FilterTabs({
  selected,
  onSelect,
}: {
  readonly selected: TransactionAmountFilter | undefined;
  readonly onSelect: (filter: TransactionAmountFilter | undefined) => void;
}) {
  const texts = useTexts();
  const { width } = useWindowDimensions();
  const colors = themes.value.colors.text;
  const selectedFill = primarySwatch.value;
  const { fontSize, padding } = signTabsLayout(
    signTabs.map((tab) => texts.text(tab.label)),
    width,
  );
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.tabsScroll}
      contentContainerStyle={styles.tabs}
    >
      {signTabs.map((tab, index) => {
        const isSelected = tab.filter === selected;
        return (
          <Pressable
            key={tab.id}
            testID={`wallet-tab-${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(tab.filter)}
            style={[
              styles.tab,
              { minWidth: width / 3 - 40, paddingHorizontal: padding },
              index > 0 ? styles.tabGap : null,
              isSelected ? { backgroundColor: selectedFill } : null,
            ]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                typography.text14,
                { fontSize, color: isSelected ? colors.onPrimary : colors.secondary },
              ]}
            >
              {texts.text(tab.label)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const DateFilterRow = memo(function DateFilterRow({
  filter,
  onPick,
}: {
  readonly filter: TransactionDateFilter;
  readonly onPick: () => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  return (
    <View style={styles.period}>
      <View style={styles.periodTexts}>
        <Text style={[typography.caption12, { color: colors.secondary }]} numberOfLines={1}>
          {texts.text(Dictionary.textDatePeriod)}
        </Text>
        <Text
          style={[typography.text14, styles.periodValue, { color: colors.primary }]}
          numberOfLines={1}
          testID="wallet-period"
        >
          {filter.toString()}
        </Text>
      </View>
      <Pressable
        testID="wallet-period-settings"
        accessibilityRole="button"
        accessibilityLabel={texts.text(Dictionary.textDatePeriod)}
        onPress={onPick}
        style={styles.periodButton}
      >
        <SettingsIcon color={colors.primary} />
      </Pressable>
    </View>
  );
});

function NoTransactions({ filtered }: { readonly filtered: boolean }) {
  const texts = useTexts();
  const color = themes.value.colors.text.secondary;
  return (
    <View style={styles.empty} testID="wallet-empty">
      <NoOperationsPicture />
      <Text style={[typography.text16, styles.emptyText, { color }]}>
        {texts.text(filtered ? Dictionary.textNoOperationsFiltered : Dictionary.textNoOperations)}
      </Text>
    </View>
  );
}

function keyOf(item: TransactionItem, index: number): string {
  if (item instanceof TransactionEntry) return `t${item.transaction.id}`;
  if (item instanceof TransactionHeader) return `h${item.day.getTime()}`;
  // A new key for each end reached, so the loader row asks for one page each time.
  return `end${index}`;
}

/** Heights of the history's rows as drawn (see `WalletRows`), a divider after a transaction. */
const rowHeights = { header: 32, transaction: 60, divider: 1, loader: 48, pageError: 64 };

function itemHeight(items: ArrayLike<TransactionItem>, index: number): number {
  const item = items[index];
  if (item instanceof TransactionHeader) return rowHeights.header;
  if (item instanceof TransactionEntry) {
    return rowHeights.transaction + (index < items.length - 1 ? rowHeights.divider : 0);
  }
  if (item instanceof TransactionNextPageFailed) return rowHeights.pageError;
  return rowHeights.loader;
}

/** Row offsets of each list of items, computed once per list. */
const offsetsOf = new WeakMap<ArrayLike<TransactionItem>, number[]>();

/**
 * The rows' places without measuring them: the list need not wait for each cell's layout
 * (a forced layout per cell in the browser) to know what to draw while it scrolls.
 */
function itemLayout(items: ArrayLike<TransactionItem> | null | undefined, index: number) {
  if (!items) return { length: 0, offset: 0, index };
  let offsets = offsetsOf.get(items);
  if (!offsets) {
    offsets = [0];
    for (let i = 0; i < items.length; i++) offsets.push(offsets[i]! + itemHeight(items, i));
    offsetsOf.set(items, offsets);
  }
  return { length: itemHeight(items, index), offset: offsets[index] ?? 0, index };
}

/** A divider only after a transaction row; it renders again only when that changes. */
const Separator = memo(
  function Separator({ leadingItem }: { readonly leadingItem?: TransactionItem }) {
    return leadingItem instanceof TransactionEntry ? <ListDivider /> : null;
  },
  (a, b) => a.leadingItem instanceof TransactionEntry === b.leadingItem instanceof TransactionEntry,
);

/** The wallet tab: coin card, sign tabs, period row and the paged history. */
export function WalletScreen() {
  useTexts();
  const [state, bloc] = useBloc<WalletBloc, WalletState>(createBloc);
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = useCallback(() => {
    const completer = new Completer<void>();
    bloc.add(WalletEvents.refresh(completer));
    return completer.promise;
  }, [bloc]);
  const onPull = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refresh]);
  const onSelectSign = useCallback(
    (filter: TransactionAmountFilter | undefined) => bloc.add(WalletEvents.filterChanged(filter)),
    [bloc],
  );
  const onPick = useCallback(() => {
    void pickDates(bloc.state.filter).then((filter) => {
      if (filter) bloc.add(WalletEvents.datesChanged(filter));
    });
  }, [bloc]);
  const onLoadNext = useCallback(() => bloc.add(WalletEvents.loadNextPage()), [bloc]);

  const renderItem = useCallback(
    ({ item }: { item: TransactionItem }) => {
      if (item instanceof TransactionHeader) return <WalletItemHeader day={item.day} />;
      if (item instanceof TransactionEntry)
        return <WalletTransaction transaction={item.transaction} onTap={onTransactionClicked} />;
      if (item instanceof TransactionNextPageLoader) return <WalletLoader onLoad={onLoadNext} />;
      if (item instanceof TransactionNextPageFailed)
        return <WalletPageError error={item.error} onRetry={onLoadNext} />;
      return null;
    },
    [onLoadNext],
  );

  const { transactions, items } = state;
  const filtered =
    state.transactionAmountFilter !== undefined ||
    state.filter instanceof TransactionDateFilterCustom;
  const empty = useMemo(() => <NoTransactions filtered={filtered} />, [filtered]);
  const verified = DiScope.root.find(UserController).user.isVerified ?? false;
  const backgroundColor = themes.value.colors.background.primary;
  let content;
  if (transactions.isLoading && items.length === 0) {
    content = (
      <View style={styles.centre} testID="wallet-loading">
        <LoadingIndicator />
      </View>
    );
  } else if (transactions.hasError && items.length === 0) {
    content = <RefreshableAppErrorWidget error={transactions.error} onRefresh={refresh} />;
  } else {
    content = (
      <PullToRefreshList
        testID="wallet-history"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        contentContainerStyle={items.length === 0 ? styles.grow : styles.listContent}
        refreshing={refreshing}
        onRefresh={onPull}
        showsVerticalScrollIndicator
        alwaysBounceVertical
        initialNumToRender={14}
        windowSize={7}
      />
    );
  }

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 16, backgroundColor }]}
      testID="wallet-screen"
    >
      <CoinCard verified={verified} />
      <FilterTabs selected={state.transactionAmountFilter} onSelect={onSelectSign} />
      <DateFilterRow filter={state.filter} onPick={onPick} />
      <View style={styles.area}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginHorizontal: 24 },
  buttons: { flexDirection: 'row', marginTop: 16, height: 54 },
  button: { flex: 1 },
  buttonGap: { marginLeft: 12 },
  tabsScroll: { flexGrow: 0, marginTop: 32 },
  tabs: { paddingHorizontal: 24 },
  tab: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabGap: { marginLeft: 12 },
  period: {
    height: 40,
    marginTop: 16,
    marginLeft: 24,
    marginRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  periodTexts: { flex: 1 },
  periodValue: { marginTop: 4 },
  periodButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  listContent: { paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 24, marginHorizontal: 32, textAlign: 'center' },
});
