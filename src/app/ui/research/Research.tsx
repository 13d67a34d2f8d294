/*
 * Joins a search field, a paged list and an error modal around one research controller. The
 * controller is created once per mount and does the querying; field, scrolling, pull and reload
 * call its methods, and it answers through `onChange`, which puts the next state into React and
 * redraws. The layout effect hands it the current query before the first load starts, as React
 * runs layout effects ahead of ordinary ones. The component itself keeps no rows or search text
 * beyond that state.
 */
import {
  createElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { DEFAULT_SEARCH_LIMIT } from '@/app/config/constants';
import { getLocales } from '@/platform/device';
import { NetworkErrorModal } from '../NetworkErrorModal';
import { palette, textStyles, units } from '../theme';
import { CustomSearchBar } from './CustomSearchBar';
import {
  createResearch,
  initialResearchState,
  type ResearchController,
  type ResearchQuery,
  type ResearchRow,
  type ResearchState,
} from './researchController';

export interface ResearchProps<T extends ResearchRow> {
  query: ResearchQuery;
  queryName: string;
  dataName: string;
  renderItem: (
    info: ListRenderItemInfo<T>,
    updateState: (row: T, field: keyof T & string) => void,
    refresh: () => Promise<void>,
  ) => ReactElement | null;
  /**
   * Must be the real height of a row, since the list computes positions from it and does not
   * measure. At 72, row 3 is placed at 216; a wrong value leaves rows misplaced or blank while
   * scrolling.
   */
  itemHeight: number;
  placeholder?: string;
  /**
   * Takes a finished element or a component to create; when given, `emptyStateText` is not used.
   */
  renderEmptyState?: ReactElement | ComponentType;
  emptyStateText?: string;
}

// These texts are the same in every language.
export const RESEARCH_EMPTY_TITLE = 'No result';
export const RESEARCH_EMPTY_TEXT = 'Enter valid search';
/**
 * In units of the list's visible height: on a list 800 high, the next page is asked for within 200
 * of the end.
 */
const END_REACHED_THRESHOLD = 0.25;

/**
 * Undefined when the device lists no locale; lower-casing then falls back to the runtime's default
 * locale.
 */
const localeTag = () => getLocales()[0]?.languageTag;

function DefaultEmptyState({ text }: { text?: string }) {
  return (
    <View style={styles.empty} testID="research-empty">
      <Text style={[textStyles.large, textStyles.centered]}>{RESEARCH_EMPTY_TITLE}</Text>
      <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered, styles.emptyText]}>
        {text ?? RESEARCH_EMPTY_TEXT}
      </Text>
    </View>
  );
}

function emptyView(
  renderEmptyState: ResearchProps<ResearchRow>['renderEmptyState'],
  text?: string,
): ReactElement {
  // The element test has to come first: an element is truthy too, and `createElement` cannot take
  // one as its type.
  if (isValidElement(renderEmptyState)) return renderEmptyState;
  if (renderEmptyState) return createElement(renderEmptyState);
  return <DefaultEmptyState text={text} />;
}

/** A server-side list with a search field on top, paged as the user scrolls, refreshed by a pull. */
export function Research<T extends ResearchRow>({
  query,
  queryName,
  dataName,
  renderItem,
  itemHeight,
  placeholder,
  renderEmptyState,
  emptyStateText,
}: ResearchProps<T>) {
  // Passed uncalled, so React runs it for the first render and not on later ones.
  const [state, setState] = useState<ResearchState<T>>(initialResearchState<T>);
  // The initialiser runs at mount, so later renders keep the same controller. Creating it in the
  // render body would drop its progress on each state change.
  const [research] = useState<ResearchController<T>>(() =>
    createResearch<T>({
      source: { query, queryName, dataName },
      // The setter is stable across renders, so a controller made at mount can go on using this
      // callback.
      onChange: (next) => setState(next as ResearchState<T>),
      lowerCase: (text) => text.toLocaleLowerCase(localeTag()),
    }),
  );
  // Screens may hand in a new query function on every render: the next query uses the latest.
  useLayoutEffect(() => research.setSource({ query, queryName, dataName }));

  useEffect(() => {
    void research.firstLoad();
  }, [research]);

  // Given to `renderItem` as its second argument, so a row can change one of its own fields
  // through the controller.
  const toggle = (row: T, field: keyof T & string) => research.toggle(row, field);

  // The spinner replaces the whole list while loading, but the search field sits outside that
  // choice and keeps its text and focus. In an empty list a refusal text from the state wins over
  // the caller's own empty view. `refreshing` stays false, so the pull starts a refresh without
  // the list's own indicator remaining on.
  return (
    <View style={styles.container}>
      <CustomSearchBar placeholder={placeholder} onSearch={(text) => void research.search(text)} />
      {state.loading ? (
        <ActivityIndicator
          size="large"
          color={palette.white}
          style={styles.spinner}
          testID="research-loading"
        />
      ) : (
        <FlatList
          data={state.data}
          keyExtractor={(item) => String(item.id)}
          renderItem={(info) => renderItem(info, toggle, research.refresh)}
          getItemLayout={(_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
          initialNumToRender={DEFAULT_SEARCH_LIMIT}
          maxToRenderPerBatch={DEFAULT_SEARCH_LIMIT}
          onEndReached={() => void research.endReached()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          refreshing={false}
          onRefresh={() => void research.refresh()}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            state.refusal ? (
              <DefaultEmptyState text={state.refusal} />
            ) : (
              emptyView(renderEmptyState as ResearchProps<ResearchRow>['renderEmptyState'], emptyStateText)
            )
          }
          contentContainerStyle={state.data.length === 0 ? styles.emptyContainer : undefined}
          testID="research-list"
        />
      )}
      <NetworkErrorModal error={state.error} onReload={() => void research.refresh()} />
    </View>
  );
}

/**
 * `emptyContainer` lets the content grow to the list's height; without it the `flex: 1` of the
 * empty view would have no spare room to centre its text in.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { marginTop: units.triple * 2 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: units.triple },
  emptyText: { marginTop: units.base },
});

export const ResearchStyles = styles;
