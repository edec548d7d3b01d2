import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';

/** One feedback post: typed by the user on the feedback page, or an error report (kind -1). */
export const FeedbackRequestEntity = defineEntity('FeedbackRequestEntity', {
  /** A feedback type code, or -1 for an automatic error report. */
  kind: Wire.int(),
  content: Wire.text(),
  email: Wire.text(),
  phone: Wire.text(),
});
export type FeedbackRequestEntity = InstanceType<typeof FeedbackRequestEntity>;

/** The kind of an automatic error report. */
export const CRASH_REPORT_KIND = -1;
