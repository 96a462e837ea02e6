/*
 * Narrows reports to the chosen kinds; the screen applies it to its own list and also sends it to
 * the bloc in filter events.
 */
import type { PersonReportType } from '../common/model/person_report_type';
import { Filter } from '../master/filter';
import type { PersonReportEntity } from './person_report_entity';

export class FilterByPersonReportType extends Filter<PersonReportEntity> {
  constructor(readonly values?: readonly PersonReportType[]) {
    super();
  }

  apply(items: readonly PersonReportEntity[]): PersonReportEntity[] {
    const values = this.values;
    // No chosen kinds means no narrowing; the copy keeps the caller's array apart from the result.
    if (!values || values.length === 0) return [...items];
    return items.filter((r) => values.includes(r.type));
  }
}
