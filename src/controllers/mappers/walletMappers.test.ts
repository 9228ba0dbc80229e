import { DataFormatException } from '@/core/exceptions';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { logger } from '@/logging/logger';
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { SavedCardDto } from '@/services/dto/wallet/SavedCardDto';
import { Wallet2faDto } from '@/services/dto/wallet/Wallet2faDto';
import { WalletTransactionDto } from '@/services/dto/wallet/WalletTransactionDto';
import { WithdrawCommissionDto } from '@/services/dto/wallet/WithdrawCommissionDto';
import { WithdrawServiceDto } from '@/services/dto/wallet/WithdrawServiceDto';
import type { WithdrawTypeDto } from '@/services/dto/wallet/WithdrawTypeDto';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import {
  SavedCardDtoExt,
  Wallet2faDtoExt,
  WalletTransactionDtoExt,
  WithdrawCommissionDtoExt,
  WithdrawServiceDtoExt,
} from './walletMappers';

setupAppTranslator();

const service = (json: Record<string, unknown>) =>
  WithdrawServiceDtoExt.toModel(WithdrawServiceDto.fromJson({ id: 1, ...json }));

const transaction = (json: Record<string, unknown>) =>
  WalletTransactionDtoExt.toModel(
    WalletTransactionDto.fromJson({
      id: 5,
      amount: -100,
      created_at: '2024-03-01T10:00:00Z',
      status: 'success',
      ...json,
    }),
  );

describe('WithdrawServiceDtoExt', () => {
  it.each([[{}], [{ withdrawal_types: [] }]])('maps %j to a service without variants', (json) => {
    expect(service(json)?.variants).toEqual([]);
  });

  it('fills a variant without id and active as id 0, active; looks the variant up by wire name', () => {
    const model = service({
      service: 'kassa24',
      withdrawal_types: [{ type: 'bank_account' }, { id: 3, type: 'bank', active: false }],
    });
    expect(model?.service).toBe('kassa24');
    expect(model?.variants.map((v) => [v.id, v.type, v.active])).toEqual([
      [0, 'bank', true],
      [3, 'other', false],
    ]);
  });

  it.each([
    ['KGS', AppSupportedCurrency.kgs],
    ['uzs', AppSupportedCurrency.uzs],
    ['XYZ', AppSupportedCurrency.kzt],
    [undefined, AppSupportedCurrency.kzt],
  ])('reads the currency %s as %s', (currency, expected) => {
    expect(service({ currency })?.currency).toBe(expected);
  });

  it('gives nothing, with a warning, when the conversion fails', () => {
    const warn = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const broken = new WithdrawServiceDto(1, 'mbank', undefined, undefined, 'KZT', [
      undefined as unknown as WithdrawTypeDto,
    ]);
    expect(WithdrawServiceDtoExt.toModel(broken)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'warning',
      expect.stringContaining('WithdrawServiceDtoExt: error while converting WithdrawService dto'),
      expect.any(TypeError),
    );
    warn.mockRestore();
  });
});

describe('Wallet2faDtoExt', () => {
  it.each([
    [undefined, false],
    [false, true],
    [true, false],
  ])('with is_validated %s needs a code: %s', (isValidated, needsOtp) => {
    expect(
      Wallet2faDtoExt.toModel(Wallet2faDto.fromJson({ is_validated: isValidated })).needsOtp,
    ).toBe(needsOtp);
  });

  it('defaults the token to empty and the methods to deprecated', () => {
    const model = Wallet2faDtoExt.toModel(
      Wallet2faDto.fromJson({ service_type: 'whatsapp', preferred_type: 'SMS' }),
    );
    expect([model.temporaryToken, model.method, model.preferredMethod]).toEqual([
      '',
      'whatsapp',
      'deprecated',
    ]);
  });

  it('never shows the token in its text form', () => {
    const model = Wallet2faDtoExt.toModel(
      Wallet2faDto.fromJson({ temporary_token: 'secret-token' }),
    );
    expect(String(model)).not.toContain('secret-token');
  });
});

describe('WalletTransactionDtoExt', () => {
  it('without additional data has an empty map, no recipient and variant other', () => {
    const model = transaction({});
    expect([model.additionalData, model.recipient, model.variant]).toEqual([{}, '', 'other']);
    expect(model.obfuscatedRecipient).toBe('Не указано');
  });

  it('keeps nulls of the additional data as empty texts and reads the variant from it', () => {
    const model = transaction({
      additional_data: {
        recipient: '4400430000001234',
        withdrawal_type: 'card',
        withdrawal_subtype: null,
      },
    });
    expect(model.additionalData).toEqual({
      recipient: '4400430000001234',
      withdrawal_type: 'card',
      withdrawal_subtype: '',
    });
    expect(model.variant).toBe('card');
  });

  it('reads dates with zones as instants, an absent success date as absent', () => {
    const model = transaction({ created_at: '2024-03-01T10:00:00+05:00' });
    expect(model.createdAt.toISOString()).toBe('2024-03-01T05:00:00.000Z');
    expect(model.succeedAt).toBeUndefined();
  });

  it('fails on a date that is not ISO 8601', () => {
    expect(() => transaction({ succeed_at: 'yesterday' })).toThrow(JsonFormatException);
  });

  it.each([
    ['transaction_type', 'Kassa24', 'service', 'other'],
    ['status', 'Success', 'status', 'other'],
    ['status', 'processing', 'status', 'processing'],
  ])('looks %s %s up exactly', (key, value, field, expected) => {
    expect(transaction({ [key]: value })[field as 'service' | 'status']).toBe(expected);
  });
});

describe('WithdrawCommissionDtoExt', () => {
  it('fills absent figures with 0 and an unknown currency with other', () => {
    const model = WithdrawCommissionDtoExt.toModel(
      WithdrawCommissionDto.fromJson({ total_sum: 1015, currency: 'XYZ' }),
    );
    expect([model.fromSum, model.min, model.percent, model.totalSum, model.info]).toEqual([
      0,
      0,
      0,
      1015,
      '',
    ]);
    expect(model.currency).toBe(AppSupportedCurrency.other);
    expect(model.isCalculated).toBe(true);
  });
});

describe('SavedCardDtoExt', () => {
  it.each([[{ pan: '1234' }], [{ id: 1 }]])(
    'fails without id or pan as unreadable data (the user sees the default text): %j',
    (json) => {
      expect(() => SavedCardDtoExt.toModel(SavedCardDto.fromJson(json))).toThrow(
        DataFormatException,
      );
    },
  );

  it('looks the card type up exactly', () => {
    const card = (cardType: string) =>
      SavedCardDtoExt.toModel(SavedCardDto.fromJson({ id: 1, pan: '1234', card_type: cardType }))
        .type;
    expect([card('visa'), card('Visa'), card('mir')]).toEqual(['visa', 'other', 'mir']);
  });
});
