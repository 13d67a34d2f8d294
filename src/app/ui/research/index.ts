export { Research, ResearchStyles, RESEARCH_EMPTY_TEXT, RESEARCH_EMPTY_TITLE } from './Research';
export type { ResearchProps } from './Research';
export { CustomSearchBar, CustomSearchBarStyles } from './CustomSearchBar';
export type { ResearchQuery, ResearchRow } from './researchController';
export { noFocusRing } from './webInput';
