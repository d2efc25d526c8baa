// Songs the module imported from a PC: files in the module's documents folder, which is the folder
// "documents" of the origin private file system that the host page shares with the module's frame.

const PREFIX = '/documents/';

/** Whether the module named a file of its documents folder. */
export function isDocumentsPath(url: string | null): url is string {
  if (url === null || !url.startsWith(PREFIX)) return false;
  return url
    .slice(PREFIX.length)
    .split('/')
    .every((name) => name !== '' && name !== '.' && name !== '..');
}

/** An address the host's audio element can play the file from, or null when the file is not there. */
export async function documentsFileAddress(path: string): Promise<string | null> {
  try {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names = path.slice(PREFIX.length).split('/');
    const file = names.pop() as string;
    for (const name of names) dir = await dir.getDirectoryHandle(name);
    return URL.createObjectURL(await (await dir.getFileHandle(file)).getFile());
  } catch (error) {
    console.warn(`host player: no file ${path}`, error);
    return null;
  }
}
