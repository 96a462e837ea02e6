/*
 * Narrows a list of event instances to those whose status, or whose place's province, equals one
 * of the chosen values. Values within one filter are alternatives: with statuses A and B chosen,
 * an instance in either stays.
 */
import type { ProvidenceEntity } from '../common/model/providence_entity';
import { Filter } from '../master/filter';
import type { EventInstanceEntity, EventInstanceStatusEntity } from './event_instance_entity';

export class FilterByEventInstanceStatus extends Filter<EventInstanceEntity> {
  constructor(readonly values?: readonly EventInstanceStatusEntity[]) {
    super();
  }

  apply(items: readonly EventInstanceEntity[]): EventInstanceEntity[] {
    const values = this.values;
    // No choice means no restriction. The copy keeps the result a new array, as filter() gives
    // below.
    if (!values || values.length === 0) return [...items];
    return items.filter((i) => values.some((v) => v.equals(i.status)));
  }
}

export class FilterByEventInstanceProvidence extends Filter<EventInstanceEntity> {
  constructor(readonly values?: readonly ProvidenceEntity[]) {
    super();
  }

  apply(items: readonly EventInstanceEntity[]): EventInstanceEntity[] {
    const values = this.values;
    if (!values || values.length === 0) return [...items];
    return items.filter((i) => values.some((v) => v.equals(i.place.providence)));
  }
}
