/*
 * Draws one pressable tab for each entry of `mainBarItems` and reports a press by its index. The
 * bar keeps no selection of its own: `currentIndex` comes in from the parent, and a tap changes
 * the look only once the parent passes a new index. An item's position in the list is therefore
 * its page index, and reordering the list changes which page a tab opens.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import type { IconProps } from '@assets/icons/IconProps';
import { HomeTabIcon, LeadersTabIcon, WalletTabIcon } from '@assets/icons/MainTabIcons';

/**
 * `selected` reaches the icon besides the colour, so an icon can change its shape as well.
 */
type TabIcon = ComponentType<IconProps & { readonly selected?: boolean }>;

/**
 * `name` is not shown to the user; it serves as the React key and forms the test id, as in
 * `tab-home`.
 */
interface BarItem {
  readonly name: string;
  readonly label: Dictionary;
  readonly icon: TabIcon;
}

/** The bar's items by index: Home, Wallet, Leaders. No item selects the Services page. */
export const mainBarItems: readonly BarItem[] = [
  { name: 'home', label: Dictionary.tabHome, icon: HomeTabIcon },
  { name: 'wallet', label: Dictionary.tabWallet, icon: WalletTabIcon },
  { name: 'leaders', label: Dictionary.tabLeaders, icon: LeadersTabIcon },
];

/**
 * The value is in ARGB order, with the leading ff as full opacity.
 */
const unselectedColor = argbToCss(0xff9ca3af);

export interface MainBottomBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** A fixed bottom bar without elevation that shows every item's label. */
export function MainBottomBar({ currentIndex, onTap }: MainBottomBarProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  // The bottom inset is added as padding, so the labels stay above the system's gesture area while
  // the bar's background still fills it.
  const insets = useSafeAreaInsets();
  const selectedColor = colors.accent.primary.value;
  return (
    <View
      accessibilityRole="tablist"
      testID="main-bottom-bar"
      style={[
        styles.bar,
        { backgroundColor: colors.background.primary, paddingBottom: insets.bottom },
      ]}
    >
      {mainBarItems.map((item, index) => {
        // With an index outside the list, such as 3, no item matches and all three are drawn
        // unselected.
        const selected = index === currentIndex;
        const color = selected ? selectedColor : unselectedColor;
        const Icon = item.icon;
        return (
          <Pressable
            key={item.name}
            testID={`tab-${item.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Icon size={24} color={color} selected={selected} />
            <Text
              numberOfLines={1}
              style={[
                TextStyleExt.medium(selected ? typography.text14 : typography.caption12),
                { color },
              ]}
            >
              {texts.text(item.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each of the three items a third of the width, whatever the length of its label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', gap: 2 },
});
