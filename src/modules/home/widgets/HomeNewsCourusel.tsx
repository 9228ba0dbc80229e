import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ImageResolver } from '@/app/network/ImageResolver';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { newsShadow, shadowStyle } from '@/app/uikit/shadows';
import { Logging } from '@/logging/Logging';
import type { BrandModel } from '@/models/news/BrandModel';
import { FailBigPicture } from '@assets/icons/FailBigPicture';
import { idKey, memoisedCells } from '@/shared/widgets/listCells';

const log = new Logging('HomeNewsCourusel');

/** A tile's width is this share of the screen's; its height is this share of its width. */
const tileWidthShare = 0.42;
const tileHeightShare = 0.8;

interface BrandTileProps {
  readonly brand: BrandModel;
  readonly resolver: ImageResolver;
  readonly width: number;
  readonly onTap: (brand: BrandModel) => void;
}

const BrandTile = memo(function BrandTile({ brand, resolver, width, onTap }: BrandTileProps) {
  const [failed, setFailed] = useState(false);
  const image = brand.image ?? '';
  const colors = themes.value.colors;
  return (
    <Pressable
      testID={`brand-tile-${brand.id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.stories[0]?.title.translated || undefined}
      onPress={() => onTap(brand)}
      style={[styles.tile, { width, height: width * tileHeightShare }, shadowStyle(newsShadow())]}
    >
      {failed || image === '' ? (
        <View style={styles.failed} testID={`brand-tile-failed-${brand.id}`}>
          <View style={styles.failPicture}>
            <FailBigPicture size={width * 0.5} />
          </View>
          <Text style={[typography.text14, { color: colors.text.primary }]} numberOfLines={1}>
            {brand.stories[0]?.title.translated ?? ''}
          </Text>
        </View>
      ) : (
        <Image
          testID={`brand-image-${brand.id}`}
          // The picture beside its name: nothing more for a screen reader to read.
          accessibilityLabel=""
          source={{ uri: resolver.resolveNews(image) }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => {
            log.trace(`cannot load ${String(brand)}`);
            setFailed(true);
          }}
        />
      )}
    </Pressable>
  );
});

export interface HomeNewsCouruselProps {
  /** The brands; none while they are not known or failed to load. */
  readonly brands: readonly BrandModel[] | undefined;
  readonly resolver: ImageResolver;
  readonly onTap: (brand: BrandModel) => void;
}

/** The brands with stories, in a row that scrolls sideways; nothing without brands. */
export const HomeNewsCourusel = memo(function HomeNewsCourusel({
  brands,
  resolver,
  onTap,
}: HomeNewsCouruselProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.round(screenWidth * tileWidthShare);
  const renderItem: ListRenderItem<BrandModel> = useCallback(
    ({ item }) => <BrandTile brand={item} resolver={resolver} width={width} onTap={onTap} />,
    [resolver, width, onTap],
  );
  if (!brands || brands.length === 0) return null;
  return (
    <FlatList
      {...memoisedCells}
      testID="home-news"
      horizontal
      data={brands}
      keyExtractor={idKey}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      style={styles.row}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { marginHorizontal: -16 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  separator: { width: 12 },
  tile: { borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  failPicture: { opacity: 0.3 },
});
