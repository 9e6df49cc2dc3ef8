import {
  asObject,
  type JsonObject,
  optDate,
  optInt,
  optList,
  optObject,
  optString,
  reqInt,
  reqList,
  reqString,
} from '@/core/json/readers';

const text = (item: unknown, what: string): string => {
  if (typeof item !== 'string') throw new TypeError(`"${what}": expected a string`);
  return item;
};

/** Marks of one rubric. */
export class Rubric {
  constructor(
    readonly rubricName: string,
    readonly total: number,
    readonly score: number,
  ) {}

  static fromJson(json: unknown): Rubric {
    const o = asObject(json, 'Rubrics');
    return new Rubric(reqString(o, 'RubricName'), reqInt(o, 'Total'), reqInt(o, 'Score'));
  }

  toJson(): JsonObject {
    return { RubricName: this.rubricName, Total: this.total, Score: this.score };
  }
}

/** One evaluator's marks. */
export class CorrectionArr {
  readonly employeeId: number;
  readonly totalScore: number;
  readonly comment?: string;
  readonly acquiredScore: number;
  readonly rubrics: Rubric[];

  constructor(f: {
    employeeId: number;
    totalScore: number;
    comment?: string;
    acquiredScore: number;
    rubrics: Rubric[];
  }) {
    this.employeeId = f.employeeId;
    this.totalScore = f.totalScore;
    this.comment = f.comment;
    this.acquiredScore = f.acquiredScore;
    this.rubrics = f.rubrics;
  }

  static fromJson(json: unknown): CorrectionArr {
    const o = asObject(json, 'CorrectionArr');
    return new CorrectionArr({
      employeeId: reqInt(o, 'EmployeeId'),
      totalScore: reqInt(o, 'TotalScore'),
      comment: optString(o, 'Comment'),
      acquiredScore: reqInt(o, 'AcquiredScore'),
      rubrics: reqList(o, 'Rubrics', Rubric.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      EmployeeId: this.employeeId,
      TotalScore: this.totalScore,
      Comment: this.comment ?? null,
      AcquiredScore: this.acquiredScore,
      Rubrics: this.rubrics.map((r) => r.toJson()),
    };
  }
}

/** The evaluation record. */
export class Correction {
  readonly id: string;
  readonly batchGroupId: number;
  readonly contactId: number;
  readonly assignmentId: number;
  readonly correctionArr?: CorrectionArr[];

  constructor(f: {
    id: string;
    batchGroupId: number;
    contactId: number;
    assignmentId: number;
    correctionArr?: CorrectionArr[];
  }) {
    this.id = f.id;
    this.batchGroupId = f.batchGroupId;
    this.contactId = f.contactId;
    this.assignmentId = f.assignmentId;
    this.correctionArr = f.correctionArr;
  }

  static fromJson(json: unknown): Correction {
    const o = asObject(json, 'CorrectionRecord');
    return new Correction({
      id: reqString(o, 'ID'),
      batchGroupId: reqInt(o, 'BatchGroupID'),
      contactId: reqInt(o, 'ContactID'),
      assignmentId: reqInt(o, 'AssignmentID'),
      correctionArr: optList(o, 'CorrectionArr', CorrectionArr.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id,
      BatchGroupID: this.batchGroupId,
      ContactID: this.contactId,
      AssignmentID: this.assignmentId,
      CorrectionArr: this.correctionArr?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** One uploaded file. */
export class Files {
  readonly fileName?: string;
  readonly link?: string;
  readonly dateTime?: Date;
  readonly contactId?: number;

  constructor(f: { fileName?: string; link?: string; dateTime?: Date; contactId?: number }) {
    this.fileName = f.fileName;
    this.link = f.link;
    this.dateTime = f.dateTime;
    this.contactId = f.contactId;
  }

  static fromJson(json: unknown): Files {
    const o = asObject(json, 'Files');
    return new Files({
      fileName: optString(o, 'FileName'),
      link: optString(o, 'Link'),
      dateTime: optDate(o, 'DateTime'),
      contactId: optInt(o, 'ContactID'),
    });
  }

  toJson(): JsonObject {
    return {
      FileName: this.fileName ?? null,
      Link: this.link ?? null,
      DateTime: this.dateTime?.toISOString() ?? null,
      ContactID: this.contactId ?? null,
    };
  }
}

/** The student's submission. */
export class Upload {
  readonly batchGroupId?: number;
  readonly contactId: number;
  readonly id: string;
  readonly assignmentId: number;
  readonly files?: Files[];

  constructor(f: {
    batchGroupId?: number;
    contactId: number;
    id: string;
    assignmentId: number;
    files?: Files[];
  }) {
    this.batchGroupId = f.batchGroupId;
    this.contactId = f.contactId;
    this.id = f.id;
    this.assignmentId = f.assignmentId;
    this.files = f.files;
  }

  static fromJson(json: unknown): Upload {
    const o = asObject(json, 'UploadRecord');
    return new Upload({
      batchGroupId: optInt(o, 'BatchGroupID'),
      contactId: reqInt(o, 'ContactID'),
      id: reqString(o, 'ID'),
      assignmentId: reqInt(o, 'AssignmentID'),
      files: optList(o, 'Files', Files.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      BatchGroupID: this.batchGroupId ?? null,
      ContactID: this.contactId,
      ID: this.id,
      AssignmentID: this.assignmentId,
      Files: this.files?.map((f) => f.toJson()) ?? null,
    };
  }
}

/** One assignment log of the student: the assignment, their submission and its evaluation. */
export class AssignmentSummaryModel {
  readonly assignmentLogId: string;
  readonly id: number;
  readonly title: string;
  readonly contactName: string;
  readonly groupTitle?: string;
  readonly desc?: string;
  readonly avgMarks: number;
  readonly total: number;
  readonly flag: string;
  readonly uploadRecord?: Upload;
  readonly correctionRecord?: Correction;
  readonly groupMembers?: string[];
  readonly dueDate: string;
  readonly untilDate: string;

  constructor(f: {
    assignmentLogId: string;
    id: number;
    title: string;
    contactName: string;
    groupTitle?: string;
    desc?: string;
    avgMarks: number;
    total: number;
    flag: string;
    uploadRecord?: Upload;
    correctionRecord?: Correction;
    groupMembers?: string[];
    dueDate: string;
    untilDate: string;
  }) {
    this.assignmentLogId = f.assignmentLogId;
    this.id = f.id;
    this.title = f.title;
    this.contactName = f.contactName;
    this.groupTitle = f.groupTitle;
    this.desc = f.desc;
    this.avgMarks = f.avgMarks;
    this.total = f.total;
    this.flag = f.flag;
    this.uploadRecord = f.uploadRecord;
    this.correctionRecord = f.correctionRecord;
    this.groupMembers = f.groupMembers;
    this.dueDate = f.dueDate;
    this.untilDate = f.untilDate;
  }

  static fromJson(json: unknown): AssignmentSummaryModel {
    const o = asObject(json, 'data');
    const upload = optObject(o, 'UploadRecord');
    const correction = optObject(o, 'CorrectionRecord');
    return new AssignmentSummaryModel({
      assignmentLogId: reqString(o, 'AssignmentLogId'),
      id: reqInt(o, 'Id'),
      title: reqString(o, 'Title'),
      contactName: reqString(o, 'ContactName'),
      groupTitle: optString(o, 'GroupTitle'),
      desc: optString(o, 'Desc'),
      avgMarks: reqInt(o, 'AvgMarks'),
      total: reqInt(o, 'Total'),
      flag: reqString(o, 'Flag'),
      uploadRecord: upload && Upload.fromJson(upload),
      correctionRecord: correction && Correction.fromJson(correction),
      groupMembers: optList(o, 'GroupMembers', (m) => text(m, 'GroupMembers')),
      dueDate: reqString(o, 'DueDate'),
      untilDate: reqString(o, 'UntilDate'),
    });
  }

  toJson(): JsonObject {
    return {
      AssignmentLogId: this.assignmentLogId,
      Id: this.id,
      Title: this.title,
      ContactName: this.contactName,
      GroupTitle: this.groupTitle ?? null,
      Desc: this.desc ?? null,
      AvgMarks: this.avgMarks,
      Total: this.total,
      Flag: this.flag,
      UploadRecord: this.uploadRecord?.toJson() ?? null,
      CorrectionRecord: this.correctionRecord?.toJson() ?? null,
      GroupMembers: this.groupMembers ?? null,
      DueDate: this.dueDate,
      UntilDate: this.untilDate,
    };
  }
}
