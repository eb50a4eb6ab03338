import { textRecord } from '../../../service_helper/keyedRecord';

/** The version part of the version answer; only "liveversion" and "oldversion" are used. */
export class AppVersionResponseData extends textRecord([
  'id',
  'version',
  'serverversion',
  'status',
  'version_old',
  'liveversion',
  'oldversion',
]) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): AppVersionResponseData {
    return new AppVersionResponseData(AppVersionResponseData.parse(json));
  }
}
