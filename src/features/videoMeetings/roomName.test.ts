/*
 * Checks that a room name is the school prefix followed by the given ids unchanged, and that a
 * missing id yields no name at all. The expected names are written out in full, so a change to the
 * prefix or to the joining rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  cambridgeSessionRoom,
  classConferenceRoom,
  meetingRoomName,
  meetingRoomPrefix,
  staffMeetingRoom,
} from './roomName';

describe('meeting room names', () => {
  it('begin with the school prefix', () => {
    expect(meetingRoomPrefix).toBe('larkspurseaviewTutorgrove');
  });

  it.each([
    ['staff meeting', staffMeetingRoom('2208'), 'larkspurseaviewTutorgrove2208'],
    ['class conference', classConferenceRoom('2208', '302', '5'), 'larkspurseaviewTutorgrove22083025'],
    ['Cambridge session', cambridgeSessionRoom('2208', '302', '14'), 'larkspurseaviewTutorgrove220830214'],
    ['ids keep their case and spaces', meetingRoomName('Ab', ' c'), 'larkspurseaviewTutorgroveAb c'],
    ['ids keep leading zeros', meetingRoomName('007', '01'), 'larkspurseaviewTutorgrove00701'],
  ])('%s', (_, room, expected) => {
    expect(room).toBe(expected);
  });

  // Both calls join their ids to "1234": 1 + 23 + 4 and 12 + 3 + 4. A name therefore cannot be
  // split back into its ids.
  it('has no separator, so different id splits can name one room', () => {
    expect(classConferenceRoom('1', '23', '4')).toBe(classConferenceRoom('12', '3', '4'));
  });

  it('differs between teachers with the same subject and grade, and between sessions', () => {
    expect(classConferenceRoom('2208', '302', '5')).not.toBe(classConferenceRoom('2207', '302', '5'));
    expect(cambridgeSessionRoom('2208', '302', '14')).not.toBe(cambridgeSessionRoom('2208', '302', '15'));
  });

  // Undefined, null and the empty text count alike as missing, in whichever position they stand.
  it.each([
    ['a missing teacher', classConferenceRoom(undefined, '302', '5')],
    ['a null subject', classConferenceRoom('2208', null, '5')],
    ['an empty grade', classConferenceRoom('2208', '302', '')],
    ['a missing session', cambridgeSessionRoom('2208', '302', undefined)],
    ['no ids', meetingRoomName()],
  ])('is never built from %s', (_, room) => {
    expect(room).toBeUndefined();
  });
});
