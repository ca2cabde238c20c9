/*
 * Builds Messages from bare reply maps and checks the texts kept, the receiver's name in the sent
 * view, and when a reply is offered.
 */
import { describe, expect, it } from 'vitest';
import { Messages } from '.';

describe('Messages', () => {
  it('keeps the text form of the reply values', () => {
    const message = Messages.fromMessageReply({ messageReplayStatus: true, senderName: 'Mr Adel', path: 7 });
    expect(message).toMatchObject({ messageReplayStatus: 'true', senderName: 'Mr Adel', path: '7' });
  });

  it('turns missing values into "null"', () => {
    expect(Messages.fromMessageReply({})).toMatchObject({
      messageReplayStatus: 'null',
      senderName: 'null',
      path: 'null',
    });
  });

  it('in the sent view holds the receiver name even when the reply names a sender', () => {
    const message = Messages.fromMessageReply({ senderName: 'Me' }, { receiverName: 'Mrs Huda' });
    expect(message.senderName).toBe('Mrs Huda');
  });

  // The status becomes text first and is then compared exactly, so true and 'true' both pass,
  // while 1 becomes '1', a missing status becomes 'null', and 'True' differs in case.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['True', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('offers a reply for status %s: %s', (status, offered) => {
    expect(Messages.fromMessageReply({ messageReplayStatus: status }).mayReply).toBe(offered);
  });
});
