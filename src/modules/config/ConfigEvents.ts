/*
 * Defines the messages that the settings and their lock send to ConfigBloc, which registers a
 * handler per event class. Events that carry data hold it in a read-only field, and callers can
 * build them through the factory object at the end instead of using `new`. The text forms spell
 * out the carried value, except for the access code's digit.
 */
import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Build } from '@/core/storage/Build';

export abstract class ConfigEvent extends BlocEvent {}

/**
 * Carries the whole text of the field after an edit, not the typed character; an empty text is a
 * valid value.
 */
export class IpChanged extends ConfigEvent {
  static readonly eventName = 'IpChanged';
  constructor(readonly value: string) {
    super();
  }

  override toString(): string {
    return `IpChanged{value: ${this.value}}`;
  }
}

export class PortChanged extends ConfigEvent {
  static readonly eventName = 'PortChanged';
  constructor(readonly value: string) {
    super();
  }

  override toString(): string {
    return `PortChanged{value: ${this.value}}`;
  }
}

/**
 * Reports a choice that has already been stored: the bloc's `selectBuild` writes the build first
 * and then adds this event, whose handler only updates the state. Adding it directly would skip
 * the address check and the storing.
 */
export class BuildSelected extends ConfigEvent {
  static readonly eventName = 'BuildSelected';
  constructor(readonly build: Build) {
    super();
  }

  override toString(): string {
    return `BuildSelected{build: ${this.build.toString()}}`;
  }
}

export class ToggleDevicePreview extends ConfigEvent {
  static readonly eventName = 'ToggleDevicePreview';
  constructor(readonly value: boolean) {
    super();
  }

  override toString(): string {
    return `ToggleDevicePreview{value: ${this.value}}`;
  }
}

export class ClearOnboardings extends ConfigEvent {
  static readonly eventName = 'ClearOnboardings';
}

/** The settings screen's own "Save". */
export class Save extends ConfigEvent {
  static readonly eventName = 'Save';
}

/** Carries a digit of the access code, so its text form is its name alone. */
export class PinTapped extends ConfigEvent {
  static readonly eventName = 'PinTapped';
  constructor(readonly digit: string) {
    super();
  }
}

export class BackspaceTapped extends ConfigEvent {
  static readonly eventName = 'BackspaceTapped';
}

/**
 * Clears the entered code at once, where the plain tap removes its last digit.
 */
export class BackspaceLongTapped extends ConfigEvent {
  static readonly eventName = 'BackspaceLongTapped';
}

export class ShareTranslations extends ConfigEvent {
  static readonly eventName = 'ShareTranslations';
}

export const ConfigEvents = {
  ipChanged: (value: string): IpChanged => new IpChanged(value),
  portChanged: (value: string): PortChanged => new PortChanged(value),
  buildSelected: (build: Build): BuildSelected => new BuildSelected(build),
  toggleDevicePreview: (value: boolean): ToggleDevicePreview => new ToggleDevicePreview(value),
  clearOnboardings: (): ClearOnboardings => new ClearOnboardings(),
  save: (): Save => new Save(),
  pinTapped: (digit: string): PinTapped => new PinTapped(digit),
  backspaceTapped: (): BackspaceTapped => new BackspaceTapped(),
  backspaceLongTapped: (): BackspaceLongTapped => new BackspaceLongTapped(),
  shareTranslations: (): ShareTranslations => new ShareTranslations(),
};
