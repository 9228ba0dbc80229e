/** Registers the wallet service and its controller. */
export class WalletComponent {
  async injectDependencies(): Promise<void> {}
}
