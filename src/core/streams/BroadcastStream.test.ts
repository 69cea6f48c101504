/*
 * Checks the listening window of a broadcast stream: of three events, the one added between
 * subscribing and unsubscribing is the one heard.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './BroadcastStream';

describe('BroadcastStream', () => {
  it('delivers nothing added before a listener subscribed, and later events exactly once', () => {
    const stream = new BroadcastStream<string>();
    stream.add('early');
    const heard: string[] = [];
    const sub = stream.listen((e) => heard.push(e));
    stream.add('late');
    sub.unsubscribe();
    stream.add('after');
    expect(heard).toEqual(['late']);
  });
});
