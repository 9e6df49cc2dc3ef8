/*
 * Converts the course list between its JSON form, with snake_case keys, and typed objects. Reading
 * is strict: a missing required field or a value of the wrong type throws, so one bad batch
 * refuses the whole list. Progress is the one optional field.
 */
import { asObject, optNumber, reqInt, reqList, reqString } from '@/core/json/readers';

/** One batch (run of a course) the student is enrolled in. */
export class Batch {
  readonly batchId: number;
  readonly enrollmentId: number;
  readonly batchTitle: string;
  readonly serviceType: string;
  /** Progress in percent; undefined when the back end does not know it. */
  readonly you?: number;

  constructor(f: {
    batchId: number;
    enrollmentId: number;
    batchTitle: string;
    serviceType: string;
    you?: number;
  }) {
    this.batchId = f.batchId;
    this.enrollmentId = f.enrollmentId;
    this.batchTitle = f.batchTitle;
    this.serviceType = f.serviceType;
    this.you = f.you;
  }

  static fromJson(json: unknown): Batch {
    const o = asObject(json, 'batch');
    return new Batch({
      batchId: reqInt(o, 'batch_id'),
      enrollmentId: reqInt(o, 'enrollment_id'),
      batchTitle: reqString(o, 'batch_title'),
      serviceType: reqString(o, 'service_type'),
      you: optNumber(o, 'you'),
    });
  }

  /**
   * Unknown progress is written as null because JSON text drops keys whose value is undefined.
   */
  toJson() {
    return {
      batch_id: this.batchId,
      you: this.you ?? null,
      batch_title: this.batchTitle,
      enrollment_id: this.enrollmentId,
      service_type: this.serviceType,
    };
  }
}

export class CourseSelectorModel {
  constructor(
    readonly batches: readonly Batch[],
    readonly courseCount: number,
  ) {}

  /**
   * The course count is read from its own field and is not compared with the number of batches.
   */
  static fromJson(json: unknown): CourseSelectorModel {
    const o = asObject(json, 'data');
    return new CourseSelectorModel(reqList(o, 'batches', Batch.fromJson), reqInt(o, 'course_count'));
  }

  toJson() {
    return { batches: this.batches.map((b) => b.toJson()), course_count: this.courseCount };
  }
}

export type ProgressColour = 'red' | 'orange' | 'green';

/** The colour of a progress bar for a fraction between 0 and 1. */
export function progressColour(fraction: number): ProgressColour {
  // Each bound belongs to the higher colour: 0.296 is red, 0.3 is orange, 0.699 is still orange
  // and 0.7 is green.
  if (fraction < 0.3) return 'red';
  if (fraction < 0.7) return 'orange';
  return 'green';
}
