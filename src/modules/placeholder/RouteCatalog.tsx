import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { NotificationType } from '@/models/notifications/NotificationType';

/** The navigation operations with sample arguments, so every route can be reached. */
const operations: readonly (readonly [string, () => unknown])[] = [
  ['back', () => AppRouting.back()],
  ['moveToMain', () => AppRouting.moveToMain()],
  ['moveToLogin', () => AppRouting.moveToLogin('Демо: сообщение об ошибке')],
  ['moveToLoginByPincode', () => AppRouting.moveToLoginByPincode()],
  ['moveToBiometrics', () => AppRouting.moveToBiometrics()],
  ['restart', () => AppRouting.restart()],
  ['toOnboardings', () => AppRouting.toOnboardings([1, 2])],
  ['toNotification', () => AppRouting.toNotification(1)],
  ['toNotifications', () => AppRouting.toNotifications(NotificationType.personal)],
  ['toNotificationTypes', () => AppRouting.toNotificationTypes()],
  ['toNotificationSettings', () => AppRouting.toNotificationSettings()],
  ['toPromotionPage', () => AppRouting.toPromotionPage(1)],
  ['toPromotionInvoice', () => AppRouting.toPromotionInvoice(1, 1, 1)],
  ['toInvoice', () => AppRouting.toInvoice(1, 1, 1)],
  ['toCouponDetail', () => AppRouting.toCouponDetail(1)],
  ['toEnterOtpPage', () => AppRouting.toEnterOtpPage('kk', '7001234567')],
  ['toRegistration', () => AppRouting.toRegistration('kk', '7001234567')],
  ['toPasswordReset', () => AppRouting.toPasswordReset('kk', '7001234567')],
  ['toEnterPassword', () => AppRouting.toEnterPassword('demo')],
  ['toSetPinCode', () => AppRouting.toSetPinCode('main')],
  ['toChangePinCode', () => AppRouting.toChangePinCode()],
  ['toChangeLanguage', () => AppRouting.toChangeLanguage()],
  ['toSecurityPage', () => AppRouting.toSecurityPage()],
  ['toInfoPage', () => AppRouting.toInfoPage()],
  ['toEditProfile', () => AppRouting.toEditProfile()],
  ['toFAQ', () => AppRouting.toFAQ()],
  ['toProfile', () => AppRouting.toProfile()],
  ['toStore', () => AppRouting.toStore()],
  ['toStory', () => AppRouting.toStory(1)],
  ['toWallet', () => AppRouting.toWallet()],
  ['toLeaderboard', () => AppRouting.toLeaderboard()],
  ['toKpi', () => AppRouting.toKpi()],
  ['toWithdrawMerchants', () => AppRouting.toWithdrawMerchants()],
  ['toWithdraw', () => AppRouting.toWithdraw('kassa24', 'card')],
  ['toVerificationIin', () => AppRouting.toVerification('iin')],
  ['toVerificationPassport', () => AppRouting.toVerification('passport')],
  ['toUpdateRequired', () => AppRouting.toUpdateRequired(false)],
  ['popToMain', () => AppRouting.popToMain()],
  ['returnToMain', () => AppRouting.returnToMain()],
];

/** Buttons for every navigation operation, shown by placeholder screens. */
export function RouteCatalog() {
  return (
    <View style={styles.list}>
      {operations.map(([name, run]) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => void run()}
          style={styles.item}
          testID={`op-${name}`}
        >
          <Text style={styles.itemText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 16 },
  item: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: '#E8E6F7' },
  itemText: { fontSize: 12, color: '#2711B2' },
});
