import {
  asObject,
  type JsonObject,
  optString,
  reqInt,
  reqList,
  reqNumber,
  reqString,
} from '@/core/json/readers';
import { remoteText } from '@/core/remote-config/remote-config-service';

/** The student's counts, as "/dashboard/activity" sends them. */
export class DashboardActivityModel {
  constructor(
    readonly f: {
      submittedExams: number;
      totalExams: number;
      submittedAssignments: number;
      totalAssignments: number;
      attendancePercent: number;
    },
  ) {}

  get submittedExams() {
    return this.f.submittedExams;
  }
  get totalExams() {
    return this.f.totalExams;
  }
  get submittedAssignments() {
    return this.f.submittedAssignments;
  }
  get totalAssignments() {
    return this.f.totalAssignments;
  }
  get attendancePercent() {
    return this.f.attendancePercent;
  }

  static fromJson(json: unknown): DashboardActivityModel {
    const o = asObject(json, 'activity');
    return new DashboardActivityModel({
      submittedExams: reqInt(o, 'submitted_exams'),
      totalExams: reqInt(o, 'total_exams'),
      submittedAssignments: reqInt(o, 'submitted_assignments'),
      totalAssignments: reqInt(o, 'total_assignments'),
      attendancePercent: reqNumber(o, 'attendance_percent'),
    });
  }

  toJson(): JsonObject {
    return {
      submitted_exams: this.submittedExams,
      total_exams: this.totalExams,
      submitted_assignments: this.submittedAssignments,
      total_assignments: this.totalAssignments,
      attendance_percent: this.attendancePercent,
    };
  }
}

/** The student's video progress against the batch, with the sentence shown above the bars. */
export class DashboardProgressModel {
  readonly batchPercent: number;
  readonly videoPercent: number;
  readonly videoProgressText: string;
  readonly winningText: string;
  readonly losingText: string;

  constructor(f: { batchPercent: number; videoPercent: number; videoProgressText?: string }) {
    this.batchPercent = f.batchPercent;
    this.videoPercent = f.videoPercent;
    // The back end's own texts for these two are never used: the remote ones always win.
    this.winningText = remoteText('dashboard_progress_winning_text');
    this.losingText = remoteText('dashboard_progress_losing_text');
    this.videoProgressText = f.videoProgressText ?? this.progressText();
  }

  private progressText(): string {
    if (this.videoPercent === 0 && this.batchPercent === 0) return '';
    return this.videoPercent >= this.batchPercent ? this.winningText : this.losingText;
  }

  static fromJson(json: unknown): DashboardProgressModel {
    const o = asObject(json, 'progress');
    // Both texts are read, so a mistyped one still fails the reply as the reader would.
    optString(o, 'winningText');
    optString(o, 'losingText');
    return new DashboardProgressModel({
      batchPercent: reqNumber(o, 'batch_percent'),
      videoPercent: reqNumber(o, 'video_percent'),
      videoProgressText: optString(o, 'videoProgressText'),
    });
  }

  toJson(): JsonObject {
    return {
      batch_percent: this.batchPercent,
      video_percent: this.videoPercent,
      videoProgressText: this.videoProgressText,
      winningText: this.winningText,
      losingText: this.losingText,
    };
  }
}

/** A dashboard section's title and help text, kept as a JSON object in a remote text. */
export class DashboardKeysConverter {
  constructor(
    readonly headerText: string,
    readonly headerInfoText: string,
  ) {}

  static readonly empty = new DashboardKeysConverter('', '');

  static fromJson(json: unknown): DashboardKeysConverter {
    const o = asObject(json, 'header');
    return new DashboardKeysConverter(reqString(o, 'headerText'), reqString(o, 'headerInfoText'));
  }

  /** Throws for a text that is not such an object. */
  static fromJsonString(text: string): DashboardKeysConverter {
    return DashboardKeysConverter.fromJson(JSON.parse(text));
  }

  /**
   * The header of a remote key; an absent, empty or unreadable text is an empty header, so one
   * bad setting does not take the dashboard down.
   */
  static fromRemote(key: string): DashboardKeysConverter {
    const text = remoteText(key);
    try {
      return DashboardKeysConverter.fromJsonString(text);
    } catch {
      if (text !== '') console.log(`Dashboard: "${key}" is not a header, shown without one`);
      return DashboardKeysConverter.empty;
    }
  }

  toJson(): JsonObject {
    return { headerText: this.headerText, headerInfoText: this.headerInfoText };
  }
}

/** A score with no decimals when whole, else with one, halves rounded up: 85.46 is "85.5". */
export function formatScore(total: number): string {
  if (Number.isInteger(total)) return String(total);
  // Through the decimal text, so 72.25 is rounded as written and not as its binary neighbour.
  const tenths = Math.round(Number(`${total}e1`));
  return (tenths / 10).toFixed(1);
}

export class LeaderBoardModel {
  readonly contactId: number;
  readonly name: string;
  readonly image?: string;
  readonly total: number;
  readonly formattedValue: string;

  constructor(f: { contactId: number; name: string; image?: string; total: number }) {
    this.contactId = f.contactId;
    this.name = f.name;
    this.image = f.image;
    this.total = f.total;
    this.formattedValue = formatScore(f.total);
  }

  static fromJson(json: unknown): LeaderBoardModel {
    const o = asObject(json, 'leaderboard row');
    optString(o, 'formattedValue');
    return new LeaderBoardModel({
      contactId: reqInt(o, 'contact_id'),
      name: reqString(o, 'name'),
      image: optString(o, 'image'),
      total: reqNumber(o, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      contact_id: this.contactId,
      name: this.name,
      image: this.image ?? null,
      total: this.total,
      formattedValue: this.formattedValue,
    };
  }
}

/** The batch's top rows, rank 1 first. */
export class LeaderBoardDataModel {
  /** False shows "-" in place of every rank. */
  showRanks = true;

  constructor(readonly leaderBoard: LeaderBoardModel[]) {}

  static fromJson(json: unknown): LeaderBoardDataModel {
    const o = asObject(json, 'leaderboard');
    return new LeaderBoardDataModel(reqList(o, 'leaderboard', LeaderBoardModel.fromJson));
  }

  toJson(): JsonObject {
    return { leaderBoard: this.leaderBoard.map((r) => r.toJson()) };
  }
}
