import Constants from 'expo-constants';

/** The organisation's own data that some texts carry; set per deployment in the app config. */
export interface Organisation {
  /** The application's display name. */
  readonly displayName: string;
  /** The short number of the support hotline; the hotline view dials it. */
  readonly hotline: string;
  /** The support office's street address. */
  readonly address: string;
  /** The support office's telephone number. */
  readonly phone: string;
  /** The support office's e-mail address. */
  readonly email: string;
}

/** Neutral values for demonstration builds, used for every field the config leaves out. */
export const demoOrganisation: Organisation = Object.freeze({
  displayName: 'Tamerin',
  hotline: '1234',
  address: 'ул. Примерная, 1, офис 100',
  phone: '+7 700 000 00 00',
  email: 'support@tamerin.example',
});

function textField(source: Record<string, unknown>, name: keyof Organisation): string | undefined {
  const value = source[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Reads `extra.organisation` of the app config; missing or blank fields take the demo values. */
export function readOrganisation(extra: unknown): Organisation {
  const raw =
    typeof extra === 'object' && extra !== null
      ? (extra as Record<string, unknown>)['organisation']
      : undefined;
  const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return Object.freeze({
    displayName: textField(source, 'displayName') ?? demoOrganisation.displayName,
    hotline: textField(source, 'hotline') ?? demoOrganisation.hotline,
    address: textField(source, 'address') ?? demoOrganisation.address,
    phone: textField(source, 'phone') ?? demoOrganisation.phone,
    email: textField(source, 'email') ?? demoOrganisation.email,
  });
}

export const organisation: Organisation = readOrganisation(Constants.expoConfig?.extra);
