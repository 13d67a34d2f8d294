import { spawnSync } from 'node:child_process';

// WebRTC between two local pages gathers the machine's own interface addresses unless only loopback
// exists; a network namespace of their own (root and `unshare` needed) keeps the peers on 127.0.0.1.
const BRING_UP_LOOPBACK = 'ip link set lo up';

/** Set inside the namespace, so a command run there does not try to enter another. */
export const LOOPBACK_ONLY_ENV = 'LOOPBACK_ONLY';

export const onLoopbackOnly = () => Boolean(process.env[LOOPBACK_ONLY_ENV]);

/** Whether a namespace with only loopback can be entered here (root, `unshare` and `ip`), not from one. */
export function loopbackOnlyAvailable(): boolean {
  if (onLoopbackOnly() || process.getuid?.() !== 0) return false;
  return spawnSync('unshare', ['-n', 'sh', '-c', BRING_UP_LOOPBACK]).status === 0;
}

/** Runs `command` with this process's output, on loopback only where possible; gives its exit code. */
export function run(command: string[]): number {
  const wrap = loopbackOnlyAvailable();
  const [file, ...args] = wrap
    ? ['unshare', '-n', 'sh', '-c', `${BRING_UP_LOOPBACK} && exec "$0" "$@"`, ...command]
    : command;
  const env = wrap ? { ...process.env, [LOOPBACK_ONLY_ENV]: '1' } : process.env;
  return spawnSync(file, args, { stdio: 'inherit', env }).status ?? 1;
}
