/**
 * The screens of a signed-in user: split off from the start-up bundle and loaded together
 * when the first of their pages opens, or in the background from the sign-in screens (see
 * `screenModules` in the page table). One chunk rather than one a screen: the web bundler
 * puts every module two split-off chunks share into a chunk that the start-up loads.
 */
export { OnboardingScreen } from '@/modules/onboarding/OnboardingScreen';
export { ConfigScreen } from '@/modules/config/ConfigScreen';
export { MainScreen } from '@/modules/main/MainScreen';
export { StoryDetailScreen } from '@/modules/story/StoryDetailScreen';
export { PromotionDetailScreen } from '@/modules/promo/detail/PromotionDetailScreen';
export { CouponDetailScreen } from '@/modules/promo/coupon/CouponDetailScreen';
export { InvoicesScreen } from '@/modules/invoices/list/InvoicesScreen';
export { InvoiceDetailScreen } from '@/modules/invoices/detail/InvoiceDetailScreen';
export { ProfileScreen } from '@/modules/profile/ProfileScreen';
export { ContactsScreen } from '@/modules/profile/pages/info/ContactsScreen';
export { InfoDetailScreen } from '@/modules/profile/pages/info/InfoDetailScreen';
export { SecurityScreen } from '@/modules/profile/pages/SecurityScreen';
export { ChangeLanguangeScreen } from '@/modules/profile/pages/ChangeLanguangeScreen';
export { EditProfileScreen } from '@/modules/profile/pages/edit/EditProfileScreen';
export { FaqScreen } from '@/modules/profile/pages/faq/FaqScreen';
export { NotificationsScreen } from '@/modules/notifications/list/NotificationsScreen';
export { NotificationScreen } from '@/modules/notifications/detail/NotificationScreen';
export { WithdrawScreen } from '@/modules/withdraw/WithdrawScreen';
export {
  UnderDevelopmentScreen,
  storePlaceholder,
} from '@/modules/underdev/UnderDevelopmentScreen';
export { WalletScreen } from '@/modules/wallet/WalletScreen';
export { LeaderBoardScreen } from '@/modules/leaderboard/LeaderBoardScreen';
export { KpiScreen } from '@/modules/kpi/detail/KpiScreen';
export { IinScreen } from '@/modules/verifications/iin/IinScreen';
export { PassportScreen } from '@/modules/verifications/passport/PassportScreen';
export { NotificationSettingScreen } from '@/modules/profile/pages/NotificationSettingScreen';
export { NotificationTypesScreen } from '@/modules/notifications/types/NotificationTypesScreen';
export { WithdrawMerchantsScreen } from '@/modules/withdraw/merchants/WithdrawMerchantsScreen';
