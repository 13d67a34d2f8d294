import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fontSizes, palette, radius, textStyles, units } from './theme';

export interface TabRoute {
  key: string;
  title: string;
  /** A picture of the app, drawn before the title. */
  icon?: ImageSourcePropType;
  /** A picture by address, drawn before the title. */
  image?: string;
}

export interface TabViewComponentProps {
  routes: readonly TabRoute[];
  /** The content of each tab by route key; an absent entry shows nothing. */
  scenes: Readonly<Record<string, ReactNode>>;
  /** Called with the new index after every change of tab. */
  handleChange?: (index: number) => void;
  /** The content can be swiped from tab to tab. */
  swipeable?: boolean;
  /** The tab bar scrolls sideways, for many tabs. */
  scrollEnabled?: boolean;
  /** Taller labels. */
  marginInLabel?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal move this long, and mostly sideways, changes the tab. */
const SWIPE_DISTANCE = 50;

/**
 * Tabs over their contents. A tab's content is mounted when the tab is first chosen and then kept, so
 * what it loaded stays while another tab shows.
 */
export function TabViewComponent({
  routes,
  scenes,
  handleChange,
  swipeable = true,
  scrollEnabled = false,
  marginInLabel = false,
  style,
}: TabViewComponentProps) {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const current = Math.min(index, Math.max(routes.length - 1, 0));
  const currentKey = routes[current]?.key;
  if (currentKey !== undefined && !visited.has(currentKey)) setVisited(new Set(visited).add(currentKey));

  const change = (next: number) => {
    if (next < 0 || next >= routes.length || next === current) return;
    setIndex(next);
    if (typeof handleChange === 'function') handleChange(next);
  };
  // A swipe: a touch that ends far enough sideways, and more sideways than up or down.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touchStart.current = { x: pageX, y: pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = touchStart.current;
    touchStart.current = null;
    if (!from) return;
    const to = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
    const dx = to.pageX - from.x;
    const dy = to.pageY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    change(dx < 0 ? current + 1 : current - 1);
  };
  const swipeHandlers = swipeable ? { onTouchStart, onTouchEnd } : {};

  const tabs = routes.map((route, position) => {
    const selected = position === current;
    return (
      <Pressable
        key={route.key}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => change(position)}
        style={[TabViewComponentStyles.tab, !selected && TabViewComponentStyles.unselected]}
        testID={`tabview-${route.key}`}
      >
        <View style={[TabViewComponentStyles.label, marginInLabel && TabViewComponentStyles.tallLabel]}>
          {route.icon ? <Image source={route.icon} style={TabViewComponentStyles.icon} /> : null}
          {route.image ? <Image source={{ uri: route.image }} style={TabViewComponentStyles.image} /> : null}
          {/* One line: a row of short titles must not fold them at their narrowest width. */}
          <Text numberOfLines={1} style={[textStyles.heavy, TabViewComponentStyles.title]}>
            {route.title}
          </Text>
        </View>
        {selected ? <View style={TabViewComponentStyles.indicator} testID="tabview-indicator" /> : null}
      </Pressable>
    );
  });

  return (
    <View style={[TabViewComponentStyles.container, style]}>
      {scrollEnabled ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={TabViewComponentStyles.bar}
          contentContainerStyle={TabViewComponentStyles.barContent}
          accessibilityRole="tablist"
        >
          {tabs}
        </ScrollView>
      ) : (
        <View
          style={[TabViewComponentStyles.bar, TabViewComponentStyles.barContent]}
          accessibilityRole="tablist"
        >
          {tabs}
        </View>
      )}
      <View style={TabViewComponentStyles.content} {...swipeHandlers}>
        {routes.map((route) =>
          visited.has(route.key) ? (
            <View
              key={route.key}
              style={[
                TabViewComponentStyles.scene,
                route.key !== currentKey && TabViewComponentStyles.hidden,
              ]}
              testID={`tabview-scene-${route.key}`}
            >
              {scenes[route.key] ?? null}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

export const TabViewComponentStyles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    flexGrow: 0,
    backgroundColor: palette.transparent,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.whiteBorder,
  },
  barContent: { flexDirection: 'row', paddingHorizontal: units.base },
  tab: { paddingHorizontal: units.base, alignItems: 'stretch' },
  unselected: { opacity: 0.7 },
  label: { flexDirection: 'row', alignItems: 'center', paddingVertical: units.base },
  tallLabel: { paddingVertical: units.triple },
  icon: { width: 15, height: 20, marginRight: units.base, resizeMode: 'contain' },
  image: { width: 20, height: 20, marginRight: units.base, borderRadius: radius.small },
  title: { fontSize: fontSizes.large, color: palette.white },
  indicator: { height: 3, borderRadius: 1.5, backgroundColor: palette.white },
  content: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
