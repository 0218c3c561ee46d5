// The chat's push credentials from "firebase-detail": the cloud project id and
// an access token for the push send call. Held in memory for the push about
// to be sent; never stored, never logged.
import { allKeys, nested, presentKeys, recOut, strictFlag, strictText, type JsonMap } from './json_readers';

/** The push credentials. */
export class Data {
  projectId?: string;
  firebaseToken?: string;

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Data {
    return new Data({ projectId: strictText(j, 'project_id'), firebaseToken: strictText(j, 'firebase_token') });
  }

  toJson(): JsonMap {
    return allKeys({ project_id: this.projectId, firebase_token: this.firebaseToken });
  }

  /** Never shows the token. */
  toString(): string {
    return `Data(projectId: ${this.projectId ?? 'null'}, firebaseToken: ${this.firebaseToken === undefined ? 'null' : '<redacted>'})`;
  }
}

export class FirebaseDetailsModel {
  status?: boolean;
  data?: Data;
  message?: string;

  constructor(init: Partial<FirebaseDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): FirebaseDetailsModel {
    return new FirebaseDetailsModel({
      status: strictFlag(j, 'status'),
      data: nested(j, 'data', Data.fromJson),
      message: strictText(j, 'message'),
    });
  }

  toJson(): JsonMap {
    return {
      ...allKeys({ status: this.status }),
      ...presentKeys({ data: recOut(this.data) }),
      ...allKeys({ message: this.message }),
    };
  }
}
