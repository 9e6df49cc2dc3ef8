import { type JsonObject, reqDate, reqString } from './readers';

/** A required date kept as the text received; a text that is not a date fails the record. */
export function reqDateText(o: JsonObject, key: string): string {
  reqDate(o, key);
  return reqString(o, key);
}
