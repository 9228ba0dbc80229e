import { Dictionary } from '@/translations/Dictionary';

/** The belt of a B2CR user, shown as a coloured icon. */
export class UserBelt {
  private constructor(
    readonly name: string,
    /** The backend's text of the belt. */
    readonly backendText: string,
    readonly dictionaryKey: Dictionary,
    readonly iconAsset: string,
  ) {}

  static readonly yellow = new UserBelt(
    'yellow',
    'Желтый',
    Dictionary.beltYellow,
    'assets/icons/precolored/belt-yellow.png',
  );
  static readonly green = new UserBelt(
    'green',
    'Зеленый',
    Dictionary.beltGreen,
    'assets/icons/precolored/belt-green.png',
  );
  static readonly black = new UserBelt(
    'black',
    'Черный',
    Dictionary.beltBlack,
    'assets/icons/precolored/belt-black.png',
  );
  static readonly other = new UserBelt('other', '', Dictionary.beltBlack, '');

  static readonly values: readonly UserBelt[] = [
    UserBelt.yellow,
    UserBelt.green,
    UserBelt.black,
    UserBelt.other,
  ];

  get isPresent(): boolean {
    return this.backendText !== '';
  }

  /** The belt whose backend text equals [text] trimmed; `other` when none does. */
  static fromBackend(text: string | null | undefined): UserBelt {
    const trimmed = (text ?? '').trim();
    return UserBelt.values.find((b) => b.backendText === trimmed) ?? UserBelt.other;
  }

  toString(): string {
    return `UserBelt.${this.name}`;
  }
}
