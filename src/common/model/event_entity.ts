/*
 * Reads an event record, its kinds and its nested chat on top of the shared entity fields, and
 * gives the kinds their Persian titles.
 */
import { ChatEntity } from './chat_entity';
import { Entity } from './entity';
import type { JsonReader } from './json_reader';

const newChat = () => new ChatEntity();

export enum EventType {
  POOSTER = 'POOSTER',
  RITUALS = 'RITUALS',
  CAMPAIGN = 'CAMPAIGN',
  TRACT = 'TRACT',
}

/**
 * The Record type makes the compiler demand a title for each member added to EventType.
 */
export const eventTypeTitles: Readonly<Record<EventType, string>> = {
  [EventType.POOSTER]: 'پوستر',
  [EventType.RITUALS]: 'تشریفات',
  [EventType.CAMPAIGN]: 'کمپین',
  [EventType.TRACT]: 'تراکت',
};

// A campaign event with its broadcast chat.
export class EventEntity extends Entity {
  name?: string;
  eventTypes?: EventType[];
  broadcastChat?: ChatEntity;

  protected override onFromJson(r: JsonReader): void {
    this.eventTypes = r.enumList('eventTypes', EventType);
    this.name = r.text('name');
    // Checked but not kept: a mapColor of another type still fails the whole read.
    r.text('mapColor');
    this.broadcastChat = r.nested('broadcastChat', newChat);
  }

  textForm(): string {
    return this.name ?? '';
  }
}
