/**
 * A tab of the main shell. Tab objects have no equality of their own: each factory call gives
 * a new object, so storing one in a notifier always notifies, even for the same tab.
 */
export abstract class MainPage {
  abstract get index(): number;

  static home(): MainPage {
    return new Home();
  }

  static wallet(): MainPage {
    return new Wallet();
  }

  static leaders(): MainPage {
    return new Leaders();
  }

  static services(): MainPage {
    return new Services();
  }
}

export class Home extends MainPage {
  get index(): number {
    return 0;
  }

  override toString(): string {
    return 'Home';
  }
}

export class Wallet extends MainPage {
  get index(): number {
    return 1;
  }

  override toString(): string {
    return 'Wallet';
  }
}

export class Leaders extends MainPage {
  get index(): number {
    return 2;
  }

  override toString(): string {
    return 'Leaders';
  }
}

export class Services extends MainPage {
  get index(): number {
    return 3;
  }

  override toString(): string {
    return 'Services';
  }
}
