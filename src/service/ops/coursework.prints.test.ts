// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSettings, setSettings } from '../../settings';
import { courseworkPupilOps } from './courseworkPupil';
import { courseworkStaffOps } from './courseworkStaff';
import { topicsCoveredOps } from './topicsCovered';

// The operations run against a real HTTP server on the local machine, so the captured lines come
// from complete requests and replies. The server records what it receives, and a console spy
// collects the printed lines in order.
describe('coursework print lines', () => {
  let server: Server;
  let received: string[] = [];
  // The server reads this variable when it answers, so a test can change the reply by assigning to
  // it before the call.
  let replyText = '{"success":true}';
  let log: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        received.push(`${request.url ?? ''} ${body}`);
        response.writeHead(200, { 'Content-Type': 'application/json' }).end(replyText);
      });
    });
    // Port 0 lets the system choose a free port. The address is known only once the server is
    // listening, so this wait must come before the settings are changed.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    setSettings({ serviceOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    received = [];
    log = [];
    replyText = '{"success":true}';
    // The spy is installed again for each test because `restoreAllMocks` removes it after each
    // one.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['SeenMessage_Assignments', 'SeenMessage_ReceiveFromTeacher'] as const)(
    '%s prints its labelled arguments without the year, then the reply line',
    async (name) => {
      expect(await courseworkPupilOps[name]('301', '5531', '2026-2027', '2', '3', '11', '41', '1')).toEqual({
        delivered: true,
      });
      // Semester is the last argument but the third line, and the year "2026-2027" must not appear
      // at all.
      expect(log).toEqual([
        'id301',
        'regno5531',
        'semester1',
        'section2',
        'stage3',
        'grade11',
        'class41',
        'respSeen [object Response]',
      ]);
    },
  );

  it('a read mark prints no reply line when no reply came', async () => {
    const { serviceOrigin } = getSettings();
    // The test relies on nothing listening on port 1, so the connection fails and no reply
    // arrives.
    setSettings({ serviceOrigin: 'http://127.0.0.1:1' });
    try {
      expect(
        await courseworkPupilOps.SeenMessage_Assignments(
          '301',
          '5531',
          '2026-2027',
          '2',
          '3',
          '11',
          '41',
          '1',
        ),
      ).toEqual({ delivered: false });
    } finally {
      // The settings are shared, so without this step the later tests would also call the dead
      // port.
      setSettings({ serviceOrigin });
    }
    expect(log).not.toContain('respSeen [object Response]');
    // The seven argument lines are still printed; only the eighth, the reply line, is missing.
    expect(log).toHaveLength(7);
  });

  it('previousStudentTopics prints each argument, an absent one as "null", and sends nothing then', async () => {
    // The cast gets undefined past the string parameter type, to imitate a value missing at run
    // time.
    const absent = undefined as unknown as string;
    const result = await courseworkPupilOps.previousStudentTopics('2', '2026-2027', '3', '11', '41', absent);
    expect(result).toEqual({ success: false, object: 'Some error happened.. try again later' });
    expect(log).toEqual(['2', '2026-2027', '3', '11', '41', 'null']);
    // The empty list shows that the failure arose before anything reached the server, not from its
    // reply.
    expect(received).toEqual([]);
  });

  it('previousStudentTopics prints the status and body lines after its argument lines', async () => {
    await courseworkPupilOps.previousStudentTopics('2', '2026-2027', '3', '11', '41', '6');
    // The six argument lines are skipped, leaving those printed after the reply.
    expect(log.slice(6)).toEqual(['Response status : 200', 'Response body : {"success":true}']);
  });

  it('getReceiveFromTeacherTeacher prints a reply that is not JSON before failing', async () => {
    replyText = '<html>oops</html>';
    const result = await courseworkPupilOps.getReceiveFromTeacherTeacher(
      '2',
      '2026-2027',
      '3',
      '11',
      '1',
      'All',
      '41',
    );
    expect(result.success).toBe(false);
    // The raw body is printed even though decoding it fails, so the unreadable reply can still be
    // seen in the log.
    expect(log).toEqual(['Response status : 200', 'Response body : <html>oops</html>']);
  });

  // The list is printed as JSON text ahead of the status line, and an empty list still prints
  // "[]".
  it.each([
    ['an empty list', [], '[]'],
    [
      'two stored names',
      ['483920175564worksheet.pdf', '102938475610notes.txt'],
      '["483920175564worksheet.pdf","102938475610notes.txt"]',
    ],
  ])('a send to classes prints the file-name list first (%s)', async (_case, files, line) => {
    await courseworkStaffOps.addSendToClass(
      files,
      'Revision',
      '1024',
      'Nadia Haddad',
      '2026-2027',
      '2',
      '3',
      '11',
      ['41'],
      '1',
      '7',
    );
    expect(log).toEqual([line, 'Response status : 200', 'Response body : {"success":true}']);
  });

  // Shared by the two tests below, which differ only in the reply the server gives.
  const addTopics = () =>
    topicsCoveredOps.addTopicsCovered(
      '1024',
      '2',
      '2026-2027',
      '3',
      '11',
      ['41'],
      '7',
      '6',
      ['7', '9'],
      ['Plant cells', ''],
    );

  it('addTopicsCovered prints the decoded reply after the status line', async () => {
    replyText = '{"success":true,"message":"Added","ids":[601,602]}';
    expect((await addTopics()).success).toBe(true);
    // The body line shows the decoded value, not the raw text: keys and texts lose their quotes,
    // and a space follows each colon and comma.
    expect(log).toEqual([
      'Response status : 200',
      'Response body : {success: true, message: Added, ids: [601, 602]}',
    ]);
  });

  it('addTopicsCovered prints the status line alone for a reply that is not JSON', async () => {
    replyText = 'Fatal error';
    expect(await addTopics()).toEqual({ success: false, object: 'Some error happened.. try again later' });
    // With nothing decoded there is no body line, unlike `getReceiveFromTeacherTeacher`, which
    // prints the raw text.
    expect(log).toEqual(['Response status : 200']);
  });

  it('getTopicsCoveredDates prints nothing', async () => {
    await topicsCoveredOps.getTopicsCoveredDates('2', '2026-2027', '3', '11', 'Staff');
    // The result is not checked; the test concerns only the silence, which includes the status and
    // body lines.
    expect(log).toEqual([]);
  });
});
