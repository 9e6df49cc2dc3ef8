import {
  asObject,
  type JsonObject,
  optInt,
  optList,
  optString,
  ReplyFormatError,
  reqInt,
  reqList,
  reqString,
} from '@/core/json/readers';

/** One option of a question; `value` (the back end's "desc") is what the student sees and answers. */
export class WebformQuestionOptionModel {
  readonly id: string;
  readonly webFormQuestionId?: number;
  readonly numericId?: number;
  readonly title: string;
  readonly value: string;

  constructor(f: {
    id: string;
    webFormQuestionId?: number;
    numericId?: number;
    title: string;
    value: string;
  }) {
    this.id = f.id;
    this.webFormQuestionId = f.webFormQuestionId;
    this.numericId = f.numericId;
    this.title = f.title;
    this.value = f.value;
  }

  static fromJson(json: unknown): WebformQuestionOptionModel {
    const o = asObject(json, 'option');
    return new WebformQuestionOptionModel({
      id: reqString(o, '_id'),
      webFormQuestionId: optInt(o, 'web_form_question_id'),
      numericId: optInt(o, 'id'),
      title: reqString(o, 'title'),
      value: reqString(o, 'desc'),
    });
  }

  /** Also the form of a chosen option in an answer. */
  toJson(): JsonObject {
    return {
      _id: this.id,
      id: this.numericId ?? null,
      web_form_question_id: this.webFormQuestionId ?? null,
      title: this.title,
      desc: this.value,
    };
  }
}

export class SelectedOptionModel {
  constructor(
    readonly id: string,
    readonly desc: string,
  ) {}
  static fromJson(json: unknown): SelectedOptionModel {
    const o = asObject(json, 'selected_option');
    return new SelectedOptionModel(reqString(o, '_id'), reqString(o, 'desc'));
  }
  toJson(): JsonObject {
    return { _id: this.id, desc: this.desc };
  }
}

/** An answered question, as the overview reads it back. */
export class WebformQuestionModel {
  readonly id: string;
  readonly title: string;
  readonly type: string;
  readonly rating?: string;
  readonly response?: string;
  readonly options?: WebformQuestionOptionModel[];
  readonly selectedOption?: SelectedOptionModel[];

  constructor(f: {
    id: string;
    title: string;
    type: string;
    rating?: string;
    response?: string;
    options?: WebformQuestionOptionModel[];
    selectedOption?: SelectedOptionModel[];
  }) {
    this.id = f.id;
    this.title = f.title;
    this.type = f.type;
    this.rating = f.rating;
    this.response = f.response;
    this.options = f.options;
    this.selectedOption = f.selectedOption;
  }

  static fromJson(json: unknown): WebformQuestionModel {
    const o = asObject(json, 'web_form_question');
    return new WebformQuestionModel({
      id: reqString(o, '_id'),
      title: reqString(o, 'title'),
      type: reqString(o, 'type'),
      rating: optString(o, 'rating'),
      response: optString(o, 'response'),
      options: optList(o, 'web_form_question_option', WebformQuestionOptionModel.fromJson),
      selectedOption: optList(o, 'selected_option', SelectedOptionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      type: this.type,
      rating: this.rating ?? null,
      response: this.response ?? null,
      web_form_question_option: this.options?.map((x) => x.toJson()) ?? null,
      selected_option: this.selectedOption?.map((x) => x.toJson()) ?? null,
    };
  }
}

/** A form read back whole for the overview. */
export class WebformLogsModel {
  readonly id: string;
  readonly title: string;
  readonly isSubmitted: number;
  readonly forContactName: string;
  readonly webFormQuestion: WebformQuestionModel[];

  constructor(f: {
    id: string;
    title: string;
    isSubmitted: number;
    forContactName: string;
    webFormQuestion: WebformQuestionModel[];
  }) {
    this.id = f.id;
    this.title = f.title;
    this.isSubmitted = f.isSubmitted;
    this.forContactName = f.forContactName;
    this.webFormQuestion = f.webFormQuestion;
  }

  static fromJson(json: unknown): WebformLogsModel {
    const o = asObject(json, 'data');
    return new WebformLogsModel({
      id: reqString(o, '_id'),
      title: reqString(o, 'title'),
      isSubmitted: reqInt(o, 'is_submitted'),
      forContactName: reqString(o, 'for_contact_name'),
      webFormQuestion: reqList(o, 'web_form_question', WebformQuestionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      is_submitted: this.isSubmitted,
      for_contact_name: this.forContactName,
      web_form_question: this.webFormQuestion.map((q) => q.toJson()),
    };
  }
}

/** The question to answer now. */
export class WebformLogsQuestionModel {
  readonly id: string;
  readonly index: number;
  readonly title: string;
  readonly type: string;
  readonly totalRating: number;
  readonly options?: WebformQuestionOptionModel[];

  constructor(f: {
    id: string;
    index: number;
    title: string;
    type: string;
    totalRating: number;
    options?: WebformQuestionOptionModel[];
  }) {
    this.id = f.id;
    this.index = f.index;
    this.title = f.title;
    this.type = f.type;
    this.totalRating = f.totalRating;
    this.options = f.options;
  }

  static fromJson(json: unknown): WebformLogsQuestionModel {
    const o = asObject(json, 'web_form_question');
    return new WebformLogsQuestionModel({
      id: reqString(o, '_id'),
      index: reqInt(o, 'index'),
      title: reqString(o, 'title'),
      type: reqString(o, 'type'),
      totalRating: reqInt(o, 'total_rating'),
      options: optList(o, 'webform_question_option', WebformQuestionOptionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      index: this.index,
      title: this.title,
      type: this.type,
      total_rating: this.totalRating,
      webform_question_option: this.options?.map((x) => x.toJson()) ?? null,
    };
  }
}

/** The form with the question to answer now first in `webFormQuestion`. */
export class WebformLogsQuestionDetailsModel {
  readonly id: string;
  readonly title: string;
  readonly moduleTitle: string;
  readonly isSubmitted: number;
  readonly forContactName: string;
  readonly totalQuestion: number;
  readonly webFormQuestion: WebformLogsQuestionModel[];

  constructor(f: {
    id: string;
    title: string;
    moduleTitle: string;
    isSubmitted: number;
    forContactName: string;
    totalQuestion: number;
    webFormQuestion: WebformLogsQuestionModel[];
  }) {
    this.id = f.id;
    this.title = f.title;
    this.moduleTitle = f.moduleTitle;
    this.isSubmitted = f.isSubmitted;
    this.forContactName = f.forContactName;
    this.totalQuestion = f.totalQuestion;
    this.webFormQuestion = f.webFormQuestion;
  }

  /** The question to answer now. */
  get question(): WebformLogsQuestionModel {
    const [first] = this.webFormQuestion;
    if (!first) throw new ReplyFormatError('"web_form_question": expected at least one question');
    return first;
  }

  get isLastQuestion(): boolean {
    return this.totalQuestion === this.question.index + 1;
  }

  static fromJson(json: unknown): WebformLogsQuestionDetailsModel {
    const o = asObject(json, 'data');
    const model = new WebformLogsQuestionDetailsModel({
      id: reqString(o, '_id'),
      title: reqString(o, 'title'),
      moduleTitle: reqString(o, 'module_title'),
      isSubmitted: reqInt(o, 'is_submitted'),
      forContactName: reqString(o, 'for_contact_name'),
      totalQuestion: reqInt(o, 'total_question'),
      webFormQuestion: reqList(o, 'web_form_question', WebformLogsQuestionModel.fromJson),
    });
    // Without a question there is nothing to draw: the reply does not read.
    if (model.webFormQuestion.length === 0)
      throw new ReplyFormatError('"web_form_question": expected at least one question');
    return model;
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      module_title: this.moduleTitle,
      is_submitted: this.isSubmitted,
      for_contact_name: this.forContactName,
      total_question: this.totalQuestion,
      web_form_question: this.webFormQuestion.map((q) => q.toJson()),
    };
  }
}

/** The body of one answer: all five keys, in this order, an absent value as null. */
export class WebformLogsSubmitModel {
  readonly webFormQuestionId: string;
  readonly type: string;
  readonly rating?: string;
  readonly response?: string;
  readonly selectedOption?: WebformQuestionOptionModel[];

  constructor(f: {
    webFormQuestionId: string;
    type: string;
    rating?: string;
    response?: string;
    selectedOption?: WebformQuestionOptionModel[];
  }) {
    this.webFormQuestionId = f.webFormQuestionId;
    this.type = f.type;
    this.rating = f.rating;
    this.response = f.response;
    this.selectedOption = f.selectedOption;
  }

  toJson(): JsonObject {
    return {
      web_form_question_id: this.webFormQuestionId,
      type: this.type,
      rating: this.rating ?? null,
      response: this.response ?? null,
      selected_option: this.selectedOption?.map((o) => o.toJson()) ?? null,
    };
  }
}
