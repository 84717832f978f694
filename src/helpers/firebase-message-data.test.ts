/*
 * Checks which push messages can be read and which are refused with UnreadablePushMessage. A
 * title, a body and a whole-number id are conditions for reading, but only the body and the event
 * are kept.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../platform/push/push-message';
import { FirebaseMessageData, UnreadablePushMessage } from './firebase-message-data';

const note = { title: 'New message', body: 'Your manager replied' };

describe('FirebaseMessageData', () => {
  it.each<[string, PushMessage, { message: string; event: string }]>([
    ['an event and a text id', { notification: note, data: { event: 'message', id: '42' } }, { message: 'Your manager replied', event: 'message' }],
    ['no data at all', { notification: note, data: {} }, { message: 'Your manager replied', event: '' }],
    ['an empty title and body', { notification: { title: '', body: '' }, data: { event: 'timesheet' } }, { message: '', event: 'timesheet' }],
  ])('reads a message with %s', (_case, pushMessage, expected) => {
    // Spreading copies the instance's own fields, so the comparison also fails if a title or an id
    // were kept on it.
    expect({ ...new FirebaseMessageData(pushMessage) }).toEqual(expected);
  });

  // A null title or body is refused, whereas an empty text is accepted above. The id is optional,
  // but "4.2" fails the whole-number check although it is numeric.
  it.each<[string, PushMessage]>([
    ['no notification (data only)', { notification: null, data: { event: 'message' } }],
    ['no title', { notification: { title: null, body: 'x' }, data: { event: 'message' } }],
    ['no body', { notification: { title: 'x', body: null }, data: { event: 'message' } }],
    ['an id that is not an integer', { notification: note, data: { event: 'message', id: '4.2' } }],
    ['an id that is a word', { notification: note, data: { event: 'message', id: 'forty-two' } }],
  ])('refuses a message with %s', (_case, pushMessage) => {
    expect(() => new FirebaseMessageData(pushMessage)).toThrow(UnreadablePushMessage);
  });
});
