import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { useBloc } from '@/core/bloc/useBloc';
import { DiScope } from '@/di/DiScope';
import type { FaqModel } from '@/models/faq/FaqModel';
import { FaqService } from '@/services/FaqService';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { SearchField } from '@/shared/widgets/fields/SearchField';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { NoFaqItemsPicture } from '@assets/icons/ProfileIcons';

import { FaqBloc } from './FaqBloc';
import { faqSearchEvent } from './FaqEvents';
import type { FaqState } from './FaqState';

/** One entry: the title, and the description below it while expanded. */
const FaqTile = memo(function FaqTile({ item }: { readonly item: FaqModel }) {
  const [expanded, setExpanded] = useState(false);
  const colors = themes.value.colors;
  return (
    <Pressable
      testID="faq-item"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((e) => !e)}
      style={[styles.tile, { borderColor: colors.special.line }]}
    >
      <Text style={[TextStyleExt.medium(typography.text16), { color: colors.text.primary }]}>
        {item.title}
      </Text>
      {expanded ? (
        <Text
          testID="faq-item-description"
          style={[
            TextStyleExt.medium(typography.text14),
            styles.description,
            { color: colors.text.secondary },
          ]}
        >
          {item.description}
        </Text>
      ) : null}
    </Pressable>
  );
});

function NoItems({ withTexts }: { readonly withTexts: boolean }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View style={styles.empty} testID={withTexts ? 'faq-no-results' : 'faq-empty'}>
      <NoFaqItemsPicture size={160} />
      {withTexts ? (
        <>
          <Text
            style={[
              TextStyleExt.bold(typography.text18),
              styles.centre,
              { color: colors.text.primary },
            ]}
          >
            {texts.text(Dictionary.faqNoSearchItemsTitle)}
          </Text>
          <Text style={[typography.text14, styles.centre, { color: colors.text.secondary }]}>
            {texts.text(Dictionary.faqNoSearchItems)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const faqKey = (item: FaqModel) => `${item.title}\n${item.description}`;
const Gap = () => <View style={styles.gap} />;

/** The bundled questions and answers, narrowed by the search text. */
export function FaqScreen() {
  const texts = useTexts();
  const [state, bloc] = useBloc<FaqBloc, FaqState>(
    () => new FaqBloc(DiScope.root.find(FaqService)),
  );
  const { faq } = state;
  const colors = themes.value.colors;
  const page = (child: React.ReactNode) => (
    <View style={[styles.screen, { backgroundColor: colors.background.primary }]}>{child}</View>
  );

  if (faq.isLoading) return page(<LoadingIndicator />);
  if (faq.hasError) return page(<AppErrorWidget error={faq.error} size="large" />);
  if ((faq.value ?? []).length === 0) return page(<NoItems withTexts={false} />);

  const items = state.displayedFaqItems;
  const header = (
    <View style={styles.search}>
      <SearchField
        testID="faq-search"
        onChanged={(text) => {
          const event = faqSearchEvent(text);
          if (event) bloc.add(event);
        }}
      />
    </View>
  );
  return page(
    <>
      <ScaffoldAppbarText title={texts.text(Dictionary.faq)} />
      <FlatList
        testID="faq-screen"
        data={items}
        keyExtractor={faqKey}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <FaqTile item={item} />}
        ListEmptyComponent={<NoItems withTexts />}
      />
    </>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  search: { marginBottom: 16 },
  gap: { height: 12 },
  tile: {
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  description: { marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centre: { textAlign: 'center' },
});
