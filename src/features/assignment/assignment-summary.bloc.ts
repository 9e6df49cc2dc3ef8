import { Bloc, type Emit, load } from '@/core/bloc';
import { moengage } from '@/core/marketing/moengage-service';
import type { MarketingAttribute, MarketingPort, PickedFile } from '@/platform';
import type { AssignmentRepo } from './assignment.repository';
import type { AssignmentSummaryModel } from './assignment-summary.models';
import {
  AssignmentFileUploaded,
  AssignmentFileUploadFailed,
  AssignmentSummaryLoadedState,
  AssignmentSummaryLoadingFailedState,
  AssignmentSummaryLoadingState,
  type AssignmentSummaryState,
} from './assignment-summary.states';
import type { UploadProgress } from './upload-progress';

export class LoadAssignmentSummary {
  constructor(readonly logId: string) {}
}
export class UploadAssignment {
  constructor(
    readonly logId: string,
    readonly file: PickedFile,
    readonly link: string,
  ) {}
}
export type AssignmentSummaryEvent = LoadAssignmentSummary | UploadAssignment;

/** One assignment log at a time: reads it, and hands in a submission for it. */
export class AssignmentSummaryBloc extends Bloc<AssignmentSummaryEvent, AssignmentSummaryState> {
  /** The model of the last load; nothing until one succeeds, and after one fails. */
  model?: AssignmentSummaryModel;
  private _progress: UploadProgress;
  private uploads = 0;
  private readonly marketing: MarketingPort;

  constructor(
    private readonly repository: AssignmentRepo,
    marketing: MarketingPort = moengage(),
  ) {
    super(new AssignmentSummaryLoadingState());
    this.marketing = marketing;
    this._progress = repository.progress;
    this.on(LoadAssignmentSummary, this._onLoad);
    this.on(UploadAssignment, this._onUpload);
  }

  get progressStream(): UploadProgress {
    return this._progress;
  }

  private _onLoad(event: LoadAssignmentSummary, _emit: Emit<AssignmentSummaryState>) {
    // The page that is open now asked last: an earlier page's late reply never lands on it.
    const ticket = this.latest('load');
    return load(ticket, {
      loading: new AssignmentSummaryLoadingState(),
      call: () => this.repository.getAssignmentSummary(event.logId),
      failed: () => {
        this.model = undefined;
        return new AssignmentSummaryLoadingFailedState();
      },
      done: (model) => {
        this.model = model;
        ticket.emit(new AssignmentSummaryLoadedState(model));
      },
    });
  }

  private async _onUpload(event: UploadAssignment, emit: Emit<AssignmentSummaryState>) {
    console.log('UPLOADING');
    this._progress = this.repository.progress;
    const upload = ++this.uploads;
    const result = await this.repository.uploadAssignment(event.logId, event.file, event.link);
    if (!result.ok) {
      emit(new AssignmentFileUploadFailed(upload));
      return;
    }
    this.trackSubmitted(this.model);
    emit(new AssignmentFileUploaded(upload));
  }

  private trackSubmitted(model: AssignmentSummaryModel | undefined): void {
    // With no log read at this moment there is nothing true to report about it.
    if (!model) return;
    const attributes: Record<string, MarketingAttribute> = {
      'Assignment Title': model.title,
      'Assignment Log Id': model.assignmentLogId,
      'Assignment Due Date': model.dueDate,
    };
    if (model.groupTitle) attributes['Assignment Group Name'] = model.groupTitle;
    this.marketing.trackEvent('Assignment Submitted', attributes);
  }
}
