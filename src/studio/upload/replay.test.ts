/*
 * Replays upload stacks on a store that logs its actions, and checks with a spy on the loader that
 * an empty stack does not fetch the pipeline's code. The empty cases come first within the one
 * test, since the stack with an entry triggers the very load whose absence they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanUploadingStack } from '@/account/startup/actions';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { keyValueStore } from '@/platform/storage/keyValueStore.memory';
import { createAppStore } from '@/root/store/createAppStore';
import { uploadPipeline } from '@/studio/freestyleTunnel/saga';

const STACK_KEY = '@ZK_UPLOAD_STACK';

describe('the start-up replay', () => {
  it("fetches the upload pipeline's code only for a stack with entries", async () => {
    const load = vi.spyOn(uploadPipeline, 'load');
    const lines: string[] = [];
    const store = createAppStore({ nodeEnv: 'development', logLine: (line) => lines.push(line) });
    // A log line ends with the action's type, so this counts the uploads the replay asked for.
    const replays = () => lines.filter((line) => line.endsWith(' UPLOAD_FREESTYLE_WITH_DATA')).length;
    // Once with nothing stored by this test, then with a stored empty list.
    store.dispatch(cleanUploadingStack());
    keyValueStore.entries.set(STACK_KEY, '[]');
    store.dispatch(cleanUploadingStack());
    // Real time, because a load that must not happen gives no event to wait for.
    await new Promise((done) => setTimeout(done, 50));
    expect(replays()).toBe(0);
    expect(load).not.toHaveBeenCalled();

    putMemoryFile('/documents/pending.webm', new Uint8Array([1]));
    keyValueStore.entries.set(STACK_KEY, JSON.stringify([{ freestyle: '/documents/pending.webm' }]));
    store.dispatch(cleanUploadingStack());
    // The pipeline's code comes by a dynamic import, which a loaded machine may take seconds to read.
    await vi.waitFor(() => expect(uploadPipeline.loaded).toBeDefined(), { timeout: 10_000 });
    expect(replays()).toBe(1);
  });
});
