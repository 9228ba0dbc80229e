/** The backend's answer to the version check. */
export type ValidationStateEnum = 'valid' | 'possible' | 'required';
export const ValidationStateEnumValues: readonly ValidationStateEnum[] = [
  'valid',
  'possible',
  'required',
];

export const ValidationStateEnumExt = {
  /** The member whose wire text equals [text]; undefined when none does. */
  fromWire: (text: string | null | undefined): ValidationStateEnum | undefined =>
    ValidationStateEnumValues.find((v) => v === text),
};
