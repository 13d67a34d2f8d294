import type { ModalView } from '@/app/modalsManager';

// The level modal leads to the gamification explanation, whose links lead back to the level modal:
// the explanation hands itself over here when its module loads, so neither module imports the other.
let explanation: ModalView | undefined;

export function provideExplainingGamificationModal(view: ModalView): void {
  explanation = view;
}

export function explainingGamificationModal(): ModalView | undefined {
  return explanation;
}
