// The kind of a person report; the wire value is the member name.
export enum PersonReportType {
  NONE = 'NONE',
  CHANGE_STATUS = 'CHANGE_STATUS',
  ADD_RELATED = 'ADD_RELATED',
  DESCRIPTION = 'DESCRIPTION',
}

// Also the label of each kind wherever one is shown.
export const personReportTypeTitles: Readonly<Record<PersonReportType, string>> = {
  [PersonReportType.NONE]: 'هیچکدام',
  [PersonReportType.CHANGE_STATUS]: 'تغییر وضعیت',
  [PersonReportType.ADD_RELATED]: 'افزودن مرتبط',
  [PersonReportType.DESCRIPTION]: 'توضیحات',
};

export const PERSON_REPORT_TYPES: readonly PersonReportType[] = [
  PersonReportType.NONE,
  PersonReportType.CHANGE_STATUS,
  PersonReportType.ADD_RELATED,
  PersonReportType.DESCRIPTION,
];
