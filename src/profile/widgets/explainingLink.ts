import type { ModalView } from '@/app/modalsManager';

// The level modal leads to the gamification explanation, whose links lead back to the level modal:
// the explanation hands itself over here when its module loads, so neither module imports the other.
// Its module loads on first use: whoever fetches it hands over the fetch.
let explanation: ModalView | undefined;
let fetchExplanation: (() => Promise<unknown>) | undefined;

export function provideExplainingGamificationModal(view: ModalView): void {
  explanation = view;
}

export function provideExplainingGamificationFetch(fetch: () => Promise<unknown>): void {
  fetchExplanation = fetch;
}

export function explainingGamificationModal(): ModalView | undefined {
  return explanation;
}

/** The explanation, fetched first if its module is not in yet. */
export async function loadExplainingGamificationModal(): Promise<ModalView | undefined> {
  if (!explanation) await fetchExplanation?.();
  return explanation;
}
