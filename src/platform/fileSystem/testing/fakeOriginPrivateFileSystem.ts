// A stand-in for the browser's origin-private file system, as far as the web adapter uses it, keeping
// the browsers' rules: a created handle is an empty file at once, a writable stream swaps its content in
// only on close, and a missing or mistyped entry is a DOMException the adapter tells apart by name.

import { bytesOf, concat } from '../bytes';
import type { FileData } from '../types';

interface FakeFile {
  kind: 'file';
  bytes: Uint8Array;
}

interface FakeFolder {
  kind: 'directory';
  children: Map<string, FakeFile | FakeFolder>;
}

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

class FakeFileHandle {
  readonly kind = 'file';
  move?: (destination: FakeFolderHandle, name: string) => Promise<void>;

  constructor(
    private parent: FakeFolder,
    public name: string,
    private readonly node: FakeFile,
    canMove: boolean,
  ) {
    if (canMove) this.move = (destination, name) => this.moveTo(destination, name);
  }

  // A handle outlives its entry; using it afterwards fails as in the browser.
  private live(): FakeFile {
    if (this.parent.children.get(this.name) !== this.node) throw domError('NotFoundError', 'Entry gone');
    return this.node;
  }

  async getFile(): Promise<File> {
    // Stored files carry no media type.
    return new File([this.live().bytes as Uint8Array<ArrayBuffer>], this.name);
  }

  async createWritable() {
    const node = this.live();
    const chunks: Uint8Array[] = [];
    let open = true;
    const ensureOpen = () => {
      if (!open) throw new TypeError('The stream is closed');
    };
    return {
      async write(chunk: unknown) {
        ensureOpen();
        chunks.push(await bytesOf(chunk as FileData));
      },
      async close() {
        ensureOpen();
        open = false;
        node.bytes = concat(chunks);
      },
      async abort() {
        open = false;
      },
    };
  }

  private async moveTo(destination: FakeFolderHandle, name: string): Promise<void> {
    const node = this.live();
    // Chromium moves over a file, Safari and older Firefox refuse; refusing holds the adapter to both.
    if (destination.folder.children.has(name)) throw domError('InvalidModificationError', `${name} exists`);
    this.parent.children.delete(this.name);
    destination.folder.children.set(name, node);
    this.parent = destination.folder;
    this.name = name;
  }
}

class FakeFolderHandle {
  readonly kind = 'directory';

  constructor(
    readonly folder: FakeFolder,
    private readonly canMove: boolean,
  ) {}

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeFolderHandle> {
    let entry = this.folder.children.get(name);
    if (entry?.kind === 'file') throw domError('TypeMismatchError', `${name} is a file`);
    if (!entry) {
      if (!create) throw domError('NotFoundError', `No folder ${name}`);
      entry = { kind: 'directory', children: new Map() };
      this.folder.children.set(name, entry);
    }
    return new FakeFolderHandle(entry, this.canMove);
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FakeFileHandle> {
    let entry = this.folder.children.get(name);
    if (entry?.kind === 'directory') throw domError('TypeMismatchError', `${name} is a folder`);
    if (!entry) {
      if (!create) throw domError('NotFoundError', `No file ${name}`);
      entry = { kind: 'file', bytes: new Uint8Array() };
      this.folder.children.set(name, entry);
    }
    return new FakeFileHandle(this.folder, name, entry, this.canMove);
  }

  async removeEntry(name: string, { recursive = false } = {}): Promise<void> {
    const entry = this.folder.children.get(name);
    if (!entry) throw domError('NotFoundError', `No entry ${name}`);
    if (entry.kind === 'directory' && entry.children.size > 0 && !recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.folder.children.delete(name);
  }

  async *entries(): AsyncGenerator<[string, FakeFileHandle | FakeFolderHandle]> {
    for (const [name, entry] of [...this.folder.children]) {
      yield [
        name,
        entry.kind === 'file'
          ? new FakeFileHandle(this.folder, name, entry, this.canMove)
          : new FakeFolderHandle(entry, this.canMove),
      ];
    }
  }
}

export interface FakeOriginPrivateFileSystem {
  /** Puts a file in place directly, with its folders, as if an earlier run had left it. */
  put(path: string, body: string | Uint8Array): void;
  /** Every file's path, folders below included. */
  paths(): string[];
  /** Takes `navigator.storage` back to what it was. */
  uninstall(): void;
}

/**
 * Puts a fresh, empty file system behind `navigator.storage.getDirectory`. `canMove: false` stands for
 * a browser whose file handles have no `move`.
 */
export function installFakeOriginPrivateFileSystem({ canMove = true } = {}): FakeOriginPrivateFileSystem {
  const root: FakeFolder = { kind: 'directory', children: new Map() };
  const previous = Object.getOwnPropertyDescriptor(navigator, 'storage');
  Object.defineProperty(navigator, 'storage', {
    value: { getDirectory: async () => new FakeFolderHandle(root, canMove) },
    configurable: true,
  });

  return {
    put(path, body) {
      const names = path.split('/').slice(1);
      const name = names.pop() as string;
      let folder = root;
      for (const part of names) {
        let next = folder.children.get(part);
        if (next?.kind !== 'directory') {
          next = { kind: 'directory', children: new Map() };
          folder.children.set(part, next);
        }
        folder = next;
      }
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      folder.children.set(name, { kind: 'file', bytes });
    },
    paths() {
      const found: string[] = [];
      const walk = (folder: FakeFolder, prefix: string) => {
        for (const [name, entry] of folder.children) {
          if (entry.kind === 'file') found.push(`${prefix}/${name}`);
          else walk(entry, `${prefix}/${name}`);
        }
      };
      walk(root, '');
      return found.sort();
    },
    uninstall() {
      if (previous) Object.defineProperty(navigator, 'storage', previous);
      else delete (navigator as { storage?: unknown }).storage;
    },
  };
}
