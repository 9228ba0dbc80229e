/*
 * Maps a payout variant to its picture. VariantIcon picks one of two shapes: a glyph inside
 * AccentedIcon, or a round 40 by 40 mark that stands without a box. The round text marks are
 * components made by one factory when the module loads. The test id goes to the inner picture, not
 * to the box around it.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { themes } from '@/app/uikit/AppTheme';
import { AccentedIcon } from '@/shared/widgets/AccentedIcon';
import { FenvikIcon } from '@assets/icons/PayoutServiceIcons';
import { PhoneIcon } from '@assets/icons/PhoneIcon';
import type { IconProps } from '@assets/icons/IconProps';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';

/** A filled bank card with its magnetic stripe. */
function CreditCardIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  // The stripe is not painted: it is the gap between the two shapes, from y 8.5 to 11, so the
  // background shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 5h16a2 2 0 0 1 2 2v1.5H2V7a2 2 0 0 1 2-2zm-2 6h20v6a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-6zm3 4v1.5h5V15H5z"
        fill={color}
      />
    </Svg>
  );
}

/** A bank building: pediment, four columns and a base. */
function BankIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5l9.5 5V9h-19V7.5L12 2.5zM4.5 10.5h2v7h-2zm4.3 0h2v7h-2zm4.4 0h2v7h-2zm4.3 0h2v7h-2zM2.5 19h19v2.5h-19z"
        fill={color}
      />
    </Svg>
  );
}

/** A round mobile-operator mark at its own size (40), without the accented box. */
function operator(background: string, label: string, fontSize = 12, foreground = '#FFFFFF') {
  // SVG text is placed by its baseline, so y is moved below the centre by 0.35 of the font size to
  // make the letters look centred: size 12 gives 24.2, size 18 gives 26.3.
  return function OperatorIcon({ size = 40, testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
        <Circle cx={20} cy={20} r={20} fill={background} />
        <SvgText
          x={20}
          y={20 + fontSize * 0.35}
          fontSize={fontSize}
          fontWeight="700"
          fill={foreground}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      </Svg>
    );
  };
}

/**
 * Made once at module level; calling the factory during a render would create a new component type
 * each time, and React would remount the mark.
 */
const MobiuzIcon = operator('#E4002B', 'mobi', 11);
const PerfectumIcon = operator('#00A0E3', 'PM', 13);
const UzMobileIcon = operator('#0055A5', 'UZ', 14);
const BeelineIcon = operator('#FFCC00', 'B', 18, '#000000');
const UcellIcon = operator('#7B2D8E', 'U', 18);
const OqIcon = operator('#00B2A9', 'OQ', 13);

/**
 * A corner radius of 20 on a 40-unit square makes the background a full circle.
 */
function OsonWalletIcon({ size = 40, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Rect width={40} height={40} rx={20} fill="#00B2A9" />
      <Circle cx={20} cy={20} r={9} stroke="#FFFFFF" strokeWidth={4} fill="none" />
    </Svg>
  );
}

/** The picture of a payout variant. */
function VariantIcon({ variant }: { readonly variant: WithdrawVariantEnum }) {
  const onPrimary = themes.value.colors.text.onPrimary;
  const testID = `variant-icon-${variant}`;
  // There is no default branch, so a variant added to the type needs a case here or nothing is
  // returned for it.
  switch (variant) {
    case 'phone':
      return (
        <AccentedIcon>
          <PhoneIcon color={onPrimary} testID={testID} />
        </AccentedIcon>
      );
    case 'card':
      return (
        <AccentedIcon>
          <CreditCardIcon color={onPrimary} testID={testID} />
        </AccentedIcon>
      );
    case 'bank':
      return (
        <AccentedIcon>
          <BankIcon color={onPrimary} testID={testID} />
        </AccentedIcon>
      );
    case 'fenvik':
      return (
        <AccentedIcon inverted>
          <FenvikIcon size={32} testID={testID} />
        </AccentedIcon>
      );
    case 'mobiuz':
      return <MobiuzIcon testID={testID} />;
    case 'perfectum':
      return <PerfectumIcon testID={testID} />;
    // Both uzmobile variants share one picture but keep different test ids.
    case 'uzmobile_cdma':
    case 'uzmobile_gsm':
      return <UzMobileIcon testID={testID} />;
    case 'beeline':
      return <BeelineIcon testID={testID} />;
    case 'ucell':
      return <UcellIcon testID={testID} />;
    case 'oson_wallet':
      return <OsonWalletIcon testID={testID} />;
    case 'oq':
      return <OqIcon testID={testID} />;
    // An empty box: no inner picture means no variant-icon-other id in the tree.
    case 'other':
      return <AccentedIcon />;
  }
}

/**
 * Two ways to the same switch: icon returns a ready element for a variant, Icon is the component
 * itself for use in JSX.
 */
export const WithdrawToEnumExt = {
  /** The picture of [variant]: accented 40 by 40 boxes, operators' round marks at their size. */
  icon: (variant: WithdrawVariantEnum) => <VariantIcon variant={variant} />,
  Icon: VariantIcon,
};
