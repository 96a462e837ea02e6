/*
 * Checks the pace of the read receipts and the choice of messages that get one. Fake timers and
 * answers given by hand let the first test stop the queue between two starts.
 */
import { ChatMessageEntity } from './chat_model';
import { ReceiptQueue } from './receipt_queue';

const read = (uuid: string) => new ChatMessageEntity({ uuid, needRequestToSendSeen: true });

describe('read receipts', () => {
  afterEach(() => vi.useRealTimers());

  it('start one per task, at most four at once, none while the list moves, each message once', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    // A receipt stays in flight until the test calls its entry in answers.
    const queue = new ReceiptQueue((uuid) => {
      sent.push(uuid);
      return new Promise<void>((answered) => answers.push(answered));
    });
    queue.hold(true);
    for (const uuid of ['a', 'b', 'c', 'd', 'e', 'a']) queue.report(read(uuid));
    await vi.runAllTimersAsync();
    expect(sent).toEqual([]);
    queue.hold(false);
    // Letting go starts the first receipt at once, within the call; the others each wait for a
    // timer of 0.
    expect(sent).toEqual(['a']);
    await vi.runAllTimersAsync();
    // Four are in flight, so 'f' only lines up behind 'e'.
    queue.report(read('f'));
    await vi.runAllTimersAsync();
    expect(sent).toEqual(['a', 'b', 'c', 'd']);
    answers[0]();
    await vi.runAllTimersAsync();
    expect(sent).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The first answer is given a second time here, which a settled promise ignores.
    for (const answered of answers) answered();
    await vi.runAllTimersAsync();
    expect(sent).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('are wanted only for a message that asks for one and is not yet reported in this load', () => {
    const queue = new ReceiptQueue(() => new Promise<void>(() => {}));
    const reported = read('r');
    queue.report(reported);
    const cases: [string, ChatMessageEntity, boolean][] = [
      ['asks', read('a'), true],
      ['reported', reported, false],
      ['asks for none', new ChatMessageEntity({ uuid: 'b', needRequestToSendSeen: false }), false],
      ['has no uuid', new ChatMessageEntity({ needRequestToSendSeen: true }), false],
    ];
    // Collects the names of the cases that differ, so a failure says which ones.
    expect(cases.filter(([, m, wanted]) => queue.wants(m) !== wanted).map(([name]) => name)).toEqual([]);
    queue.clear();
    expect(queue.wants(reported)).toBe(true);
  });
});
