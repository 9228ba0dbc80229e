import { LogoWhite } from '@assets/images/LogoWhite';

/** The logo without a box, at most 140 by 38. */
export function LogoTransparent() {
  return <LogoWhite width={140} height={38} />;
}
