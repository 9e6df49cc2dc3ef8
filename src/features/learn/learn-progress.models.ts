/*
 * Reads a category's progress figures from a reply and writes them back as JSON.
 * LearnProgressModel.fromJson hands each nested object to its own small class and reads the two
 * video figures directly. A part or figure that is absent stays undefined in the model and becomes
 * null in the output, so it is not confused with zero.
 */
import { asObject, type JsonObject, optInt, optNumber, optObject } from '@/core/json/readers';

export class Assignment {
  /**
   * Both are optional numbers told apart only by position, total first.
   */
  constructor(
    readonly total?: number,
    readonly submitted?: number,
  ) {}
  static fromJson(json: unknown): Assignment {
    const o = asObject(json, 'assignment');
    return new Assignment(optInt(o, 'total'), optInt(o, 'submitted'));
  }
  toJson(): JsonObject {
    // Null keeps the key in the output, whereas JSON.stringify would drop an undefined member.
    return { total: this.total ?? null, submitted: this.submitted ?? null };
  }
}

export class Exam {
  constructor(
    readonly total?: number,
    readonly submitted?: number,
  ) {}
  static fromJson(json: unknown): Exam {
    const o = asObject(json, 'exam');
    return new Exam(optInt(o, 'total'), optInt(o, 'submitted'));
  }
  toJson(): JsonObject {
    return { total: this.total ?? null, submitted: this.submitted ?? null };
  }
}

/**
 * Counts total and present, where the other two parts have total and submitted.
 */
export class Attendance {
  constructor(
    readonly total?: number,
    readonly present?: number,
  ) {}
  static fromJson(json: unknown): Attendance {
    const o = asObject(json, 'attendance');
    return new Attendance(optInt(o, 'total'), optInt(o, 'present'));
  }
  toJson(): JsonObject {
    return { total: this.total ?? null, present: this.present ?? null };
  }
}

/** The progress card of a category. */
export class LearnProgressModel {
  readonly assignment?: Assignment;
  readonly exam?: Exam;
  readonly attendance?: Attendance;
  /** The student's video progress. */
  readonly your?: number;
  /** The batch's video progress. */
  readonly batch?: number;

  /**
   * The static empty value calls this while the module loads, so the part classes must stay
   * declared above. It gives zeros for the three parts but leaves your and batch undefined.
   */
  constructor(f: {
    assignment?: Assignment;
    exam?: Exam;
    attendance?: Attendance;
    your?: number;
    batch?: number;
  }) {
    this.assignment = f.assignment;
    this.exam = f.exam;
    this.attendance = f.attendance;
    this.your = f.your;
    this.batch = f.batch;
  }

  /** Shown before the first answer. */
  static readonly empty = new LearnProgressModel({
    assignment: new Assignment(0, 0),
    exam: new Exam(0, 0),
    attendance: new Attendance(0, 0),
  });

  static fromJson(json: unknown): LearnProgressModel {
    const o = asObject(json, 'progress');
    // The readers are passed detached from their classes, which works because they name the class
    // and do not use this. A reply with only exam { total: 4, submitted: 1 } gives Exam(4, 1) and
    // leaves the other parts undefined.
    const part = <T>(key: string, read: (j: unknown) => T) => {
      const v = optObject(o, key);
      return v === undefined ? undefined : read(v);
    };
    return new LearnProgressModel({
      assignment: part('assignment', Assignment.fromJson),
      exam: part('exam', Exam.fromJson),
      attendance: part('attendance', Attendance.fromJson),
      your: optNumber(o, 'your'),
      batch: optNumber(o, 'batch'),
    });
  }

  toJson(): JsonObject {
    return {
      assignment: this.assignment?.toJson() ?? null,
      exam: this.exam?.toJson() ?? null,
      attendance: this.attendance?.toJson() ?? null,
      your: this.your ?? null,
      batch: this.batch ?? null,
    };
  }
}
