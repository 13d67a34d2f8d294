import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, textStyles, units } from '@/app/ui/theme';

// A small tab view for the filters modal, with the inputs of the app's shared tab view, so that one
// can take its place as it is: tabs by tap only (no swiping between them).

export interface TabRoute {
  key: string;
  title: string;
  /** A picture of the app. */
  icon?: { uri: string };
  /** A picture by address. */
  image?: string;
}

export interface FiltersTabViewProps {
  routes: readonly TabRoute[];
  /** Content by route key; an absent one shows nothing. */
  scenes: Record<string, ReactNode>;
  handleChange?: (index: number) => void;
  /** The tab bar scrolls sideways, for many tabs. */
  scrollEnabled?: boolean;
  /** Taller labels. */
  marginInLabel?: boolean;
}

const SELECTED_BAR_HEIGHT = 3;

export function FiltersTabView({
  routes,
  scenes,
  handleChange,
  scrollEnabled = false,
  marginInLabel = false,
}: FiltersTabViewProps) {
  const [index, setIndex] = useState(0);
  // Tabs drawn once stay drawn (hidden), so their content keeps what it loaded.
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(routes[0] ? [routes[0].key] : []));
  const selected = Math.min(index, Math.max(routes.length - 1, 0));

  const select = (next: number) => {
    setIndex(next);
    const key = routes[next]?.key;
    if (key !== undefined && !drawn.has(key)) setDrawn(new Set([...drawn, key]));
    if (typeof handleChange === 'function') handleChange(next);
  };

  const tabs = routes.map((route, at) => {
    const isSelected = at === selected;
    return (
      <Pressable
        key={route.key}
        onPress={() => select(at)}
        accessibilityRole="tab"
        accessibilityLabel={route.title}
        aria-selected={isSelected}
        style={[styles.tab, marginInLabel && styles.tallTab, !isSelected && styles.dimmed]}
        testID={`tab-${route.key}`}
      >
        <View style={styles.label}>
          {route.icon ? <Image source={route.icon} style={styles.icon} resizeMode="contain" /> : null}
          {route.image ? <Image source={{ uri: route.image }} style={styles.image} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {route.title}
          </Text>
        </View>
        {isSelected ? <View style={styles.selectedBar} /> : null}
      </Pressable>
    );
  });

  const current = routes[selected]?.key;
  return (
    <View style={styles.container}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {scrollEnabled ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {tabs}
          </ScrollView>
        ) : (
          <View style={styles.fixedTabs}>{tabs}</View>
        )}
      </View>
      {routes
        .filter((route) => route.key === current || drawn.has(route.key))
        .map((route) => (
          <View
            key={route.key}
            style={[styles.scene, route.key !== current && styles.hidden]}
            testID={`tab-scene-${route.key}`}
          >
            {scenes[route.key] ?? null}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabBar: {
    backgroundColor: palette.transparent,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.whiteBorder,
  },
  fixedTabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: units.double, paddingVertical: units.base },
  tallTab: { paddingVertical: units.triple },
  dimmed: { opacity: 0.7 },
  label: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 20, marginRight: units.half },
  image: { width: 20, height: 20, borderRadius: 10, marginRight: units.half },
  title: { ...textStyles.heavy, fontSize: fontSizes.medium },
  selectedBar: {
    position: 'absolute',
    left: units.double,
    right: units.double,
    bottom: 0,
    height: SELECTED_BAR_HEIGHT,
    borderRadius: SELECTED_BAR_HEIGHT / 2,
    backgroundColor: palette.white,
  },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
