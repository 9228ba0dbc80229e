/*
 * Shows a route's path, its raw parameters and the values read from them as plain text, followed
 * by the route catalogue. Every parameter and value passes through one formatting function, which
 * masks the hidden keys. A back button appears only when the navigator has a screen to return to.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { appNavigator } from '@/app/routing/appNavigator';
import type { RouteParams } from '@/app/routing/RouteParameters';

import { RouteCatalog } from './RouteCatalog';

/** Parameters that carry confirmation tokens are never shown. */
const hiddenKeys: ReadonlySet<string> = new Set(['changeToken']);

export interface PlaceholderScreenProps {
  /** The route's path. */
  readonly path: string;
  /** The parameters as the route carries them. */
  readonly params: RouteParams;
  /** The values the page read from them. */
  readonly values?: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly text?: string;
}

/**
 * Strings are quoted so that "5" and the number 5 look different. JSON.stringify returns undefined
 * for undefined and for functions, and String then supplies the text that is shown.
 */
function shown(key: string, value: unknown): string {
  // The match is by key name alone and covers both parameters and values. A new parameter that
  // must stay hidden has to be added to the set.
  if (hiddenKeys.has(key)) return '•••';
  return typeof value === 'string' ? `"${value}"` : (JSON.stringify(value) ?? String(value));
}

/** Stands in for a screen that is not built yet: its route, its parameters, a way on. */
export function PlaceholderScreen({
  path,
  params,
  values = {},
  title,
  text,
}: PlaceholderScreenProps) {
  // Parameters print as "id: ..." and values as "id = ...", with separate test ids, so a key
  // present in both lists can be compared before and after reading.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="placeholder-screen">
      {appNavigator.canPop() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => AppRouting.back()}
          testID="placeholder-back"
        >
          <Text style={styles.back}>← Назад</Text>
        </Pressable>
      ) : null}
      <Text style={styles.path} testID="placeholder-path">
        {path}
      </Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <View style={styles.section}>
        {Object.entries(params).map(([key, value]) => (
          <Text key={`p-${key}`} style={styles.line} testID={`param-${key}`}>
            {key}: {shown(key, value)}
          </Text>
        ))}
        {Object.entries(values).map(([key, value]) => (
          <Text key={`v-${key}`} style={styles.line} testID={`value-${key}`}>
            {key} = {shown(key, value)}
          </Text>
        ))}
      </View>
      <RouteCatalog />
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the scroll area, so the white background fills the
 * screen even when there is little text.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 48, backgroundColor: '#FFFFFF', flexGrow: 1 },
  back: { fontSize: 16, color: '#2711B2', marginBottom: 12 },
  path: { fontSize: 20, fontWeight: '600', color: '#1B1B1F' },
  title: { marginTop: 8, fontSize: 18, color: '#1B1B1F' },
  text: { marginTop: 4, fontSize: 14, color: '#5C5F66' },
  section: { marginTop: 12 },
  line: { fontSize: 13, color: '#5C5F66' },
});
