import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** A payee a payout service keeps for the user: a bank account or a card. */
export interface SavedPayee {
  readonly id: number;
}

/** The last four characters of a number; the rest is never written to a log. */
export function maskAccount(number: string): string {
  const plain = StringExt.stripInvalidCharsForPhoneNumber(number);
  return plain.length <= 4 ? '*'.repeat(plain.length) : `***${plain.slice(-4)}`;
}

export interface SavedPayeesSheetChanges<P> {
  readonly saved?: Loadable<readonly P[]>;
  readonly number?: string;
  readonly selectedId?: Maybe<number>;
  readonly save?: boolean;
  readonly showingAdd?: boolean;
  readonly isFilled?: boolean;
  readonly isLoading?: boolean;
  readonly snackError?: BlocReaction<string>;
}

/** The saved payees sheet: the list and its selection, or the add view with its typed number. */
export abstract class SavedPayeesSheetState<P extends SavedPayee> extends BlocState {
  constructor(
    readonly service: ServiceEnum,
    readonly saved: Loadable<readonly P[]>,
    /** The number typed in the add view, as the field shows it. */
    readonly number: string = '',
    readonly selectedId: Maybe<number> = new Maybe<number>(undefined),
    /** The add view's switch: save the typed number instead of using it once. */
    readonly save: boolean = false,
    /** The add view is shown instead of the list. */
    readonly showingAdd: boolean = false,
    /** The typed number is complete (16 digits). */
    readonly isFilled: boolean = false,
    readonly isLoading: boolean = false,
    readonly snackError: BlocReaction<string> | undefined = undefined,
  ) {
    super();
  }

  copyWith(c: SavedPayeesSheetChanges<P>): this {
    const Kind = this.constructor as new (
      ...args: ConstructorParameters<typeof SavedPayeesSheetState<P>>
    ) => this;
    return new Kind(
      this.service,
      c.saved ?? this.saved,
      c.number ?? this.number,
      c.selectedId ?? this.selectedId,
      c.save ?? this.save,
      c.showingAdd ?? this.showingAdd,
      c.isFilled ?? this.isFilled,
      c.isLoading ?? this.isLoading,
      c.snackError ?? this.snackError,
    );
  }
}

/**
 * An event of the sheet, logged under the payee kind's own name: a payload is written as
 * "Name{key: value}".
 */
export abstract class SavedPayeesSheetEvent extends BlocEvent {
  constructor(
    private readonly name: string,
    private readonly logged?: readonly [key: string, value: string],
  ) {
    super();
  }

  override toString(): string {
    return this.logged ? `${this.name}{${this.logged[0]}: ${this.logged[1]}}` : this.name;
  }
}

export class SwitchSave extends SavedPayeesSheetEvent {
  constructor(
    name: string,
    key: string,
    readonly value: boolean,
  ) {
    super(name, [key, String(value)]);
  }
}

export class SwitchShowAdd extends SavedPayeesSheetEvent {}

export class AddPayee extends SavedPayeesSheetEvent {}

export class SelectPayee extends SavedPayeesSheetEvent {
  constructor(
    name: string,
    readonly payeeId: number,
  ) {
    super(name, ['id', String(payeeId)]);
  }
}

/** The number is masked: only its last four characters reach the log. */
export class PayeeNumberChanged extends SavedPayeesSheetEvent {
  constructor(
    name: string,
    key: string,
    readonly text: string,
  ) {
    super(name, [key, maskAccount(text)]);
  }
}

export class DeletePayeeRequested extends SavedPayeesSheetEvent {
  constructor(
    name: string,
    readonly payeeId: number,
  ) {
    super(name, ['id', String(payeeId)]);
  }
}

/** The events the sheet's view sends, made under the payee kind's names. */
export interface SavedPayeesSheetEventFactory {
  readonly switchSave: (value: boolean) => SwitchSave;
  readonly switchShowAdd: () => SwitchShowAdd;
  readonly add: () => AddPayee;
  readonly select: (id: number) => SelectPayee;
  readonly numberChanged: (text: string) => PayeeNumberChanged;
  readonly deleteRequested: (id: number) => DeletePayeeRequested;
}

/** How one kind of payee is kept by the backend, named and announced. */
export interface SavedPayeeKind<P extends SavedPayee, R> {
  /** The logic object's name in logs. */
  readonly name: string;
  readonly events: SavedPayeesSheetEventFactory;
  /** The number as the backend keeps it, without blanks and punctuation. */
  readonly numberOf: (payee: P) => string;
  /** The message when no complete number was typed or the backend added none. */
  readonly selectOrPick: Dictionary;
  readonly load: (service: ServiceEnum) => Promise<readonly P[]>;
  readonly save: (service: ServiceEnum, number: string) => Promise<unknown>;
  readonly remove: (service: ServiceEnum, id: number) => Promise<unknown>;
  /** The sheet's result for a number to use once, as the field shows it. */
  readonly typedResult: (number: string) => R;
}

/** The saved payees sheet: pick, delete, or type a number to use once or save. */
export class SavedPayeesSheetBloc<
  P extends SavedPayee,
  S extends SavedPayeesSheetState<P>,
  R,
> extends Bloc<SavedPayeesSheetEvent, S> {
  constructor(
    initial: S,
    protected readonly kind: SavedPayeeKind<P, R>,
    /** Closes the sheet with a number to use once. */
    private readonly closeWith: (result: R) => void,
    private readonly showError: (message: string) => void,
  ) {
    super(initial, { logging: new BlocLogging(kind.name) });
    this.on(OnInit, () => undefined);
    this.on(SwitchSave, (e, emit) => emit(this.state.copyWith({ save: e.value })));
    this.on(SwitchShowAdd, (_, emit) =>
      emit(this.state.copyWith({ showingAdd: !this.state.showingAdd })),
    );
    this.on(PayeeNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          number: e.text,
          isFilled: StringExt.onlyNumbers(e.text).length === 16,
          selectedId: new Maybe<number>(undefined),
        }),
      ),
    );
    this.on(SelectPayee, (e, emit) =>
      emit(this.state.copyWith({ selectedId: new Maybe(e.payeeId), number: '', isFilled: false })),
    );
    this.on(DeletePayeeRequested, (e, emit) => this.onDelete(e.payeeId, emit));
    this.on(AddPayee, (_, emit) => this.onAdd(emit));
  }

  /** The events of this kind of payee, for the sheet's view. */
  get events(): SavedPayeesSheetEventFactory {
    return this.kind.events;
  }

  private async onDelete(id: number, emit: Emitter<S>): Promise<void> {
    try {
      await this.kind.remove(this.state.service, id);
      const left = (this.state.saved.value ?? []).filter((p) => p.id !== id);
      emit(
        this.state.copyWith({
          saved: Loadable.idle<readonly P[]>(left),
          selectedId: this.state.selectedId.value === id ? new Maybe<number>(undefined) : undefined,
          showingAdd: left.length === 0 ? true : undefined,
        }),
      );
    } catch (error) {
      this.showError(ErrorEx.errorMessage(error));
    }
  }

  private async onAdd(emit: Emitter<S>): Promise<void> {
    const state = this.state;
    const kind = this.kind;
    const typed = state.isFilled ? state.number : undefined;
    const before = state.saved.value ?? [];
    const selected = state.selectedId.value;
    const plain =
      typed === undefined ? undefined : StringExt.stripInvalidCharsForPhoneNumber(typed);
    const existing =
      plain === undefined
        ? undefined
        : selected !== undefined
          ? before.find((p) => p.id === selected)
          : before.find((p) => kind.numberOf(p) === plain);
    const selectOrPick = () =>
      new IllegalArgumentException(TranslatedDictionaryExt.text(kind.selectOrPick));
    emit(state.copyWith({ isLoading: true }));
    try {
      if (typed === undefined) throw selectOrPick();
      if (!state.save) {
        emit(this.state.copyWith({ isLoading: false }));
        this.closeWith(kind.typedResult(state.number));
        return;
      }
      if (!existing) await kind.save(state.service, typed);
      const list = await kind.load(state.service);
      const known = new Set(before.map((p) => p.id));
      const chosen = existing
        ? list.find((p) => p.id === existing.id)
        : list.find((p) => !known.has(p.id));
      // The backend added nothing: a failed add, the add view stays.
      if (!chosen) throw selectOrPick();
      emit(
        this.state.copyWith({
          isLoading: false,
          showingAdd: false,
          saved: Loadable.idle<readonly P[]>(list),
          selectedId: new Maybe(chosen.id),
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          isLoading: false,
          snackError: new BlocReaction(ErrorEx.errorMessage(error)),
        }),
      );
    }
  }
}
