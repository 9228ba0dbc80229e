import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** The channel of one-time codes. */
export type SmsVerificationMethod = 'sms' | 'whatsapp' | 'call' | 'deprecated';
export const SmsVerificationMethodValues: readonly SmsVerificationMethod[] = [
  'sms',
  'whatsapp',
  'call',
  'deprecated',
];

const titleKeys: Record<SmsVerificationMethod, Dictionary> = {
  sms: Dictionary.titleOtpTypeSms,
  whatsapp: Dictionary.titleOtpTypeWhatsapp,
  call: Dictionary.titleOtpTypeCall,
  deprecated: Dictionary.titleOtpTypeSms,
};

const formatKeys: Record<SmsVerificationMethod, Dictionary | undefined> = {
  sms: Dictionary.textVerificationTypeSMS,
  whatsapp: Dictionary.textVerificationTypeWhatsApp,
  call: Dictionary.textVerificationTypeCall,
  deprecated: undefined,
};

export const VerificationMethodExt = {
  /** The member whose name equals [name]; `deprecated` when none does. */
  fromName(name: string | null | undefined): SmsVerificationMethod {
    return SmsVerificationMethodValues.find((m) => m === name) ?? 'deprecated';
  },

  titleKey(method: SmsVerificationMethod): Dictionary {
    return titleKeys[method];
  },

  /** The member's text formatted with [arg] (e.g. the phone); empty for `deprecated`. */
  getTitle(method: SmsVerificationMethod, arg: unknown): string {
    const key = formatKeys[method];
    return key === undefined ? '' : TranslatedDictionaryExt.format(key, arg);
  },
};
