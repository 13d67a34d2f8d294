import { useEffect, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { handleLiveBattleShowcase, handleTutorial, handleWelcomingNewUser } from './actions';

/** The home tab's onboarding: asked for each time the tab is mounted, in this order. */
export function useOnboardingModals(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(handleTutorial());
    dispatch(handleWelcomingNewUser());
    dispatch(handleLiveBattleShowcase());
  }, [dispatch]);
}

/** A home screen that asks for the onboarding modals when it is mounted. */
export function withOnboardingModals<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithOnboardingModals(props: P) {
    useOnboardingModals();
    return <Screen {...props} />;
  }
  WithOnboardingModals.displayName = `withOnboardingModals(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithOnboardingModals;
}
