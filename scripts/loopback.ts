import { spawnSync } from 'node:child_process';

// WebRTC between two local pages gathers the machine's own interface addresses unless only loopback
// exists; a network namespace of their own (root and `unshare` needed) keeps the peers on 127.0.0.1.
// Janus gathers no candidates on loopback: inside the namespace it gets an address of its own, on a
// pair of virtual interfaces that lead nowhere but back into the namespace.
export const MEDIA_ADDRESS = '10.77.0.1';
const BRING_UP_LOOPBACK = [
  'ip link set lo up',
  'ip link add media0 type veth peer name media1',
  `ip addr add ${MEDIA_ADDRESS}/24 dev media0`,
  'ip link set media0 up',
  'ip link set media1 up',
].join(' && ');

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
