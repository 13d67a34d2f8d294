/*
 * Keeps permissions in two records inside a closure: what is held now and what a request will
 * answer. A request copies its answer into the held statuses, so a later check reads it. The
 * exported instance is shared by its importers and goes back to its empty setup through the
 * registered reset.
 */
import type {
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionStatuses,
  PermissionsPort,
} from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryPermissionsSetup {
  /** What a check reads now (default "denied"). */
  statuses?: PermissionStatuses;
  /** What a request answers and keeps (default "granted"). */
  answers?: PermissionStatuses;
}

/** Permissions held in a record; requests are recorded with their rationale. */
export function createMemoryPermissions(setup: MemoryPermissionsSetup = {}) {
  let statuses: PermissionStatuses = { ...setup.statuses };
  let answers: PermissionStatuses = { ...setup.answers };
  const requests: { names: PermissionName[]; rationale?: PermissionRationale }[] = [];
  const read = (name: PermissionName): PermissionStatus => statuses[name] ?? 'denied';
  const answer = (name: PermissionName): PermissionStatus => {
    const status = answers[name] ?? 'granted';
    // Without a setup, a check of `camera` gives "denied"; a request gives "granted", and from
    // then on the check does too.
    statuses = { ...statuses, [name]: status };
    return status;
  };
  const port: PermissionsPort = {
    async check(name) {
      return read(name);
    },
    async request(name, rationale) {
      requests.push({ names: [name], rationale });
      return answer(name);
    },
    async checkMultiple(names) {
      return Object.fromEntries(names.map((name) => [name, read(name)]));
    },
    async requestMultiple(names) {
      // One entry for the whole group, unlike separate requests, so a test can tell the two apart.
      requests.push({ names });
      return Object.fromEntries(names.map((name) => [name, answer(name)]));
    },
  };
  return {
    ...port,
    requests,
    set(next: MemoryPermissionsSetup) {
      // Replaces both records instead of merging: a name left out of `next` falls back to its
      // default.
      statuses = { ...next.statuses };
      answers = { ...next.answers };
      // Emptied in place, because the returned object exposes this same array.
      requests.length = 0;
    },
    /** Back to the setup it was created with. */
    reset() {
      statuses = { ...setup.statuses };
      answers = { ...setup.answers };
      requests.length = 0;
    },
  };
}

export const permissions = createMemoryPermissions();
registerMemoryReset(() => permissions.reset());
