import { DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET } from '@/app/config/constants';
import { Logger } from '@/app/logger';

export interface ResearchRow {
  id: string | number;
}

export interface ResearchPagination {
  total?: number | null;
}

/** The list query a screen hands in: text (lower case), offset (absent for a first page), limit. */
export type ResearchQuery = (text: string, offset: number | undefined, limit: number) => Promise<unknown>;

export interface ResearchSource {
  query: ResearchQuery;
  /** The query field under the answer's `data`. */
  queryName: string;
  /** The list field inside it. */
  dataName: string;
}

export interface ResearchState<T extends ResearchRow> {
  data: T[];
  error: string;
  /** Why the server refused the current text (no rows match it then); '' otherwise. */
  refusal: string;
  limit: number;
  loading: boolean;
  offset: number;
  pagination: ResearchPagination;
  previousText: string;
  searchText: string;
}

export function initialResearchState<T extends ResearchRow>(): ResearchState<T> {
  return {
    data: [],
    error: '',
    refusal: '',
    limit: DEFAULT_SEARCH_LIMIT,
    loading: false,
    offset: DEFAULT_SEARCH_OFFSET,
    pagination: {},
    previousText: '',
    searchText: '',
  };
}

type Page<T> = { rows: T[]; pagination: ResearchPagination };

function pageOf<T>(answer: unknown, { queryName, dataName }: ResearchSource): Page<T> {
  const field = (answer as { data?: Record<string, Record<string, unknown> | null> } | null)?.data?.[
    queryName
  ];
  const rows = field?.[dataName];
  if (!Array.isArray(rows)) throw new Error(`No ${dataName} in the ${queryName} answer`);
  return { rows: rows as T[], pagination: (field?.pagination as ResearchPagination | null) ?? {} };
}

/** The server's own reasons when it answered and refused the query; none for a network failure. */
function refusalOf(error: unknown): string {
  const reasons = (error as { graphQLErrors?: unknown } | null)?.graphQLErrors;
  if (!Array.isArray(reasons) || reasons.length === 0) return '';
  return reasons.map((reason) => String((reason as { message?: unknown }).message ?? '')).join('\n');
}

/** "Name: message", as an error prints; the network-error modal looks for its text in it. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface ResearchOptions {
  source: ResearchSource;
  onChange: (state: ResearchState<ResearchRow>) => void;
  /** Lower-casing with the phone locale's rules. */
  lowerCase?: (text: string) => string;
}

/**
 * The paging and searching of a `Research` list, without its view.
 *
 * Answers are applied only while they still belong to what the list shows: an answer for a text the
 * user has since replaced is dropped, and so is a further page that is no longer the next one. The
 * offset moves on only once its page has arrived, so a failed page is asked for again at the next end
 * of the list, and one page is asked for at a time.
 */
export function createResearch<T extends ResearchRow>({
  source: initialSource,
  onChange,
  lowerCase = (text) => text.toLocaleLowerCase(),
}: ResearchOptions) {
  let state = initialResearchState<T>();
  let source = initialSource;
  let pageInFlight = false;

  const set = (patch: Partial<ResearchState<T>>) => {
    state = { ...state, ...patch };
    onChange(state as ResearchState<ResearchRow>);
  };

  /** Runs one query; resolves when it has been applied, dropped or reported. Never rejects. */
  async function runQuery(text: string, offset?: number): Promise<void> {
    const searchText = lowerCase(text);
    set({ searchText, error: '', refusal: '' });
    const current = source;
    try {
      const answer = await current.query(searchText, offset, state.limit);
      if (state.searchText !== searchText) return;
      const { rows, pagination } = pageOf<T>(answer, current);
      if (offset === undefined) {
        set({ data: rows, pagination, offset: DEFAULT_SEARCH_OFFSET, previousText: text });
      } else if (offset === state.offset + state.limit) {
        set({ data: [...state.data, ...rows], pagination, offset, previousText: text });
      }
    } catch (error) {
      if (state.searchText !== searchText) return;
      Logger.error('ERROR :: QUERY RESEARCH', error instanceof Error ? error.message : String(error));
      const refusal = refusalOf(error);
      // The rows of the previous text do not match the refused one.
      if (refusal && offset === undefined)
        set({ data: [], pagination: {}, offset: DEFAULT_SEARCH_OFFSET, previousText: text, refusal });
      set({ error: errorText(error) });
    }
  }

  return {
    getState: () => state,

    /** The query to use from the next one on. */
    setSource(next: ResearchSource): void {
      source = next;
    },

    /** Every change of the search field: the first page of that text. */
    search: (text: string) => runQuery(text),

    /** Pull to refresh, the error modal's Reload, a row's refresh and the first load. */
    refresh: () => runQuery(state.searchText),

    async firstLoad(): Promise<void> {
      set({ loading: true });
      await runQuery(state.searchText);
      set({ loading: false });
    },

    /** The end of the list came near: the next page of the rows on screen, when there is one. */
    async endReached(): Promise<void> {
      const total = state.pagination.total ?? 0;
      if (pageInFlight || total === 0 || total <= state.data.length) return;
      // Rows of an earlier text are on screen while a newer text is loading or has failed: their next
      // page would be dropped on arrival, so it is not asked for.
      if (lowerCase(state.previousText) !== state.searchText) return;
      pageInFlight = true;
      try {
        await runQuery(state.previousText, state.offset + state.limit);
      } finally {
        pageInFlight = false;
      }
    },

    /** Negates one boolean field of the row with that id; the other rows keep their values. */
    toggle(row: T, field: keyof T & string): void {
      set({
        data: state.data.map((item) => (item.id === row.id ? { ...item, [field]: !item[field] } : item)),
      });
    },
  };
}

export type ResearchController<T extends ResearchRow> = ReturnType<typeof createResearch<T>>;
