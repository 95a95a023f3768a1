import { Capacitor } from '@capacitor/core';
import { WebDeviceSlot } from './web_devices';

/** The app's file facility for exported documents: external storage, a viewer and the share sheet. */
export interface FileFacility {
  /** The external storage directory, without a trailing "/". */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Writes the whole file and flushes it. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Opens the file in another app (browser: a new tab). Does not wait for the viewer. */
  openFile(path: string): Promise<void>;
  /** Hands the files and a text to the share sheet and waits for it. */
  shareFiles(paths: string[], text: string): Promise<void>;
}

/** The browser stand-in of the demo build and the tests, when one is installed. */
export const filesStandIn = new WebDeviceSlot<FileFacility>();

export interface SavedFile {
  path: string;
  mimeType: string;
  size: number;
}

/** What the browser side did with files; the demo build shows it on window.__navro.files. */
export interface FileRecord {
  saved: SavedFile[];
  opened: string[];
  shared: Array<{ paths: string[]; text: string }>;
  /** The bytes of a saved file. */
  read(path: string): Uint8Array | undefined;
}

const browserDirectory = '/storage/emulated/0/Android/data/navro/files';

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Browser: files are Blobs kept under their path for the life of the page. */
export function createBrowserFiles(): FileFacility & { record: FileRecord } {
  const blobs = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  const record: FileRecord = {
    saved: [],
    opened: [],
    shared: [],
    read: (path) => blobs.get(path)?.bytes,
  };
  const blobOf = (path: string): Blob => {
    const file = blobs.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return new Blob([file.bytes.slice().buffer], { type: file.mimeType });
  };
  return {
    record,
    externalStorageDirectory() {
      return Promise.resolve(browserDirectory);
    },
    exists(path) {
      return Promise.resolve(blobs.has(path));
    },
    writeFile(path, bytes, mimeType) {
      blobs.set(path, { bytes: bytes.slice(), mimeType });
      record.saved.push({ path, mimeType, size: bytes.length });
      return Promise.resolve();
    },
    // eslint-disable-next-line @typescript-eslint/require-await -- async so a missing file rejects: the PDF export only catches
    async openFile(path) {
      const blob = blobOf(path);
      record.opened.push(path);
      try {
        window.open(URL.createObjectURL(blob), '_blank', 'noopener');
      } catch {
        // A browser without pop-ups keeps the file; nothing else to do.
      }
    },
    async shareFiles(paths, text) {
      const files = paths.map(
        (path) => new File([blobOf(path)], baseName(path), { type: blobs.get(path)?.mimeType }),
      );
      record.shared.push({ paths: [...paths], text });
      const data = { files, text };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
        } catch (error) {
          // The user closing the sheet is not a failure.
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return;
      }
      for (const file of files) {
        const anchor = document.createElement('a');
        anchor.href = URL.createObjectURL(file);
        anchor.download = file.name;
        anchor.rel = 'noopener';
        try {
          anchor.click();
        } catch {
          // Downloads may be blocked; the file stays recorded.
        }
      }
    },
  };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Android: Capacitor Filesystem in the app's external files directory, Share for the sheet. */
function createNativeFiles(): FileFacility {
  const filesystem = () => import('@capacitor/filesystem');
  return {
    async externalStorageDirectory() {
      const { Filesystem, Directory } = await filesystem();
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.External });
      return uri.replace(/\/+$/, '');
    },
    async exists(path) {
      const { Filesystem } = await filesystem();
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    async writeFile(path, bytes) {
      const { Filesystem } = await filesystem();
      await Filesystem.writeFile({ path, data: base64Of(bytes) });
    },
    async openFile(path) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      void AppLauncher.openUrl({ url: path });
    },
    async shareFiles(paths, text) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, files: paths });
    },
  };
}

function createFiles(): FileFacility {
  if (Capacitor.isNativePlatform()) return createNativeFiles();
  return filesStandIn.device ?? createBrowserFiles();
}

let active: FileFacility | null = null;

/** The platform's file facility. */
export function files(): FileFacility {
  active ??= createFiles();
  return active;
}

/** Tests put their own facility in place (null restores the platform's). */
export function setFilesForTests(facility: FileFacility | null): void {
  active = facility;
}
