import { memo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowDownIcon } from '@assets/icons/ArrowDownIcon';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { useValueListenable } from '@/core/ValueNotifier';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { flagImageFor } from '@/models/countryFlags';
import type { MenuController } from '@/shared/widgets/fields/MenuController';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

export interface FlagWidgetProps {
  readonly menuController: MenuController;
  readonly onSelected: (country: CountryModel) => void;
  /** The flag image path of the current country. */
  readonly asset: string;
  /** The button's test id; each row of the pop-up gets "<testID>-<languageCode>". */
  readonly testID?: string;
}

interface Anchor {
  readonly x: number;
  readonly y: number;
}

function Flag({ asset }: { readonly asset: string }) {
  const source = flagImageFor(asset);
  return source ? (
    <Image source={source} style={styles.flag} resizeMode="cover" />
  ) : (
    <View style={[styles.flag, styles.noFlag]} />
  );
}

/** The country button of the phone field: the flag with an arrow, opening the login countries. */
export const FlagWidget = memo(function FlagWidget({
  menuController,
  onSelected,
  asset,
  testID,
}: FlagWidgetProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const open = useValueListenable(menuController);
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  // The list stays see-through until the button's place on screen is known.
  const onPress = () => {
    setAnchor(undefined);
    menuController.open();
    button.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y: y + height }));
  };

  return (
    <>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={texts.text(Dictionary.textCountry)}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={onPress}
        style={styles.button}
      >
        <Flag asset={asset} />
        <View style={styles.gap4} />
        <ArrowDownIcon size={22} color={colors.text.primary} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        navigationBarTranslucent
        animationType="none"
        onRequestClose={() => menuController.close()}
      >
        {/* A tap beside the list closes it; the keyboard closes it by Escape. */}
        <Pressable
          testID={testID ? `${testID}-barrier` : undefined}
          tabIndex={-1}
          accessible={false}
          importantForAccessibility="no"
          style={styles.barrier}
          onPress={() => menuController.close()}
        />
        <View
          role="menu"
          aria-label={texts.text(Dictionary.textSelectCountry)}
          style={[
            styles.menu,
            { borderColor: colors.special.line },
            anchor ? { left: anchor.x, top: anchor.y } : styles.unplaced,
          ]}
        >
          {Countries.countriesAllowedLogin.map((country) => (
            <Pressable
              key={country.id}
              testID={testID ? `${testID}-${country.languageCode}` : undefined}
              accessibilityRole="menuitem"
              onPress={() => onSelected(country)}
              style={[styles.row, { borderBottomColor: colors.special.line }]}
            >
              <Flag asset={country.asset} />
              <View style={styles.gap8} />
              <Text style={[typography.caption12, { color: colors.text.primary }]}>
                {country.languageCode.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 80,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 28, height: 20, borderRadius: 3 },
  noFlag: { backgroundColor: '#E5E7EBFF' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  unplaced: { opacity: 0 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#0000001F' },
  menu: {
    position: 'absolute',
    width: 80,
    backgroundColor: '#FFFFFFFF',
    borderWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    width: 80,
    height: 40,
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
});
