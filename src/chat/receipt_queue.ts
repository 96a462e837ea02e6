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

  constructor(private readonly send: (uuid: string) => Promise<unknown>) {}

  report(message: ChatMessageEntity): void {
    const uuid = message.uuid;
    if (!uuid || message.needRequestToSendSeen !== true || this.sent.has(uuid)) return;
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

  private pump(): void {
    while (!this.held && this.inFlight < RECEIPTS_IN_FLIGHT && this.waiting.length > 0) {
      const uuid = this.waiting.shift() as string;
      this.inFlight++;
      void this.send(uuid).finally(() => {
        this.inFlight--;
        this.pump();
      });
    }
  }
}
