import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { WalletController } from '@/controllers/WalletController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { WidgetExporter } from '@/core/ui/WidgetExporter';
import { DiScope } from '@/di/DiScope';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { Logging } from '@/logging/Logging';
import { TransactionStatusExt } from '@/models/wallet/TransactionStatus';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { sharePngImage } from '@/platform/shareImage';
import { AppButton } from '@/shared/widgets/AppButton';
import { ProgressButton } from '@/shared/widgets/ProgressButton';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { SuccessGreenPicture, TransactionInProgressPicture } from '@assets/icons/WalletIcons';
import { TransactionErrorIcon } from '@assets/icons/TransactionErrorIcon';

import {
  recipientLabelKey,
  recipientText,
  statusTextKey,
  transactionDate,
  transactionNumber,
  type FromWhere,
} from './transactionTexts';
import { TransactionRefresher, transactionRereadMs } from './TransactionRefresher';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const log = new Logging('TransactionInfo');
const sharedFileName = 'shared_transaction.png';

function StatusPicture({ model }: { readonly model: WalletTransactionModel }) {
  switch (model.status) {
    case 'success':
      return <SuccessGreenPicture size={130} testID="transaction-status-success" />;
    case 'created':
    case 'processing':
      return <TransactionInProgressPicture size={130} testID="transaction-status-progress" />;
    default:
      return <TransactionErrorIcon size={130} testID="transaction-status-error" />;
  }
}

/** The progress line: fills over the 10 seconds from [startedAt] to the next read. */
function ProgressLine({ startedAt }: { readonly startedAt: number | undefined }) {
  const [value] = useState(() => new Animated.Value(0));
  const barColor = primarySwatch.value;
  useEffect(() => {
    value.stopAnimation();
    if (startedAt === undefined) {
      value.setValue(0);
      return;
    }
    const elapsed = Math.min(Date.now() - startedAt, transactionRereadMs);
    value.setValue(elapsed / transactionRereadMs);
    const run = Animated.timing(value, {
      toValue: 1,
      duration: transactionRereadMs - elapsed,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [startedAt, value]);
  return (
    <View style={styles.track} testID="transaction-progress">
      <Animated.View
        style={[styles.bar, { backgroundColor: barColor, transform: [{ scaleX: value }] }]}
      />
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = themes.value.colors.text;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[typography.text16, styles.label, { color: colors.primary }]} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[typography.text16, styles.value, { color: colors.secondary }]}
        numberOfLines={2}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
    </View>
  );
}

/** The detail: status picture and text, while on its way the progress line, then four rows. */
export const TransactionInnerInfo = memo(function TransactionInnerInfo({
  model,
  waitStartedAt,
}: {
  readonly model: WalletTransactionModel;
  /** When the current wait for the next read began; none draws the line empty. */
  readonly waitStartedAt: number | undefined;
}) {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  return (
    <View style={styles.inner} testID="transaction-detail">
      <View style={styles.picture}>
        <StatusPicture model={model} />
      </View>
      <Text
        style={[typography.text18, styles.status, { color: colors.primary }]}
        testID="transaction-status-text"
      >
        {texts.text(statusTextKey[model.status])}
      </Text>
      {TransactionStatusExt.isNotCompleted(model.status) ? (
        <View>
          <Text style={[typography.text14, styles.inProgress, { color: colors.secondary }]}>
            {texts.text(Dictionary.descriptionTransactionInProgress)}
          </Text>
          <ProgressLine startedAt={waitStartedAt} />
        </View>
      ) : null}
      <View style={styles.rows}>
        <Row
          testID="transaction-date"
          label={texts.text(Dictionary.transactionDate)}
          value={transactionDate(model)}
        />
        <Row
          testID="transaction-number"
          label={texts.text(Dictionary.transactionNumber)}
          value={transactionNumber(model.id)}
        />
        <Row
          testID="transaction-recipient"
          label={texts.text(recipientLabelKey(model))}
          value={recipientText(model)}
        />
        <Row
          testID="transaction-amount"
          label={texts.text(Dictionary.transactionAmount)}
          value={CurrencyExt.formatAsTransaction(model.amount)}
        />
      </View>
    </View>
  );
});

/** What the image shows: the detail centred on a white page of the screen's size. */
function SharedPage({ model }: { readonly model: WalletTransactionModel }) {
  const backgroundColor = themes.value.colors.background.primary;
  return (
    <View style={[styles.sharedPage, { backgroundColor }]}>
      <TransactionInnerInfo model={model} waitStartedAt={undefined} />
    </View>
  );
}

export interface TransactionInfoProps {
  readonly transaction: WalletTransactionModel;
  readonly fromWhere: FromWhere;
  readonly close: CloseSheet<void>;
  /** Back to the main shell: the close button's action after a payout that did not fail. */
  readonly returnToMain: () => void;
  /** Reads a transaction by id; the wallet controller's by default. */
  readonly read?: (id: number) => Promise<WalletTransactionModel>;
}

/** The transaction detail sheet: re-reads a transaction on its way, closes, shares an image. */
export function TransactionInfo({
  transaction,
  fromWhere,
  close,
  returnToMain,
  read,
}: TransactionInfoProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [model, setModel] = useState(transaction);
  const [waitStartedAt, setWaitStartedAt] = useState<number | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const reader = read ?? ((id: number) => DiScope.root.find(WalletController).getTransaction(id));
    const refresher = new TransactionRefresher(transaction, reader, setModel, setWaitStartedAt);
    refresher.check();
    return () => {
      mounted.current = false;
      refresher.dispose();
    };
  }, [transaction, read]);

  const afterPayout = fromWhere === 'withdraw' && model.status !== 'error';
  const onClose = () => {
    if (afterPayout) returnToMain();
    else close();
  };

  const onShare = async () => {
    setSharing(true);
    try {
      const { width, height } = Dimensions.get('window');
      const size = { width: Math.round(width), height: Math.round(height) };
      const bytes = await WidgetExporter.createImageFromWidget(
        <SharedPage model={model} />,
        size,
        size,
      );
      if (bytes) await sharePngImage(bytes, sharedFileName);
    } catch (error) {
      log.warn('sharing the transaction failed', { error });
      AppSnackbars.showErrorSnackbar(ErrorEx.errorMessage(error));
    } finally {
      if (mounted.current) setSharing(false);
    }
  };

  const flat = themes.value.styles.flatButton;
  const primary = primarySwatch.value;
  return (
    <View style={styles.sheet} testID="transaction-info">
      <ScrollView style={styles.scroll}>
        <TransactionInnerInfo model={model} waitStartedAt={waitStartedAt} />
      </ScrollView>
      <View style={styles.button}>
        <AppButton
          testID="transaction-close"
          label={texts.text(afterPayout ? Dictionary.toMain : Dictionary.actionClose)}
          onTap={onClose}
        />
      </View>
      <View style={[styles.button, styles.share]}>
        <ProgressButton
          testID="transaction-share"
          style={flat}
          isLoading={sharing}
          loading={
            <ActivityIndicator
              accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
              color={primary}
              testID="transaction-sharing"
            />
          }
          onTap={() => void onShare()}
        >
          <Text style={[flat.textStyle, { color: primary }]}>
            {texts.text(Dictionary.actionShare)}
          </Text>
        </ProgressButton>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * Opens the detail of [transaction] in a bottom sheet; callers do not wait for it. The payout
 * screens pass the way back to the main shell ([returnToMain]), which the sheet's button takes.
 */
export function showTransactionInfo(
  transaction: WalletTransactionModel,
  fromWhere: FromWhere,
  returnToMain: () => void,
): Promise<void | undefined> {
  return showSimpleBottomSheet<void>(
    (close) => (
      <TransactionInfo
        transaction={transaction}
        fromWhere={fromWhere}
        close={close}
        returnToMain={returnToMain}
      />
    ),
    {
      testID: 'transaction-sheet',
      label: TranslatedDictionaryExt.text(statusTextKey[transaction.status]),
    },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  scroll: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  inner: { width: '100%', maxWidth: 480 },
  picture: { height: 130, alignItems: 'center', justifyContent: 'center' },
  status: { textAlign: 'center', marginHorizontal: 32, marginVertical: 16 },
  inProgress: { textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  track: { height: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bar: { height: 1, width: '100%', transformOrigin: 'left' },
  rows: { marginTop: 16 },
  row: {
    height: 48,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The label keeps its words; a long payee wraps onto a second line instead.
  label: { flexShrink: 0, maxWidth: '55%' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  button: { marginHorizontal: 24 },
  share: { marginTop: 8 },
  sharedPage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
