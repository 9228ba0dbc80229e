import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { useBloc } from '@/core/bloc/useBloc';
import { DiScope } from '@/di/DiScope';
import type { PagesModel } from '@/models/faq/PagesModel';
import { InfoService } from '@/services/InfoService';
import { HelpLine } from '@/shared/widgets/HelpLine';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ChevronRightIcon } from '@assets/icons/ProfileIcons';

import { ContactsBloc } from './ContactsBloc';
import type { ContactsState } from './ContactsState';
import { onContactTap, resolveInfoText } from './infoTexts';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

function LinkRow({
  title,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const colors = themes.value.colors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { borderBottomColor: colors.special.line }]}
    >
      <Text
        style={[
          TextStyleExt.medium(typography.text16),
          styles.rowTitle,
          { color: colors.text.primary },
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <ChevronRightIcon size={18} color={colors.text.secondary} />
    </Pressable>
  );
}

function ContactTile({ entry }: { readonly entry: PagesModel }) {
  const colors = themes.value.colors;
  const value = resolveInfoText(entry.description);
  return (
    <View style={styles.contact} testID="contact-item">
      <Text style={[TextStyleExt.medium(typography.text14), { color: colors.text.secondary }]}>
        {resolveInfoText(entry.title)}
      </Text>
      <View style={[styles.line, { backgroundColor: colors.special.line }]} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Pressable
          testID="contact-item-value"
          accessibilityRole="button"
          onPress={() => void onContactTap(entry, value)}
        >
          <Text style={[typography.text16, { color: colors.text.primary }]} numberOfLines={1}>
            {value}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The support hotline, the FAQ, the information pages and the contact items. */
export function ContactsScreen() {
  const texts = useTexts();
  const [state] = useBloc<ContactsBloc, ContactsState>(
    () => new ContactsBloc(DiScope.root.find(InfoService)),
  );
  const { pages } = state;
  const colors = themes.value.colors;
  const entries = pages.value ?? [];
  const loader = (size: number) => (
    <View style={[styles.loader, { height: size }]}>
      <ActivityIndicator
        accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
        testID="contacts-loading"
        color={primarySwatch.value}
      />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <ScaffoldAppbarText title={texts.text(Dictionary.titleInfoAndContacts)} />
      <ScrollView testID="contacts-screen" contentContainerStyle={styles.content}>
        <View style={styles.helpLine}>
          <HelpLine />
        </View>
        <LinkRow
          testID="contacts-faq"
          title={texts.text(Dictionary.faq)}
          onTap={() => void AppRouting.toFAQ()}
        />
        {pages.isLoading
          ? loader(52)
          : entries.map((entry, index) =>
              entry.inline ? null : (
                <LinkRow
                  key={`page-${index}`}
                  testID="info-page-row"
                  title={resolveInfoText(entry.title)}
                  onTap={() => void AppRouting.toInfoDetail(index)}
                />
              ),
            )}
        <View style={styles.gap} />
        {pages.isLoading
          ? loader(56)
          : entries.map((entry, index) =>
              entry.inline ? <ContactTile key={`contact-${index}`} entry={entry} /> : null,
            )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  helpLine: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { flex: 1 },
  gap: { height: 24 },
  loader: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  contact: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
