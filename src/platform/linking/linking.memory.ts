import { linkKind, refusedLinkError } from './schemes';
import type { LinkEvent, Linking } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryLinkingOptions {
  /** The app's own scheme; without one no app link is allowed. */
  appScheme?: string;
  initialURL?: string | null;
}

export interface MemoryLinking extends Linking {
  /** Every url handed to `openURL` that was opened, in order. */
  readonly opened: string[];
  /** Makes `openURL` reject, as a system without a browser would. */
  failing: boolean;
  initialURL: string | null;
  /** Delivers a link to the running app, as the system does. */
  emit(url: string): void;
  /** Nothing opened, no listeners, the first initial link. */
  reset(): void;
}

export function createMemoryLinking({
  appScheme,
  initialURL = null,
}: MemoryLinkingOptions = {}): MemoryLinking {
  const handlers = new Set<(event: LinkEvent) => void>();
  const memory: MemoryLinking = {
    opened: [],
    failing: false,
    initialURL,
    emit(url) {
      for (const handler of [...handlers]) handler({ url });
    },
    async openURL(url) {
      if (memory.failing) throw new Error('Linking :: no application can open the link');
      const kind = linkKind(url, appScheme);
      if (kind === 'refused') throw refusedLinkError(url);
      memory.opened.push(url);
      if (kind === 'app') memory.emit(url);
    },
    async canOpenURL(url) {
      return linkKind(url, appScheme) !== 'refused';
    },
    async getInitialURL() {
      return memory.initialURL;
    },
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    reset() {
      handlers.clear();
      memory.opened.length = 0;
      memory.failing = false;
      memory.initialURL = initialURL;
    },
  };
  return memory;
}

/** The port's `linking` in unit tests, allowing the app's own scheme. */
export const linking = createMemoryLinking({ appScheme: 'zelkoratavrin' });
registerMemoryReset(() => linking.reset());
