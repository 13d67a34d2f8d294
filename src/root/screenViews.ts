import { Logger } from '@/app/logger';
/**
 * The navigation container's state-change callback: one screen view per change of the deepest focused
 * route. The last name is recorded only after the awaited logging, so a change arriving meanwhile is
 * compared with the older name.
 */
export function createScreenViewTracker(
  currentRouteName: () => string | undefined,
  logScreenView: (route: string) => Promise<void>,
  write: (line: string) => void = Logger.print,
) {
  let lastName: string | undefined;
  return async function onStateChange(): Promise<void> {
    const name = currentRouteName();
    if (!name || name === lastName) return;
    await logScreenView(name);
    write(`=== LEAVING ${lastName ?? 'null'} SCREEN ===`);
    write(`=== ENTERING ${name} SCREEN ===`);
    lastName = name;
  };
}
