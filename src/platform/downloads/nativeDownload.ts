import { CapacitorCookies } from '@capacitor/core';
import { Directory, Filesystem, type ProgressStatus } from '@capacitor/filesystem';
import { phonePlatform } from '../provider';
import { forgetDeviceCookies, type NativePlatform } from '../transport/deviceCookies';
import { OWN_CONNECTION } from '../transport/ownConnection';
import { baseDirectory, FOLDER } from './deviceFolder';
import type { FileFetch, FileFetchJob } from './fetchDownloader';

/** The part of the file system plugin that the device's own download uses. */
export type NativeFileSystem = Pick<
  typeof Filesystem,
  'downloadFile' | 'addListener' | 'rename' | 'deleteFile'
>;

interface Follower {
  readonly job: FileFetchJob;
  readonly resolve: (contentType: string) => void;
  readonly reject: (error: unknown) => void;
}

/** One transfer as the device runs it, from its start to its end. */
interface DeviceTransfer {
  readonly url: string;
  readonly fileName: string;
  /** Where the device writes; the file gets its own name only once complete. */
  readonly partial: string;
  /** Resolves when the device has ended the transfer, whichever way. */
  readonly ended: Promise<void>;
  /** Set once the device has ended: whether the whole file arrived. */
  complete?: boolean;
  last?: readonly [received: number, total: number | undefined];
  /** The job that hears this transfer's progress and end; none while its task is paused. */
  follower?: Follower;
}

const stoppedError = () => new DOMException('The download was stopped', 'AbortError');

/**
 * Downloads with the device's HTTP client straight into the download folder; the web view's CORS rules
 * do not apply. The plugin can neither stop a transfer it has started nor tell two transfers of one
 * address apart (its progress names only the address), so each address has at most one transfer on
 * the device. A paused task only stops following its transfer; resumed, it follows the same transfer
 * again, or takes its file if it completed meanwhile. A transfer that fails removes its partial file.
 */
class DeviceDownloads {
  private readonly transfers = new Map<string, DeviceTransfer>();
  private listening: Promise<unknown> | undefined;

  constructor(
    private readonly files: NativeFileSystem,
    private readonly directory: Directory,
    private readonly platform: NativePlatform,
    private readonly forgetCookies: ForgetCookies,
  ) {}

  async fetch(job: FileFetchJob): Promise<string> {
    this.listening ??= this.files.addListener('progress', (status) => this.heard(status));
    await this.listening;
    for (;;) {
      if (job.signal.aborted) throw stoppedError();
      const current = this.transfers.get(job.url);
      if (!current) break;
      if (current.fileName === job.fileName) return this.follow(current, job);
      if (current.complete !== undefined) {
        this.drop(current);
        break;
      }
      // Another file of the same address: its progress could not be told from this one's.
      await Promise.race([current.ended, stopping(job.signal)]);
    }
    return this.follow(this.start(job), job);
  }

  private heard(status: ProgressStatus): void {
    const transfer = this.transfers.get(status.url);
    if (!transfer || transfer.complete !== undefined) return;
    transfer.last = [status.bytes, status.contentLength > 0 ? status.contentLength : undefined];
    transfer.follower?.job.onProgress(...transfer.last);
  }

  private start(job: FileFetchJob): DeviceTransfer {
    const partial = `${FOLDER}/.${job.fileName}.part`;
    // The device's download sends what the cookie store shared with its HTTP client holds: none may travel.
    const download = this.forgetCookies(job.url).then(() =>
      this.files.downloadFile({
        url: job.url,
        method: 'GET',
        headers: { ...job.headers, ...OWN_CONNECTION[this.platform].headers },
        path: partial,
        directory: this.directory,
        recursive: true,
        progress: true,
        connectTimeout: job.idleTimeoutMs,
        readTimeout: job.idleTimeoutMs,
      }),
    );
    const transfer: DeviceTransfer = {
      url: job.url,
      fileName: job.fileName,
      partial,
      ended: download.then(
        () => this.end(transfer, undefined),
        (error: unknown) => this.end(transfer, error ?? new Error('The download failed')),
      ),
    };
    this.transfers.set(job.url, transfer);
    return transfer;
  }

  private follow(transfer: DeviceTransfer, job: FileFetchJob): Promise<string> {
    return new Promise((resolve, reject) => {
      const follower: Follower = { job, resolve, reject };
      transfer.follower = follower;
      if (transfer.complete) {
        void this.settle(transfer);
        return;
      }
      if (transfer.last) job.onProgress(...transfer.last);
      job.signal.addEventListener('abort', () => {
        if (transfer.follower !== follower) return;
        transfer.follower = undefined;
        reject(stoppedError());
      });
    });
  }

  private end(transfer: DeviceTransfer, error: unknown): void {
    transfer.complete = error === undefined;
    if (transfer.follower) void this.settle(transfer, error);
    // Nobody follows: a complete file waits for its task's resume, a failed one is removed.
    else if (!transfer.complete) this.drop(transfer);
  }

  /** Hands the ended transfer to its follower: the file under its own name, or the failure. */
  private async settle(transfer: DeviceTransfer, error?: unknown): Promise<void> {
    const follower = transfer.follower;
    transfer.follower = undefined;
    this.forget(transfer);
    if (!follower) return;
    if (!transfer.complete) {
      void this.removePartial(transfer);
      follower.reject(error);
      return;
    }
    try {
      await this.files.rename({
        from: transfer.partial,
        to: `${FOLDER}/${transfer.fileName}`,
        directory: this.directory,
        toDirectory: this.directory,
      });
      follower.resolve('');
    } catch (renameError) {
      void this.removePartial(transfer);
      follower.reject(renameError);
    }
  }

  private drop(transfer: DeviceTransfer): void {
    this.forget(transfer);
    void this.removePartial(transfer);
  }

  private forget(transfer: DeviceTransfer): void {
    if (this.transfers.get(transfer.url) === transfer) this.transfers.delete(transfer.url);
  }

  private async removePartial(transfer: DeviceTransfer): Promise<void> {
    await this.files.deleteFile({ path: transfer.partial, directory: this.directory }).catch(() => undefined);
  }
}

function stopping(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(stoppedError())));
}

/** Clears the cookies that a request to the address would carry. */
export type ForgetCookies = (url: string) => Promise<void>;

export function nativeFileFetch(
  files: NativeFileSystem = Filesystem,
  directory = baseDirectory(),
  platform: NativePlatform = phonePlatform(),
  forgetCookies: ForgetCookies = (url) => forgetDeviceCookies(CapacitorCookies, platform, url),
): FileFetch {
  const downloads = new DeviceDownloads(files, directory, platform, forgetCookies);
  return (job) => downloads.fetch(job);
}
