import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_API_PORT } from './env';

// The matchmaking stand-in pairs any two users who search at the same time: two live-battle roads
// running at once could match each other's players. Each road holds this lock (per stand-in) while
// its players search and battle.

const LOCK = join(tmpdir(), `tavrin-e2e-live-battle-${E2E_API_PORT}.lock`);
const RETRY_MS = 250;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function tryLock(): boolean {
  try {
    mkdirSync(LOCK);
    writeFileSync(join(LOCK, 'pid'), String(process.pid));
    return true;
  } catch {
    // Held; take it over only from a run that died holding it.
    let holder = NaN;
    try {
      holder = Number(readFileSync(join(LOCK, 'pid'), 'utf8'));
    } catch {
      return false;
    }
    if (Number.isInteger(holder) && !alive(holder)) rmSync(LOCK, { recursive: true, force: true });
    return false;
  }
}

/** Runs `road` while no other live-battle road of this run searches for an opponent. */
export async function withLiveBattleLock<T>(road: () => Promise<T>): Promise<T> {
  while (!tryLock()) await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  try {
    return await road();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}
