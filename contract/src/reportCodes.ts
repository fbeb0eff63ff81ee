// Codes of ride reports, apart from their schemas so the app can name them without the schema library.

export const ReportKind = {
  damage: 'damage',
  lostItem: 'lost_item',
  fare: 'fare',
  behaviour: 'behaviour',
  other: 'other',
} as const;
export type ReportKind = (typeof ReportKind)[keyof typeof ReportKind];
export const REPORT_KINDS = Object.values(ReportKind) as [ReportKind, ...ReportKind[]];

export const ReportState = {
  open: 'open',
  inReview: 'in_review',
  resolved: 'resolved',
} as const;
export type ReportState = (typeof ReportState)[keyof typeof ReportState];
export const REPORT_STATES = Object.values(ReportState) as [ReportState, ...ReportState[]];

export const REPORT_TEXT_MAX = 1000;
export const REPORT_PHOTOS_MAX = 6;

/** Push member naming the report whose state changed; `report_state` and `ride` come with it. */
export const REPORT_PUSH = 'report';
