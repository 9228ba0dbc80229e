import { TransactionStatusExt } from '@/models/wallet/TransactionStatus';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';

/** How long the detail waits between two reads of a transaction that is not completed. */
export const transactionRereadMs = 10_000;

/**
 * Re-reads a transaction every 10 seconds while it is not completed. A failed read keeps the
 * last transaction; after `dispose` nothing is read, reported or restarted any more.
 */
export class TransactionRefresher {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private model: WalletTransactionModel,
    private readonly read: (id: number) => Promise<WalletTransactionModel>,
    private readonly onChanged: (model: WalletTransactionModel) => void,
    /** When a new wait of 10 seconds starts (for the progress line), or undefined when none. */
    private readonly onWait: (startedAt: number | undefined) => void = () => undefined,
    private readonly now: () => number = Date.now,
  ) {}

  get transaction(): WalletTransactionModel {
    return this.model;
  }

  /** Starts waiting when the current transaction is not completed, else stops. */
  check(): void {
    if (this.disposed) return;
    this.stop();
    if (!TransactionStatusExt.isNotCompleted(this.model.status)) {
      this.onWait(undefined);
      return;
    }
    this.onWait(this.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.reread();
    }, transactionRereadMs);
  }

  private async reread(): Promise<void> {
    try {
      const fresh = await this.read(this.model.id);
      if (this.disposed) return;
      this.model = fresh;
      this.onChanged(fresh);
    } catch {
      // A failed read is silent: the last transaction stays and the next read follows.
    }
    this.check();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}
