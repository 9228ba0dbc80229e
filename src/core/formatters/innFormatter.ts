import { CustomInputFormatter } from '@/core/formatters/CustomInputFormatter';

let formatter: CustomInputFormatter | undefined;

/** The IIN mask of the profile form. */
export function innFormatter(): CustomInputFormatter {
  formatter ??= new CustomInputFormatter('####-####-####-##', true);
  return formatter;
}
