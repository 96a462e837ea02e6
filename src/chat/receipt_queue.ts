import type { ChatMessageEntity } from './chat_model';

// At most this many read receipts travel at once; the rest wait their turn.
export const RECEIPTS_IN_FLIGHT = 4;

// The read receipts of one load of a thread: each message that asks for one is reported once,
// a few at a time, and none starts while the list moves (their calls would share the scroll's
// frames).
export class ReceiptQueue {
  private readonly sent = new Set<string>();
  private readonly waiting: string[] = [];
  private inFlight = 0;
  private held = false;
  private next = 0;

  constructor(private readonly send: (uuid: string) => Promise<unknown>) {}

  // Whether a message still asks for its receipt in this load.
  wants(message: ChatMessageEntity): boolean {
    const uuid = message.uuid;
    return !!uuid && message.needRequestToSendSeen === true && !this.sent.has(uuid);
  }

  report(message: ChatMessageEntity): void {
    const uuid = message.uuid;
    if (!uuid || !this.wants(message)) return;
    this.sent.add(uuid);
    this.waiting.push(uuid);
    this.pump();
  }

  hold(held: boolean): void {
    this.held = held;
    if (!held) this.pump();
  }

  // A new load reports every message anew.
  clear(): void {
    this.sent.clear();
    this.waiting.length = 0;
  }

  // One receipt starts per task: starting a call costs the page a few milliseconds, and
  // several started together would make one long task of them.
  private pump(): void {
    if (this.next !== 0 || this.held || this.inFlight >= RECEIPTS_IN_FLIGHT) return;
    const uuid = this.waiting.shift();
    if (uuid === undefined) return;
    this.inFlight++;
    void this.send(uuid).finally(() => {
      this.inFlight--;
      this.pump();
    });
    if (this.waiting.length > 0 && this.inFlight < RECEIPTS_IN_FLIGHT) {
      this.next = window.setTimeout(() => {
        this.next = 0;
        this.pump();
      }, 0);
    }
  }
}
