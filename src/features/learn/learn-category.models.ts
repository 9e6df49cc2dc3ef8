/*
 * Turns one category record of the back end's reply into a read-only object and back again.
 * `fromJson` first checks that the value is an object, then reads each key with the reader for its
 * type, and only then calls the constructor, so a record that fails a check yields no half-filled
 * model. `toJson` writes the same eight snake_case keys that `fromJson` reads, with nothing
 * derived in between.
 */
import { asObject, type JsonObject, reqBool, reqInt, reqString } from '@/core/json/readers';

/** One module category (a course section) of the chosen batch. */
export class LearnCategoryModel {
  readonly moduleCategoryId: number;
  readonly moduleCategoryTitle: string;
  readonly moduleCategoryDesc: string;
  /** Open assignments (communicated, still "Upcoming") in the category. */
  readonly assignments: number;
  readonly exams: number;
  readonly feedbacks: number;
  /** The category the back end marks as current. */
  readonly active: boolean;
  readonly moduleId: number;

  constructor(f: {
    moduleCategoryId: number;
    moduleCategoryTitle: string;
    moduleCategoryDesc: string;
    assignments: number;
    exams: number;
    feedbacks: number;
    active: boolean;
    moduleId: number;
  }) {
    this.moduleCategoryId = f.moduleCategoryId;
    this.moduleCategoryTitle = f.moduleCategoryTitle;
    this.moduleCategoryDesc = f.moduleCategoryDesc;
    this.assignments = f.assignments;
    this.exams = f.exams;
    this.feedbacks = f.feedbacks;
    this.active = f.active;
    this.moduleId = f.moduleId;
  }

  /**
   * Every key is required here, so there are no defaults: an id of `'x'` fails as "expected a
   * number, got string" instead of becoming 0.
   */
  static fromJson(json: unknown): LearnCategoryModel {
    const o = asObject(json, 'module category');
    return new LearnCategoryModel({
      moduleCategoryId: reqInt(o, 'module_category_id'),
      moduleCategoryTitle: reqString(o, 'module_category_title'),
      moduleCategoryDesc: reqString(o, 'module_category_desc'),
      assignments: reqInt(o, 'assignments'),
      exams: reqInt(o, 'exams'),
      feedbacks: reqInt(o, 'feedbacks'),
      active: reqBool(o, 'active'),
      moduleId: reqInt(o, 'module_id'),
    });
  }

  toJson(): JsonObject {
    return {
      module_category_id: this.moduleCategoryId,
      module_category_title: this.moduleCategoryTitle,
      module_category_desc: this.moduleCategoryDesc,
      assignments: this.assignments,
      exams: this.exams,
      feedbacks: this.feedbacks,
      active: this.active,
      module_id: this.moduleId,
    };
  }
}
