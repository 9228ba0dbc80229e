import { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionParticipant } from '@/models/promo/PromotionParticipant';

function ParticipantButton({
  participant,
  selected,
  selectedColor,
  onTap,
}: {
  readonly participant: PromotionParticipant;
  readonly selected: boolean;
  readonly selectedColor: string;
  readonly onTap: (id: number) => void;
}) {
  const colors = themes.value.colors;
  return (
    <Pressable
      testID={`participant-chip-${participant.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      disabled={selected}
      onPress={() => onTap(participant.id)}
      style={[
        styles.chip,
        { backgroundColor: selected ? selectedColor : colors.background.secondary },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          typography.text14,
          { color: selected ? colors.text.onPrimary : colors.text.secondary },
        ]}
      >
        {participant.name}
      </Text>
    </Pressable>
  );
}

/** One chip per participant, the selected one in the type's colour; a tap reports the participant. */
export const PromotionParticipants = memo(function PromotionParticipants({
  promotion,
  onTap,
  selectedId,
}: {
  readonly promotion: Promotion;
  readonly onTap: (participantId: number) => void;
  readonly selectedId: number | undefined;
}) {
  const gradient = PromoActivityTypeNameExt.backgroundGradient(promotion.type);
  const selectedColor = gradient.colors[gradient.colors.length - 1] ?? '#4763FA';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="participant-chips"
      contentContainerStyle={styles.row}
    >
      {promotion.participants.map((participant, i) => (
        <Fragment key={participant.id}>
          {i > 0 ? (
            <View style={[styles.mark, { backgroundColor: themes.value.colors.special.line }]} />
          ) : null}
          <ParticipantButton
            participant={participant}
            selected={participant.id === selectedId}
            selectedColor={selectedColor}
            onTap={onTap}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
    alignItems: 'center',
    paddingBottom: 4,
  },
  chip: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 8,
    elevation: 1.5,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  mark: { width: 1, height: 20, marginHorizontal: 4 },
});
