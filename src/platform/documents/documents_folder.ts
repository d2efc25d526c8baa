import { onSingletonReset } from '../singletons';

/**
 * The app's documents directory: a folder of the origin private file system. Paths handed around are
 * texts under `DOCUMENTS_PATH` ("/documents/musics/x" is the file "x" of the folder "musics" in it), so
 * that a host page of the same origin finds the file a path names.
 */
export const DOCUMENTS_PATH = '/documents';
/** The folder of the origin private file system's root that holds the documents. */
export const DOCUMENTS_FOLDER = 'documents';

/** A file being written: chunks in order, then `close` keeps it, `abort` leaves it unfinished. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Where the documents live; each path is its names below the documents directory, already checked. */
export interface DocumentsBackend {
  exists(names: readonly string[], kind: 'file' | 'directory'): Promise<boolean>;
  /** Makes the last folder of `names`; the folders above it must exist. */
  createDirectory(names: readonly string[]): Promise<void>;
  /** Deletes a file; a file that is not there is no error. */
  deleteFile(names: readonly string[]): Promise<void>;
  /** A new empty file (replacing one of that name) to write into. */
  createFile(names: readonly string[]): Promise<FileSink>;
  readFile(names: readonly string[]): Promise<Uint8Array>;
}

/** A path that does not name a place inside the documents directory. */
export class DocumentsPathError extends Error {
  constructor(path: string) {
    super(`not a path inside the documents directory: ${JSON.stringify(path)}`);
    this.name = 'DocumentsPathError';
  }
}

/** A name that can stand as one folder or file name: not empty, not "." or "..", no separator. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/**
 * The names of `path` below the documents directory. A path outside it, or one with an empty, "." or
 * ".." part, is refused: such a path would reach outside the folder it seems to name.
 */
export function documentsNames(path: string): string[] {
  const prefix = `${DOCUMENTS_PATH}/`;
  if (!path.startsWith(prefix)) throw new DocumentsPathError(path);
  const names = path.slice(prefix.length).split('/');
  if (!names.every(isSafeFileName)) throw new DocumentsPathError(path);
  return names;
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The documents over the origin private file system. */
export class OpfsDocuments implements DocumentsBackend {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  private documents(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(DOCUMENTS_FOLDER, { create: true }));
    // A refusal is not kept: the next call asks again.
    this.root.catch(() => (this.root = undefined));
    return this.root;
  }

  private async folder(names: readonly string[]): Promise<FileSystemDirectoryHandle> {
    let dir = await this.documents();
    for (const name of names) dir = await dir.getDirectoryHandle(name);
    return dir;
  }

  private async parent(names: readonly string[]): Promise<[FileSystemDirectoryHandle, string]> {
    return [await this.folder(names.slice(0, -1)), names[names.length - 1] as string];
  }

  async exists(names: readonly string[], kind: 'file' | 'directory'): Promise<boolean> {
    try {
      const [dir, name] = await this.parent(names);
      if (kind === 'file') await dir.getFileHandle(name);
      else await dir.getDirectoryHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async createDirectory(names: readonly string[]): Promise<void> {
    const [dir, name] = await this.parent(names);
    await dir.getDirectoryHandle(name, { create: true });
  }

  async deleteFile(names: readonly string[]): Promise<void> {
    try {
      const [dir, name] = await this.parent(names);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async createFile(names: readonly string[]): Promise<FileSink> {
    const [dir, name] = await this.parent(names);
    const handle = await dir.getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => stream.close(),
      abort: () => stream.abort(),
    };
  }

  async readFile(names: readonly string[]): Promise<Uint8Array> {
    const [dir, name] = await this.parent(names);
    const file = await (await dir.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
}

/** The documents in memory: for tests, and for a browser without the origin private file system. */
export class MemoryDocuments implements DocumentsBackend {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['']);

  private static key(names: readonly string[]): string {
    return names.join('/');
  }

  private requireParent(names: readonly string[]): void {
    if (!this.folders.has(MemoryDocuments.key(names.slice(0, -1)))) {
      throw new DOMException('no such folder', 'NotFoundError');
    }
  }

  async exists(names: readonly string[], kind: 'file' | 'directory'): Promise<boolean> {
    const key = MemoryDocuments.key(names);
    return kind === 'file' ? this.files.has(key) : this.folders.has(key);
  }

  async createDirectory(names: readonly string[]): Promise<void> {
    this.requireParent(names);
    this.folders.add(MemoryDocuments.key(names));
  }

  async deleteFile(names: readonly string[]): Promise<void> {
    this.files.delete(MemoryDocuments.key(names));
  }

  async createFile(names: readonly string[]): Promise<FileSink> {
    this.requireParent(names);
    const key = MemoryDocuments.key(names);
    const chunks: Uint8Array[] = [];
    // As a file system's writable stream: the file shows its new content only once closed.
    this.files.set(key, this.files.get(key) ?? new Uint8Array(0));
    return {
      write: async (chunk) => {
        chunks.push(chunk.slice());
      },
      close: async () => {
        const size = chunks.reduce((n, c) => n + c.length, 0);
        const all = new Uint8Array(size);
        let at = 0;
        for (const c of chunks) {
          all.set(c, at);
          at += c.length;
        }
        this.files.set(key, all);
      },
      abort: async () => {
        chunks.length = 0;
      },
    };
  }

  async readFile(names: readonly string[]): Promise<Uint8Array> {
    const file = this.files.get(MemoryDocuments.key(names));
    if (!file) throw new DOMException('no such file', 'NotFoundError');
    return file;
  }
}

function defaultBackend(): DocumentsBackend {
  const opfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return opfs ? new OpfsDocuments() : new MemoryDocuments();
}

let backend: DocumentsBackend | undefined;

function current(): DocumentsBackend {
  backend ??= defaultBackend();
  return backend;
}

/** Tests: the documents in memory, empty; returns them to look into. */
export function memoryDocumentsForTests(): MemoryDocuments {
  const memory = new MemoryDocuments();
  backend = memory;
  return memory;
}

onSingletonReset(() => {
  backend = undefined;
});

/** The documents directory's path. */
export async function documentsDirectory(): Promise<string> {
  return DOCUMENTS_PATH;
}

export function fileExists(path: string): Promise<boolean> {
  return current().exists(documentsNames(path), 'file');
}

export function directoryExists(path: string): Promise<boolean> {
  return current().exists(documentsNames(path), 'directory');
}

/** Makes one folder; the folder above it must exist. */
export function createDirectory(path: string): Promise<void> {
  return current().createDirectory(documentsNames(path));
}

/** Deletes a file; one that is not there is no error. */
export function deleteFile(path: string): Promise<void> {
  return current().deleteFile(documentsNames(path));
}

/** A new empty file at `path` to write into (one of that name is replaced when the sink closes). */
export function createFile(path: string): Promise<FileSink> {
  return current().createFile(documentsNames(path));
}

export function readFile(path: string): Promise<Uint8Array> {
  return current().readFile(documentsNames(path));
}
