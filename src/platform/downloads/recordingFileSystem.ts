import type { PluginListenerHandle } from '@capacitor/core';
import type {
  DownloadFileOptions,
  DownloadFileResult,
  PermissionStatus,
  ProgressListener,
} from '@capacitor/filesystem';
import type { RecordingNativeHttp } from '../transport/recordingNativeHttp';
import type { StoragePermission } from './capacitorFiles';
import type { NativeFileSystem } from './nativeDownload';

/** The phone the stand-in plays: Android with its API level and its manifest, or iOS. */
export type StandInDevice =
  { readonly os: 'android'; readonly sdk: number; readonly manifest: string } | { readonly os: 'ios' };

type FileState = 'partial' | 'complete';

interface Transfer {
  readonly options: DownloadFileOptions;
  readonly resolve: (result: DownloadFileResult) => void;
  readonly reject: (error: Error) => void;
  bytes: number;
  contentLength: number;
  ended: boolean;
  idle?: ReturnType<typeof setTimeout>;
}

const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

/** The permissions an Android manifest requests on a device of the given API level. */
function requestedPermissions(manifest: string, sdk: number): string[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attributes]) => {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    const max = Number(/android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1] ?? Infinity);
    return name && sdk <= max ? [name] : [];
  });
}

/** The device's HTTP client, which carries a download over the wire. */
export type DownloadClient = Pick<RecordingNativeHttp, 'download'>;

/**
 * A stand-in of the file system plugin for tests, as its Android and iOS code behave. Its download
 * cannot be stopped once started; progress names only the address asked for; a transfer that hears
 * nothing for its read time-out fails. A failed transfer leaves what it wrote on Android (iOS moves
 * the file into place only when complete). Storage permission is asked only below Android 11, and the
 * ask is refused when the manifest does not request both storage permissions. Given the device's HTTP
 * client, a download goes over the wire through it (and runs to its end by itself); else the test plays it.
 */
export class RecordingFileSystem {
  readonly downloads: DownloadFileOptions[] = [];
  readonly files = new Map<string, FileState>();
  /** How the user answers the storage question, and how often it was put. */
  answer: 'granted' | 'denied' = 'granted';
  prompts = 0;
  private granted = false;
  private readonly transfers: Transfer[] = [];
  private listeners: ProgressListener[] = [];

  constructor(
    private readonly device: StandInDevice = { os: 'android', sdk: 34, manifest: '' },
    private readonly client?: DownloadClient,
  ) {}

  readonly plugin: NativeFileSystem & StoragePermission = {
    downloadFile: (options) => this.download(options),
    addListener: ((_event: 'progress', listener: ProgressListener) => {
      this.listeners.push(listener);
      const handle: PluginListenerHandle = {
        remove: async () => void (this.listeners = this.listeners.filter((other) => other !== listener)),
      };
      return Promise.resolve(handle);
    }) as NativeFileSystem['addListener'],
    rename: async ({ from, to }) => {
      const state = this.files.get(from);
      if (!state) throw new Error('File does not exist');
      this.files.delete(from);
      this.files.set(to, state);
    },
    deleteFile: async ({ path }) => {
      if (!this.files.delete(path)) throw new Error('File does not exist');
    },
    checkPermissions: async () => this.permissionStatus(),
    requestPermissions: async () => {
      if (this.storageIsFree() || this.granted) return this.permissionStatus();
      if (this.device.os === 'android') {
        const requested = requestedPermissions(this.device.manifest, this.device.sdk);
        const missing = STORAGE.filter((name) => !requested.includes(name));
        if (missing.length > 0)
          throw new Error(
            `Missing the following permissions in AndroidManifest.xml:\n${missing.join('\n')}\n`,
          );
      }
      this.prompts += 1;
      this.granted = this.answer === 'granted';
      return this.permissionStatus();
    },
  };

  /** The device has read so far `bytes` of `contentLength` (0 when the reply named no length). */
  progress(index: number, bytes: number, contentLength: number): void {
    const transfer = this.transfers[index];
    if (transfer.ended) throw new Error('that transfer has ended');
    transfer.bytes = bytes;
    transfer.contentLength = contentLength;
    if (this.device.os === 'android') this.files.set(transfer.options.path, 'partial');
    this.watch(transfer);
    this.emit(transfer);
  }

  /** The last byte has arrived: the file is complete under the path asked for. */
  finish(index: number): void {
    const transfer = this.end(index);
    if (this.device.os === 'android') this.emit(transfer);
    this.files.set(transfer.options.path, 'complete');
    transfer.resolve({ path: transfer.options.path });
  }

  /** The connection broke. */
  fail(index: number): void {
    this.lose(this.end(index), 'Connection reset');
  }

  private download(options: DownloadFileOptions): Promise<DownloadFileResult> {
    this.downloads.push(options);
    return new Promise((resolve, reject) => {
      const transfer: Transfer = { options, resolve, reject, bytes: 0, contentLength: 0, ended: false };
      this.transfers.push(transfer);
      this.watch(transfer);
      if (this.client) this.carry(this.transfers.length - 1, this.client);
    });
  }

  /** Android reads the file only from a reply below 400; iOS takes only a 2xx reply. */
  private carry(index: number, client: DownloadClient): void {
    const { url, method = 'GET', headers = {} } = this.transfers[index].options;
    const refused = (status: number) =>
      this.device.os === 'android' ? status >= 400 : status < 200 || status > 299;
    client.download(url, method, headers).then(
      ({ status, headers: replyHeaders, bytes }) => {
        if (this.transfers[index].ended) return;
        if (refused(status)) {
          this.end(index).reject(new Error(`Error downloading file: ${url}`));
          return;
        }
        this.progress(index, bytes.length, Number(replyHeaders['content-length'] ?? 0));
        this.finish(index);
      },
      (error: Error) => {
        if (!this.transfers[index].ended) this.lose(this.end(index), error.message);
      },
    );
  }

  /** Both phones wait for the next bytes at most the read time-out (iOS takes the connect one first). */
  private watch(transfer: Transfer): void {
    clearTimeout(transfer.idle);
    const { connectTimeout, readTimeout } = transfer.options;
    const limit = this.device.os === 'ios' ? (connectTimeout ?? readTimeout ?? 600_000) : readTimeout;
    if (limit === undefined || limit <= 0) return;
    transfer.idle = setTimeout(() => {
      transfer.ended = true;
      this.lose(transfer, this.device.os === 'ios' ? 'The request timed out.' : 'Read timed out');
    }, limit);
  }

  private end(index: number): Transfer {
    const transfer = this.transfers[index];
    if (transfer.ended) throw new Error('that transfer has ended');
    transfer.ended = true;
    clearTimeout(transfer.idle);
    return transfer;
  }

  private lose(transfer: Transfer, reason: string): void {
    transfer.reject(new Error(this.device.os === 'ios' ? reason : `Error downloading file: ${reason}`));
  }

  private emit(transfer: Transfer): void {
    const status = {
      url: transfer.options.url,
      bytes: transfer.bytes,
      contentLength: transfer.contentLength,
    };
    for (const listener of this.listeners) listener(status);
  }

  /** The plugin reports storage as granted from Android 11 on (and has no such question on iOS). */
  private storageIsFree(): boolean {
    return this.device.os === 'ios' || this.device.sdk >= 30;
  }

  private permissionStatus(): PermissionStatus {
    return { publicStorage: this.storageIsFree() || this.granted ? 'granted' : 'prompt' };
  }
}
