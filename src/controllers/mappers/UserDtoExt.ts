/*
 * Builds a `User` from the user record. The scope is settled first because it decides two later
 * values: whether the b2cr block exists and whether verification is assumed. The phone's country
 * comes next, since it chooses the phone format and also stands in for a missing user country.
 * Values that match no known entry fall back to a default or stay `undefined`.
 */
import { B2CrUserData } from '@/models/B2CrUserData';
import { CityModel } from '@/models/CityModel';
import { Countries } from '@/models/Countries';
import { Fullname } from '@/models/Fullname';
import { VerificationMethodExt } from '@/models/SmsVerificationMethod';
import { User } from '@/models/User';
import { UserBelt } from '@/models/UserBelt';
import { UserNotificationSettings } from '@/models/UserNotificationSettings';
import { UserScopeValues, type UserScope } from '@/models/UserScope';
import type { UserModelDto } from '@/services/dto/UserModelDto';
import { Dictionary } from '@/translations/Dictionary';
import { Languages } from '@/translations/Languages';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

export const UserDtoExt = {
  /** The scope named by the first element of "scopes"; `undefined` otherwise. */
  scopeOf(scopes: readonly string[] | undefined): UserScope {
    const first = scopes?.[0];
    return UserScopeValues.find((s) => s === first) ?? 'undefined';
  },

  toModel(dto: UserModelDto): User {
    const scope = UserDtoExt.scopeOf(dto.scopes);
    const phoneCountry = dto.phoneCountry?.toLowerCase();
    // Stays `undefined` when the record has no phone country or names one outside the allowed
    // list. Both sides are in lower case, so "KK" finds `kk`.
    const phoneOrigin =
      phoneCountry === undefined
        ? undefined
        : Countries.countriesAllowedForLanguage.find(
            (c) => c.languageCode.toLowerCase() === phoneCountry,
          );
    const rawPhone = dto.phone ?? '';
    // Without a known phone country there is no formatter, so the number is kept as received.
    const phone = phoneOrigin ? phoneOrigin.formatter.format(rawPhone) : rawPhone;
    // An absent or unknown country id matches nothing, and the phone's country is used instead;
    // that may be `undefined` too.
    const country = Countries.countries.find((c) => c.id === dto.countryId) ?? phoneOrigin;
    const language =
      Languages.supportedLanguages.find((l) => l.id === dto.languageId) ??
      Languages.defaultLanguage;
    const block = dto.b2crInformation;
    // Depends on the scope alone. A b2cr user without the block still gets an object with blank
    // fields, and a user of another scope gets none even if the block was sent.
    const b2cr =
      scope === 'b2cr'
        ? new B2CrUserData(
            block?.route ?? '',
            block?.bu ?? '',
            block?.subBu ?? '',
            block?.ou ?? '',
            UserBelt.fromBackend(block?.belt),
          )
        : undefined;
    // For b2cr the verification flag of the record is not consulted; for other scopes an absent
    // flag means not verified.
    return new User({
      id: dto.id ?? 0,
      phone,
      inn: dto.iin ?? '',
      name: new Fullname(
        dto.firstName ?? TranslatedDictionaryExt.text(Dictionary.guest),
        dto.middleName ?? '',
        dto.lastName ?? '',
      ),
      city: CityModel.from(dto.cityId, dto.cityName),
      country,
      phoneOrigin,
      language,
      avatarUrl: dto.avatarUrl,
      notificationSettings: new UserNotificationSettings(
        dto.personalOffersNotifications ?? false,
        dto.promotionsNotifications ?? false,
        dto.systemNotifications ?? false,
        dto.walletTransactionsNotifications ?? false,
        dto.competitionNotifications ?? false,
      ),
      scope,
      b2cr,
      preferredType: VerificationMethodExt.fromName(dto.preferredType),
      birthday: dto.birthday ?? '',
      isVerified: scope === 'b2cr' ? true : (dto.isVerified ?? false),
    });
  },
};
