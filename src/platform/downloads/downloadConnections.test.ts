// @vitest-environment node
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/standIn';
import { forgetDeviceCookies } from '../transport/deviceCookies';
import { recordingNativeTransport } from '../transport/recordingNativeHttp';
import { nativeFileFetch } from './nativeDownload';
import { RecordingFileSystem } from './recordingFileSystem';

const standIn = withStandIn();
const SCRIPT = 'staff/addLeaveRequest.php';

describe.each(['android', 'ios'] as const)(
  'a service call after an attachment download on %s',
  (platform) => {
    it('goes out on a connection of its own and files the record once when it drops', async () => {
      const { transport, native } = recordingNativeTransport(platform);
      // The file system shares the native recorder with the transport, so the download and the
      // later call run against the same set of connections.
      const files = new RecordingFileSystem(
        platform === 'android' ? { os: 'android', sdk: 34, manifest: '' } : { os: 'ios' },
        native,
      );
      const fetchFile = nativeFileFetch(files.plugin, Directory.External, platform, (url) =>
        forgetDeviceCookies(native, platform, url),
      );
      await fetchFile({
        url: `${standIn().url}/files/notes.txt`,
        headers: { auth: 'pine_cow_map_blankets' },
        fileName: 'notes.txt',
        signal: new AbortController().signal,
        idleTimeoutMs: 60_000,
        onProgress: () => undefined,
      });
      // The fault is set after the download has finished and names the script, so it hits the
      // POST.
      standIn().nextReply(SCRIPT, { fault: 'drop' });
      // Both results become a word, so a rejected send does not end the test before the
      // connections are closed and the requests are compared.
      const outcome = await transport
        .send({
          url: `${standIn().url}/tutorgrove/api/${SCRIPT}`,
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: { kind: 'form', text: 'staffId=2208&reason=Child+has+a+fever' },
        })
        .then(
          () => 'answered',
          () => 'failed',
        );
      native.closeConnections();
      expect(files.files.get('Download/notes.txt')).toBe('complete');
      expect(outcome).toBe('failed');
      // The exact list proves two things: a repeated POST would add another row for the script,
      // and a POST on the download's connection would have true in its row.
      expect(
        standIn()
          .requests()
          .map(({ script, reusedConnection }) => [script, reusedConnection]),
      ).toEqual([
        ['files/notes.txt', false],
        [SCRIPT, false],
      ]);
    });
  },
);
