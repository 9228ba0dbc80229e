import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { AccentedIcon } from '@/shared/widgets/AccentedIcon';
import { FenvikIcon, Kassa24Icon, MbankIcon, OsonIcon } from '@assets/icons/PayoutServiceIcons';

function TengeIcon() {
  const color = themes.value.colors.text.onPrimary;
  return (
    <AccentedIcon>
      <View style={[styles.circle, { borderColor: color }]} testID="service-icon-tenge">
        <Text style={[TextStyleExt.medium(typography.caption12), { color }]}>₸</Text>
      </View>
    </AccentedIcon>
  );
}

/** The 40 by 40 mark of a payout service or transaction kind. */
function ServiceIcon({ service }: { readonly service: ServiceEnum }) {
  switch (service) {
    case 'kassa24':
      return <Kassa24Icon size={40} testID="service-icon-kassa24" />;
    case 'mbank':
      return <MbankIcon size={40} testID="service-icon-mbank" />;
    case 'fenvik':
      return <FenvikIcon size={40} testID="service-icon-fenvik" />;
    case 'oson':
      return <OsonIcon size={40} testID="service-icon-oson" />;
    default:
      return <TengeIcon />;
  }
}

export const ServiceEnumExt = {
  icon: (service: ServiceEnum) => <ServiceIcon service={service} />,
  Icon: ServiceIcon,
};

const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
