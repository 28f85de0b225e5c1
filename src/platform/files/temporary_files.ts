import { Directory, Filesystem } from "@capacitor/filesystem";
import { ServiceSlot } from "../service_slot";

/** Files in the platform's temporary directory, addressed by paths relative to it. */
export interface TemporaryFiles {
  /** Creates the folder, with missing parents, when it does not exist. */
  makeFolder(folder: string): Promise<void>;
  /** Writes the bytes, replacing a file of that path; gives the written file's address. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  const chunkSize = 0x8000;
  let binary = "";
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

export class CapacitorTemporaryFiles implements TemporaryFiles {
  async makeFolder(folder: string): Promise<void> {
    const existing = await Filesystem.stat({ path: folder, directory: Directory.Temporary }).catch(
      () => null,
    );
    if (existing === null) {
      await Filesystem.mkdir({ path: folder, directory: Directory.Temporary, recursive: true });
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const result = await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.Temporary,
    });
    return result.uri;
  }
}

export const temporaryFilesService = new ServiceSlot<TemporaryFiles>(() => new CapacitorTemporaryFiles());
