import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { GradientAlignment, type LinearGradient } from '@/app/uikit/LinearGradient';
import { largeShadow, shadowStyle } from '@/app/uikit/shadows';
import { NavigationController } from '@/controllers/NavigationController';
import { competitionDateFormat } from '@/core/formatters/competitionDateFormat';
import { DiScope } from '@/di/DiScope';
import type { CompetitionModel } from '@/models/competitions/CompetitionModel';
import { GradientFill } from '@/shared/widgets/GradientFill';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { idKey, memoisedCells } from '@/shared/widgets/listCells';

export const cupPicture = require('@assets/images/cup.png') as number;

const competitionGreen = '#45AA23';
const rewardsGradient: LinearGradient = {
  begin: GradientAlignment.bottomLeft,
  end: GradientAlignment.topRight,
  colors: ['#FACC15', '#F97316'],
};

const navigation = () => DiScope.root.tryFind(NavigationController);

/** One competition: its end date in green and its name; a tap opens it on the Leaders tab. */
export const CompetitionCard = memo(function CompetitionCard({
  competition,
  width,
}: {
  readonly competition: CompetitionModel;
  readonly width: number;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <Pressable
      testID={`competition-card-${competition.id}`}
      accessibilityRole="button"
      onPress={() => navigation()?.toCompetition(competition.id)}
      style={[styles.card, { width }, shadowStyle(largeShadow())]}
    >
      {competition.dateEnd !== undefined ? (
        <View style={styles.dateRow}>
          <View style={styles.dot} />
          <Text
            style={[typography.caption12, { color: competitionGreen }]}
            numberOfLines={1}
            testID={`competition-end-${competition.id}`}
          >
            {texts.format(Dictionary.before, [competitionDateFormat().format(competition.dateEnd)])}
          </Text>
        </View>
      ) : null}
      <Text style={[typography.text16, { color: colors.text.primary }]} numberOfLines={2}>
        {/* A competition the backend sent without a name still reads as one. */}
        {competition.name.trim() !== ''
          ? competition.name
          : texts.text(Dictionary.titleCompetition)}
      </Text>
    </Pressable>
  );
});

/** The award places waiting for the user; a tap opens the prize page of the Leaders tab. */
export const AvailableRewardsCard = memo(function AvailableRewardsCard() {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <Pressable
      testID="available-rewards"
      accessibilityRole="button"
      onPress={() => navigation()?.toPrize()}
      style={styles.rewardsFrame}
    >
      <GradientFill gradient={rewardsGradient} />
      <View style={styles.rewardsInner}>
        <Image source={cupPicture} style={styles.cup} resizeMode="contain" />
        <View style={styles.rewardsTexts}>
          <Text style={[typography.text16, { color: colors.text.primary }]}>
            {texts.text(Dictionary.availableRewards)}
          </Text>
          <Text style={[typography.caption12, { color: colors.text.secondary }]}>
            {texts.text(Dictionary.clickToPickUp)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

export interface CompetitionListProps {
  readonly competitions: readonly CompetitionModel[];
  readonly showAward: boolean;
}

/** The competitions: a title, the rewards card when there are awards, and a sideways list. */
export const CompetitionList = memo(function CompetitionList({
  competitions,
  showAward,
}: CompetitionListProps) {
  const texts = useTexts();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.round(screenWidth * 0.8);
  const renderItem: ListRenderItem<CompetitionModel> = useCallback(
    ({ item }) => <CompetitionCard competition={item} width={width} />,
    [width],
  );
  return (
    <View style={styles.section} testID="home-competitions">
      <Text style={[typography.heading20Medium, { color: themes.value.colors.text.primary }]}>
        {texts.text(Dictionary.titleCompetitions)}
      </Text>
      {showAward ? <AvailableRewardsCard /> : null}
      <FlatList
        {...memoisedCells}
        horizontal
        data={competitions}
        keyExtractor={idKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  list: { marginHorizontal: -16, marginTop: 4 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  separator: { width: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minHeight: 88 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: competitionGreen,
    marginRight: 6,
  },
  rewardsFrame: { marginTop: 12, borderRadius: 12, overflow: 'hidden', padding: 2 },
  rewardsInner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
  },
  cup: { width: 48, height: 48 },
  rewardsTexts: { flex: 1, marginLeft: 12 },
});
