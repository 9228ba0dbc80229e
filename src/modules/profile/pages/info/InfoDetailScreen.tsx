import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { PagesController } from '@/controllers/PagesController';
import { Loadable } from '@/core/data/Loadable';
import { DiScope } from '@/di/DiScope';
import type { PagesModel } from '@/models/faq/PagesModel';
import { RouteParameterErrorView } from '@/app/routing/RouteParameterErrorView';
import { AppWebView } from '@/platform/webView';
import { WebViewController } from '@/platform/WebViewController';
import { InfoService } from '@/services/InfoService';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { bundledTexts } from '@assets/preloaded/bundledTexts';

import { resolveInfoText } from './infoTexts';

export type InfoDetailScreenProps = AppRouteParams['/profile/info/page'];

/** The text of a bundled text asset; fails for a path the app does not carry. */
export async function readAssetText(path: string): Promise<string> {
  const text = bundledTexts[path];
  if (text === undefined) throw new Error(`No asset "${path}"`);
  return text;
}

function AssetText({ path }: { readonly path: string }) {
  const [text, setText] = useState<Loadable<string>>(Loadable.loading<string>());
  useEffect(() => {
    let alive = true;
    readAssetText(path).then(
      (value) => alive && setText(Loadable.idle(value)),
      (error: unknown) => alive && setText(Loadable.failed<string>(error)),
    );
    return () => {
      alive = false;
    };
  }, [path]);
  if (text.isLoading) return <LoadingIndicator />;
  if (text.hasError) return <AppErrorWidget error={text.error} />;
  return (
    <ScrollView showsVerticalScrollIndicator testID="info-asset-text">
      <Text
        style={[
          TextStyleExt.medium(typography.text14),
          { color: themes.value.colors.text.primary },
        ]}
      >
        {text.value}
      </Text>
    </ScrollView>
  );
}

/** The page of a link entry in the app's one embedded web view; a refused address shows the error. */
function WebPage({ url, title }: { readonly url: string; readonly title: string }) {
  const [page] = useState(() => {
    const controller = new WebViewController(Platform.OS !== 'web');
    try {
      controller.loadRequest(url);
      return { controller, error: undefined };
    } catch (error) {
      return { controller: undefined, error };
    }
  });
  if (!page.controller) return <AppErrorWidget error={page.error} />;
  return <AppWebView controller={page.controller} title={title} testID="info-web-page" />;
}

function Body({ entry }: { readonly entry: PagesModel }) {
  switch (entry.type) {
    case 'url':
      return <WebPage key={entry.description} url={entry.description} title={entry.title} />;
    case 'asset':
      return <AssetText path={entry.description} />;
    default:
      return null;
  }
}

/** One page of the information list: a web page, a bundled text, or nothing, by its kind. */
export function InfoDetailScreen({ index }: InfoDetailScreenProps) {
  const insets = useSafeAreaInsets();
  // Null: the list has no page at [index], a link the page cannot use.
  const [entry, setEntry] = useState<Loadable<PagesModel | null>>(
    Loadable.loading<PagesModel | null>(),
  );
  useEffect(() => {
    let alive = true;
    new PagesController(DiScope.root.find(InfoService)).getPages().then(
      (pages) => alive && setEntry(Loadable.idle(pages[index] ?? null)),
      (error: unknown) => alive && setEntry(Loadable.failed<PagesModel | null>(error)),
    );
    return () => {
      alive = false;
    };
  }, [index]);
  const colors = themes.value.colors;
  const page = entry.value;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="info-detail-screen"
    >
      <ScaffoldAppbarText title={page ? resolveInfoText(page.title) : ''} maxLines={2} />
      <View style={[styles.body, { marginBottom: insets.bottom + 8 }]}>
        {entry.isLoading ? (
          <LoadingIndicator />
        ) : page ? (
          <Body entry={page} />
        ) : page === null ? (
          <RouteParameterErrorView />
        ) : (
          <AppErrorWidget error={entry.error} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginLeft: 24, marginTop: 24, marginRight: 24 },
});
