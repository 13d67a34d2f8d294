/*
 * Ties React components to the language service through its event and its revision number.
 */
import { useSyncExternalStore, type ComponentType } from 'react';
import { CHANGE_LANGUAGE_EVENT, I18nLocalize } from './I18nLocalize';

function subscribe(onChange: () => void): () => void {
  I18nLocalize.on(CHANGE_LANGUAGE_EVENT, onChange);
  return () => I18nLocalize.off(CHANGE_LANGUAGE_EVENT, onChange);
}

/**
 * A number that grows with every event, unlike the locale, also differs when the same language is
 * set again, for example after its table finally loaded.
 */
const readRevision = () => I18nLocalize.revision;

/** Renders `Component` unchanged and again after every language change, while mounted. */
export function withLanguage<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithLanguage(props: P) {
    useSyncExternalStore(subscribe, readRevision);
    return <Component {...props} />;
  }
  WithLanguage.displayName = `withLanguage(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLanguage;
}
